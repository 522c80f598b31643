import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { pageFrom } from '@/utils/paging'
import { invitedUser, type InvitedUser } from './userListRules'

/** Whether the provider's users, read back, show this user with the remark. */
async function remarkHeld(userId: unknown, orderUser: string, remark: string): Promise<boolean> {
  const { data } = await api.myInviteUserList({
    userId,
    type: 0,
    infoSearch: '',
    sortType: 'inviteTime',
    sort: 1,
    pageNum: 1,
    pageSize: 1000,
  })
  const users = pageFrom(data, (rows) => rows.map(invitedUser))?.rows ?? []
  return users.some((user) => user.orderUser === orderUser && user.remark === remark)
}

/**
 * The remark on one invited user, saved once from its dialog: a save whose reply was lost is looked
 * for among the provider's users before it is sent again.
 */
export function useInviteRemark(userId: unknown, reload: () => void) {
  const editing = ref<InvitedUser | null>(null)
  const remark = ref('')
  const saving = useWriteOnce({ thing: '备注', control: '保存' })

  function editRemark(row: InvitedUser): void {
    editing.value = row
    remark.value = row.remark || row.nickname
  }

  function cancelRemark(): void {
    editing.value = null
    remark.value = ''
  }

  async function saveRemark(): Promise<void> {
    const row = editing.value
    if (!row) return
    const text = remark.value
    const result = await saving.run(
      () => api.updateInviteUserRemark({ orderPayUser: row.orderUser, remark: text, inviteUser: userId }),
      { verify: () => remarkHeld(userId, row.orderUser, text) },
    )
    // Otherwise the dialog stays open with its text for another try.
    if (!carriedOut(result)) return
    MYshowToast('修改成功')
    editing.value = null
    reload()
  }

  return { editing, remark, editRemark, cancelRemark, saveRemark }
}
