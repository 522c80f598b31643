/**
 * The enterprise application: the form, its one licence picture, the region picker and the
 * confirmed submission, after which the detail replaces the form.
 */
import { computed, reactive, ref } from 'vue'
import { onUnload, redirectTo } from '@/platform'
import api from '@/api'
import { usePictureUploads, type ChosenPicture } from '@/services/pictureUploads'
import { MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
import { ROUTES } from '@/utils/routes'
import { useTimeouts } from '@/utils/timers'
import {
  loadRegionTable,
  pickerColumns,
  selectionIds,
  type PickerOption,
} from '@/pagesMy/my/address/regionTable'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { awaitingReview } from '../useApplication'
import { emptyEnterpriseForm, enterpriseBody, LICENCE_MISSING, START_REGION } from './cooperateRules'

export function useEnterpriseForm() {
  const user = storedUser()
  const form = reactive(emptyEnterpriseForm())
  const licence = usePictureUploads({ max: 1 })
  const canSubmit = computed(() => !licence.uploading.value)
  const showModal = ref(false)
  const sending = ref(false)
  const applying = useWriteOnce({ thing: '合作申请', control: '确定' })
  let body: ReturnType<typeof enterpriseBody> | null = null
  const { later, clearTimeouts } = useTimeouts()

  const showPicker = ref(false)
  const columns = ref<PickerOption[]>([])
  const pickerValue = ref<number[]>([])

  async function openPicker(): Promise<void> {
    try {
      const table = await loadRegionTable()
      columns.value = pickerColumns(table)
      pickerValue.value = selectionIds(table, START_REGION)
    } catch {
      MYshowToast('地区数据加载失败，请重试')
      return
    }
    showPicker.value = true
  }

  function confirmRegion({ selectedOptions }: { selectedOptions: Array<PickerOption | undefined> }): void {
    const [province, city, area] = selectedOptions.map((o) => o?.text ?? '')
    Object.assign(form, { province, city, area })
    showPicker.value = false
  }

  /** A picture whose upload failed leaves the list, so another can be picked and the form sent. */
  async function addLicence(chosen: ChosenPicture[]): Promise<void> {
    await licence.add(chosen)
    licence.pictures.value = licence.pictures.value.filter((entry) => entry.status !== 'failed')
  }

  /** After the form's own rules passed: the licence, then the confirm dialog. */
  function askToSubmit(): void {
    const uploaded = licence.pictures.value.find((entry) => entry.status === 'success')
    if (!uploaded) return MYshowToast(LICENCE_MISSING, false, 2000)
    body = enterpriseBody(form, uploaded.url, user?.id)
    showModal.value = true
  }

  async function confirm(): Promise<void> {
    const sent = body
    if (!sent || sending.value) return
    const result = await applying.run(() => api.applySaveApi(sent), {
      verify: () =>
        awaitingReview(user?.id, (read) => read.corporateName === String(sent.corporateName ?? '')),
    })
    if (!carriedOut(result)) return
    sending.value = true
    // The dialog stays, and the form stays sending, until the detail replaces it.
    MYshowToast('提交成功！', true, 2000)
    later(() => void redirectTo({ url: ROUTES.enterpriseApplyDetail }), 1000)
  }

  function cancel(): void {
    if (!sending.value && !applying.busy.value) showModal.value = false
  }

  onUnload(clearTimeouts)

  return {
    form,
    licence,
    canSubmit,
    showModal,
    showPicker,
    columns,
    pickerValue,
    openPicker,
    confirmRegion,
    addLicence,
    askToSubmit,
    confirm,
    cancel,
  }
}
