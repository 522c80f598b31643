import { computed, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { isOk } from '@/utils/replyCodes'
import { groupDisplayOrder, groupsOf, type ImClass } from '../../../components/clientRules'

const TOAST_MS = 1000

/**
 * Group management: the groups in display order, the name dialog (add or edit) and the delete
 * dialog. A refused or failed call leaves the dialog open with what was typed; one call at a time
 * runs, and the guard is released however the call ends, so the user can try again.
 */
export function useGroupManage(counselorId: () => unknown) {
  const groups = ref<ImClass[]>([])
  const mode = ref<'add' | 'edit'>('add')
  const nameOpen = ref(false)
  const deleteOpen = ref(false)
  const input = ref('')
  const chosen = ref<ImClass | null>(null)
  const title = computed(() => (mode.value === 'add' ? '添加分组' : '修改分组'))
  let busy = false

  async function load(): Promise<void> {
    try {
      const reply = await api.uImClass({ counselorId: counselorId() })
      if (isOk(reply)) groups.value = groupDisplayOrder(groupsOf(reply.data))
    } catch {
      // told by the request client
    }
  }

  /** Runs one write; on success the toast, `after`, and the list again. */
  async function write(
    call: () => Promise<{ code: number }>,
    toast: string,
    after: () => void,
  ): Promise<void> {
    if (busy) return
    busy = true
    try {
      if (!isOk(await call())) return
      MYshowToast(toast, true, TOAST_MS)
      after()
      await load()
    } catch {
      // told by the request client; the dialog stays as it was
    } finally {
      busy = false
    }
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
    if (mode.value === 'add')
      return write(() => api.uImClassSave({ counselorId: counselorId(), className }), '添加成功', close)
    const id = chosen.value?.id
    return write(() => api.uImClassUpdate({ counselorId: counselorId(), className, id }), '修改成功', close)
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
    )
  }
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
