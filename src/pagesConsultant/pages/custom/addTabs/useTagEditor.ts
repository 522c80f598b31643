import { ref } from 'vue'
import api from '@/api'
import { storedUser } from '@/im/storedUser'
import { getStorageSync, navigateBack } from '@/platform'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { isRecord } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { parseLabels, type ImLabelItem } from '../../../components/clientRules'
import { customerRecord } from '../../../components/useCustomerNotes'
import { removeChip, selectionOf, toggleTag } from './tagRules'
import { useTagLibrary } from './useTagLibrary'

/**
 * The customer's tags: the consultant's library with the selection checked, a new tag added to the
 * library, and the selection saved whole. Each write goes once; one whose reply was lost is
 * checked against the library or the customer's record before it is sent again.
 */
export function useTagEditor(userId: () => string) {
  const selection = ref<ImLabelItem[]>([])
  const { library, readLibrary, loadLibrary } = useTagLibrary(selection)
  const newTag = ref('')
  const adding = useWriteOnce({ thing: '标签', control: '完成' })
  const saving = useWriteOnce({ thing: '标签保存', control: '保存' })

  function show(): void {
    selection.value = selectionOf(getStorageSync(STORAGE_KEY.imLabelList))
    void loadLibrary()
  }

  function tapTag(index: number): void {
    selection.value = toggleTag(library.value, selection.value, index)
  }
  function tapMinus(index: number): void {
    selection.value = removeChip(library.value, selection.value, index)
  }

  async function addTag(): Promise<void> {
    const labelName = newTag.value
    if (labelName === '') return MYshowToast('请输入自定义标签名！')
    const result = await adding.run(
      () => api.uImLabelSave({ counselorId: storedUser()?.id, labelName }),
      // The library read back is shown at once: a reload asked for within the request client's
      // repeat window would be dropped.
      { verify: async () => (await readLibrary()).some((tag) => tag.labelName === labelName.trim()) },
    )
    if (!carriedOut(result)) return
    MYshowToast('添加成功')
    newTag.value = ''
    if (result.status === 'done') await loadLibrary()
  }

  async function save(): Promise<void> {
    if (selection.value.length === 0) return MYshowToast('标签标题不能为空')
    const list = selection.value.map(({ id, label }) => ({ id, label }))
    const wanted = list.map((tag) => String(tag.id)).sort()
    const customer = userId()
    const result = await saving.run(
      () => api.addUserLabel({ userId: customer, imLabelList: JSON.stringify(list) }),
      {
        // The customer's record holds exactly the tags sent.
        verify: async () => {
          const held = parseLabels((await customerRecord(customer)).imLabelList).map((tag) => String(tag.id))
          return held.sort().join(',') === wanted.join(',')
        },
      },
    )
    if (!carriedOut(result)) return
    if (result.status === 'done' && !(isOk(result.reply) && isRecord(result.reply.data))) {
      selection.value = []
      MYshowToast('该客户已有该标签，不能重复添加')
      return
    }
    selection.value = []
    MYshowToast('添加成功')
    await navigateBack({ delta: 1 }).catch(() => undefined)
  }

  return { library, selection, newTag, show, tapTag, tapMinus, addTag, save }
}
