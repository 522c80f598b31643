import { reactive, ref } from 'vue'
import api from '@/api'
import { verifyIdCard } from '@/components/IdCardPopup/useIdCardEntry'
import { maskOnBlur } from '@/components/IdCardPopup/idCheck'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import type { FamilyMember } from '@/types/records'
import { idCardDesensitization } from '@/utils/idCard'
import { asRecord } from '@/utils/safe'
import {
  addPersonFor,
  archiveHolds,
  fieldError,
  fieldErrors,
  idStep,
  type RuledField,
} from './archiveFormRules'

const TEXT_FIELDS = [
  'archivesName',
  'relationship',
  'phone',
  'birthday',
  'weight',
  'career',
  'identityName',
  'identityCard',
] as const

/**
 * One archive being added or changed: its fields and their checks, the ID number behind its mask,
 * and the save, which passes the real-name check first when an ID number is given.
 */
export function useArchiveForm() {
  const record = reactive<FamilyMember>({})
  const errors = reactive<Partial<Record<RuledField, string>>>({})
  const addPersonId = ref('')
  /** false until an edited archive's record has arrived; a new one is ready at once */
  const ready = ref(true)
  const loadFailed = ref(false)
  const showIdInput = ref(true)
  const idFocus = ref(false)
  const maskedIdCard = ref('')
  // The real-name check before a save counts as the save under way.
  let checking = false
  const writing = useWriteOnce({ thing: '档案', control: '保存' })

  function blank(userId: string): void {
    for (const field of TEXT_FIELDS) record[field] = ''
    record.sex = undefined
    record.height = ''
    record.userId = userId
  }

  function showMasked(idCard: string): void {
    maskedIdCard.value = idCardDesensitization(idCard)
    showIdInput.value = false
    idFocus.value = false
  }

  async function readQuery(query: Record<string, string>): Promise<void> {
    blank(query.userId ?? '')
    addPersonId.value = query.addPersonId ?? ''
    if (!query.id) return
    record.id = query.id
    ready.value = false
    try {
      const reply = await api.familyMemberDetail(null, query.id)
      const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
      Object.assign(record, structuredClone({ ...data }), { id: query.id })
      const masked = maskOnBlur(record.identityCard)
      if (masked.kind === 'mask') showMasked(masked.idCard)
      ready.value = true
    } catch {
      loadFailed.value = true
    }
  }

  function check(field: RuledField): void {
    errors[field] = fieldError(field, record)
  }

  function idBlur(): void {
    const outcome = maskOnBlur(record.identityCard)
    if (outcome.kind === 'none') return
    if (outcome.kind === 'bad') {
      MYshowToast('身份证号格式不正确')
      return
    }
    record.identityCard = outcome.idCard
    showMasked(outcome.idCard)
  }

  function editIdCard(): void {
    showIdInput.value = true
    idFocus.value = true
  }

  /** The archive as the gateway holds it now: the one edited, or any of the owner's for a new one. */
  async function savedArchive(sent: FamilyMember): Promise<boolean> {
    if (sent.id) {
      const reply = await api.familyMemberDetail(null, sent.id)
      return archiveHolds(asRecord(reply.data), sent)
    }
    const reply = await api.familyMemberList(null, sent.userId ?? '')
    return (Array.isArray(reply.data) ? reply.data : []).some((row) => archiveHolds(asRecord(row), sent))
  }

  async function submitData(): Promise<void> {
    record.addPerson = addPersonFor(addPersonId.value, record.userId)
    const payload = { ...record }
    const result = await writing.run(
      () => (payload.id ? api.familyMemberUpdate(payload) : api.familyMemberSave(payload)),
      { verify: () => savedArchive(payload) },
    )
    // Otherwise the request client (or the guard) has said why; "保存" works again.
    if (carriedOut(result)) await MYnavigateBack(true)
  }

  async function submitProfile(): Promise<void> {
    if (!ready.value) {
      if (loadFailed.value) MYshowToast('档案信息加载失败，请返回后重试')
      return
    }
    const found = fieldErrors(record)
    for (const field of ['archivesName', 'relationship', 'phone', 'birthday'] as RuledField[])
      errors[field] = found[field] ?? ''
    if (Object.keys(found).length) return
    if (checking || writing.busy.value) return
    if (Number(record.sex) !== 1 && Number(record.sex) !== 2) {
      MYshowToast('请选择性别')
      return
    }
    const step = idStep(record)
    record.identityCard = step.identityCard
    if (step.kind === 'stop') {
      MYshowToast(step.message)
      return
    }
    if (step.kind === 'check') {
      // The check counts as the save in flight, so a second tap cannot start another.
      checking = true
      let pass = false
      try {
        pass = await verifyIdCard({ idCard: step.identityCard, name: step.identityName })
      } catch {
        pass = false
      } finally {
        checking = false
      }
      if (!pass) return
    }
    await submitData()
  }

  return {
    record,
    errors,
    showIdInput,
    idFocus,
    maskedIdCard,
    readQuery,
    check,
    idBlur,
    editIdCard,
    submitProfile,
  }
}
