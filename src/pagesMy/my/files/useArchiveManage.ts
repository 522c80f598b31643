import { computed, ref } from 'vue'
import api from '@/api'
import { navigateTo } from '@/platform'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import type { FamilyMember } from '@/types/records'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'
import { archiveLabel, NO_ADDER } from './archiveRules'
import { MAX_ARCHIVES } from './archiveFormRules'

export interface ManagedArchive extends FamilyMember {
  label: string
}

/** The family's archives to manage: list, delete after asking, and open the form to add or edit. */
export function useArchiveManage() {
  const owner = ref('')
  /** the consultant acting for the owner; '' when the owner manages their own */
  const addPersonId = ref('')
  const list = ref<ManagedArchive[]>([])
  const showConfirm = ref(false)
  const deleting = ref<ManagedArchive | null>(null)
  const deleteWrite = useWriteOnce({ thing: '删除档案', control: '确定' })

  const canAdd = computed(() => list.value.length < MAX_ARCHIVES)
  const confirmText = computed(() =>
    deleting.value ? `你确定要删除“${deleting.value.label}”吗？确定删除后他的相关信息都会被删除哦` : '',
  )

  function readQuery(query: Record<string, string>): void {
    owner.value = query.userId || String(storedUser()?.id ?? '')
    addPersonId.value = query.addPersonId ?? ''
  }

  async function getList(): Promise<void> {
    if (!owner.value) return
    try {
      const reply = await api.familyMemberList(null, owner.value)
      const rows = Array.isArray(reply.data) ? (reply.data as FamilyMember[]) : []
      list.value = rows
        .filter((row) => !!row && typeof row === 'object')
        .map((row) => ({ ...row, label: archiveLabel(row) }))
    } catch {
      // the request client has said why; the list stays as it was
    }
  }

  /** Tagged only for a consultant: archives that somebody other than the owner added. */
  const addedByConsultant = (row: ManagedArchive): boolean =>
    !!addPersonId.value && String(row.addPerson ?? '') !== String(row.userId ?? '')

  const formKeys = () => ({ userId: owner.value, addPersonId: addPersonId.value || NO_ADDER })

  function edit(row: ManagedArchive): void {
    void navigateTo({ url: withQuery(ROUTES.archiveForm, { id: row.id, ...formKeys() }) })
  }

  function add(): void {
    void navigateTo({ url: withQuery(ROUTES.archiveForm, formKeys()) })
  }

  function askDelete(row: ManagedArchive): void {
    deleting.value = row
    showConfirm.value = true
  }

  function cancelDelete(): void {
    showConfirm.value = false
  }

  async function confirmDelete(): Promise<void> {
    const row = deleting.value
    if (!row) return
    if (addPersonId.value && String(row.addPerson ?? '') !== addPersonId.value) {
      MYshowToast('不可删除用户创建的档案')
      showConfirm.value = false
      return
    }
    const id = String(row.id ?? '')
    const result = await deleteWrite.run(() => api.familyMemberDelete(null, id), {
      key: id,
      verify: async () => {
        const reply = await api.familyMemberList(null, owner.value)
        return !(Array.isArray(reply.data) ? reply.data : []).some((archive) => String(archive?.id) === id)
      },
    })
    // Otherwise the confirmation stays open so the user can try (or check) again.
    if (!carriedOut(result)) return
    showConfirm.value = false
    await getList()
  }

  return {
    list,
    canAdd,
    showConfirm,
    confirmText,
    addedByConsultant,
    readQuery,
    getList,
    edit,
    add,
    askDelete,
    cancelDelete,
    confirmDelete,
  }
}
