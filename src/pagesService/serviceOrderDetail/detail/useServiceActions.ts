import { ref, type Ref } from 'vue'
import api from '@/api'
import { pageScrollTo, setStorageSync } from '@/platform'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce, type Verify } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { asRecord, numberField } from '@/utils/safe'
import { SERVICE_STATE } from '@/utils/serviceOrders'
import { STORAGE_KEY } from '@/utils/storageKeys'

export type ServiceDialog = '' | 'cancel' | 'confirm' | 'delay'

export const DIALOG_TEXT = {
  cancel: '是否确定取消该订单？',
  confirm: '是否确定收货？',
  delay: '是否确定延迟收货？',
} as const

const DONE_TEXT = { cancel: '取消成功', confirm: '确认收货成功', delay: '延迟收货成功' } as const

/**
 * The order's three confirmed actions: cancel, confirm receipt, delay receipt. Each is sent once;
 * a reply lost on the way back is checked against the order as the gateway has it now, so a
 * cancel that landed is not sent again to be told "该订单不可取消".
 */
export function useServiceActions(opts: {
  order: Ref<Record<string, unknown>>
  isUser: () => boolean
  reload: () => void
}) {
  const dialog = ref<ServiceDialog>('')
  const writes = {
    cancel: useWriteOnce({ thing: '订单取消', control: '确定' }),
    confirm: useWriteOnce({ thing: '确认收货', control: '确定' }),
    delay: useWriteOnce({ thing: '延迟收货', control: '确定' }),
  }

  const orderNow = async (id: unknown): Promise<Record<string, unknown>> => {
    const reply = await api.getJyOrderDetail(id as string)
    if (!isOk(reply)) throw reply
    return asRecord(reply.data)
  }
  const landed: Record<Exclude<ServiceDialog, ''>, (id: unknown) => Verify> = {
    cancel: (id) => async () => numberField((await orderNow(id)).orderState) === SERVICE_STATE.cancelled,
    confirm: (id) => async () => numberField((await orderNow(id)).orderState) >= SERVICE_STATE.done,
    delay: (id) => async () => numberField((await orderNow(id)).isDelayTake) === 1,
  }

  async function confirmDialog(): Promise<void> {
    const kind = dialog.value
    if (!kind) return
    const id = opts.order.value.id
    const send = () =>
      kind === 'cancel'
        ? api.cancelJyOrder({ id, cancelState: opts.isUser() ? 1 : 2 })
        : kind === 'confirm'
          ? api.confirmJyOrder({ id })
          : api.delayJyOrder({ id, isDelayTake: 1 })
    // A refusal keeps the dialog open so the user may try again; the client has said why.
    const result = await writes[kind].run(send, { key: String(id), verify: landed[kind](id) })
    if (!carriedOut(result)) return
    MYshowToast(DONE_TEXT[kind])
    dialog.value = ''
    if (kind !== 'delay') setStorageSync(STORAGE_KEY.updateList, 'yes')
    // Back to the top, where the status block shows what changed.
    void pageScrollTo({ scrollTop: 0, duration: 300 })
    opts.reload()
  }

  return { dialog, confirmDialog }
}
