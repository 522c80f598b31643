import { computed, nextTick, reactive, ref } from 'vue'
import api from '@/api'
import type { Query } from '@/platform'
import { getClipboardData, getStorageSync, removeStorageSync } from '@/platform'
import { useIdCardEntry, verifyIdCard } from '@/components/IdCardPopup/useIdCardEntry'
import { savedInBook } from '@/services/deliveryAddress'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { safeJsonParse } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import {
  FIELDS,
  fieldError,
  formFrom,
  parseAddress,
  regionText,
  saveChecks,
  type FieldName,
} from './addressRules'

/**
 * The editor's form: the fields and their messages, the ID number behind its mask, the pasted
 * address, and the save (the real-name check first when an ID is given).
 */
export function useAddressEditor() {
  const editType = ref<'add' | 'edit'>('add')
  const needIdCard = ref(false)
  const queryUserId = ref('')
  const form = reactive(formFrom({}))
  const errors = reactive<Partial<Record<FieldName, string>>>({})
  // The real-name check before a save counts as the save under way: a second tap waits for both.
  const checking = ref(false)
  const saving = useWriteOnce({ thing: '地址', control: '保存' })
  const idEntry = useIdCardEntry(form)
  const idInput = ref<HTMLInputElement | null>(null)
  const pasteText = ref('')
  const pasteBox = ref<HTMLTextAreaElement | null>(null)

  const incomplete = computed(() => !form.consignee || !form.phone || !form.address || !form.addressDetail)

  /** Opens on the record the book handed over when it edits one. */
  function readEntry(query: Query): void {
    editType.value = query.editType === 'edit' ? 'edit' : 'add'
    needIdCard.value = query.needIdCard === 'true'
    queryUserId.value = String(query.userId ?? '')
    if (editType.value === 'edit') {
      Object.assign(form, formFrom(safeJsonParse<unknown>(getStorageSync(STORAGE_KEY.address), {})))
      idEntry.showNumber(form.idCard)
    }
  }

  function dropHandOff(): void {
    removeStorageSync(STORAGE_KEY.address)
  }

  function check(field: FieldName, typing: boolean): void {
    errors[field] = fieldError(form, field, typing)
  }

  /** The number is kept trimmed here, whatever the check says of it. */
  function idBlur(): void {
    form.idCard = form.idCard.trim()
    idEntry.numberBlur()
  }

  async function editIdCard(): Promise<void> {
    idEntry.editNumber()
    await nextTick()
    idInput.value?.focus()
  }

  /** Puts the clipboard's text into the box; where the browser will not read it, the caret goes there for the phone's own paste. */
  async function paste(): Promise<void> {
    const { data } = await getClipboardData()
    if (data) pasteText.value = data
    else pasteBox.value?.focus()
  }

  function fillIn(): void {
    const [first] = parseAddress(pasteText.value)
    if (!first) {
      MYshowToast('请填入地址信息！', false, 2000)
      return
    }
    Object.assign(form, {
      consignee: first.name,
      phone: first.mobile,
      addressDetail: first.details,
      province: first.province,
      city: first.city,
      area: first.area,
    })
    form.address = regionText(form)
    for (const field of FIELDS) if (form[field]) check(field, false)
  }

  async function save(): Promise<void> {
    if (checking.value || saving.busy.value) return
    const step = saveChecks(form, needIdCard.value, queryUserId.value)
    if (step.kind === 'fields') {
      for (const field of FIELDS) errors[field] = step.errors[field] ?? ''
      return
    }
    for (const field of FIELDS) errors[field] = ''
    if (step.kind === 'toast') {
      MYshowToast(step.text, false, 2000)
      return
    }
    if (step.check) {
      checking.value = true
      try {
        if (!(await verifyIdCard(step.check))) return
      } catch {
        // The client has shown why; the form stays as it was and can be saved again.
        return
      } finally {
        checking.value = false
      }
    }
    const record = { ...form }
    const result = await saving.run(
      () => (editType.value === 'edit' ? api.addressUpdateApi(record, '') : api.addressSaveApi(record, '')),
      { verify: () => savedInBook(record.userId, record) },
    )
    if (carriedOut(result)) await MYnavigateBack()
  }

  return {
    form,
    errors,
    incomplete,
    showIdInput: idEntry.showEdit,
    maskedIdCard: idEntry.unsensitiveIDNum,
    idInput,
    pasteText,
    pasteBox,
    readEntry,
    dropHandOff,
    check,
    idBlur,
    editIdCard,
    paste,
    fillIn,
    save,
  }
}
