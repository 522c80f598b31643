import { computed, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce, type Verify } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { groupDisplayOrder, groupsOf, type ImClass } from '../../../components/clientRules'

const TOAST_MS = 1000

/**
 * Group management: the groups in display order, the name dialog (add or edit) and the delete
 * dialog. A refused or failed call leaves the dialog open with what was typed; one call at a time
 * runs, and the lock is released however the call ends, so the user can try again. A call whose
 * reply was lost is checked against the groups read back before it is sent again.
 */
export function useGroupManage(counselorId: () => unknown) {
  const groups = ref<ImClass[]>([])
  const mode = ref<'add' | 'edit'>('add')
  const nameOpen = ref(false)
  const deleteOpen = ref(false)
  const input = ref('')
  const chosen = ref<ImClass | null>(null)
  const title = computed(() => (mode.value === 'add' ? '添加分组' : '修改分组'))
  const writing = useWriteOnce({ thing: '分组修改', control: '确定' })

  async function load(): Promise<void> {
    try {
      const reply = await api.uImClass({ counselorId: counselorId() })
      if (isOk(reply)) groups.value = groupDisplayOrder(groupsOf(reply.data))
    } catch {
      // told by the request client
    }
  }

  /**
   * The check of a lost write: the groups read back, shown at once (a reload asked for within the
   * request client's repeat window would be dropped), and whether they show the write carried out.
   */
  function readBack(landed: (list: ImClass[]) => boolean): Verify {
    return async () => {
      const reply = await api.uImClass({ counselorId: counselorId() })
      if (!isOk(reply)) throw reply
      groups.value = groupDisplayOrder(groupsOf(reply.data))
      return landed(groups.value)
    }
  }

  /** Runs one write; once it is carried out the toast, `after`, and the list again. */
  async function write(
    call: () => Promise<{ code: number }>,
    toast: string,
    after: () => void,
    landed?: (list: ImClass[]) => boolean,
  ): Promise<void> {
    const result = await writing.run(call, { verify: landed && readBack(landed) })
    // Otherwise told by the request client or the guard; the dialog stays as it was.
    if (!carriedOut(result)) return
    MYshowToast(toast, true, TOAST_MS)
    after()
    // The check has just read the list.
    if (result.status === 'done') await load()
  }

  function openAdd(): void {
    mode.value = 'add'
    input.value = ''
    nameOpen.value = true
  }
  function openEdit(group: ImClass): void {
    mode.value = 'edit'
    chosen.value = group
    input.value = group.className
    nameOpen.value = true
  }
  function cancelName(): void {
    nameOpen.value = false
    input.value = ''
  }
  function confirmName(): Promise<void> {
    const className = input.value
    const close = () => (nameOpen.value = false)
    const named = (id?: ImClass['id']) => (list: ImClass[]) =>
      list.some(
        (group) => group.className === className && (id === undefined || String(group.id) === String(id)),
      )
    if (mode.value === 'add')
      return write(
        () => api.uImClassSave({ counselorId: counselorId(), className }),
        '添加成功',
        close,
        named(),
      )
    const id = chosen.value?.id
    return write(
      () => api.uImClassUpdate({ counselorId: counselorId(), className, id }),
      '修改成功',
      close,
      named(id),
    )
  }

  function openDelete(group: ImClass): void {
    chosen.value = group
    deleteOpen.value = true
  }
  function confirmDelete(): Promise<void> {
    const id = chosen.value?.id ?? ''
    return write(
      () => api.uImClassDelete(id),
      '删除成功',
      () => (deleteOpen.value = false),
      (list) => !list.some((group) => String(group.id) === String(id)),
    )
  }
  // Putting a group on top twice leaves it on top: with nothing to check, a lost one is sent again.
  function toTop(group: ImClass): Promise<void> {
    return write(
      () => api.uImClassTop({ id: group.id, counselorId: counselorId() }),
      '置顶成功',
      () => undefined,
    )
  }

  return {
    groups,
    title,
    nameOpen,
    deleteOpen,
    input,
    chosen,
    load,
    openAdd,
    openEdit,
    cancelName,
    confirmName,
    openDelete,
    confirmDelete,
    toTop,
  }
}
