import { ref, type Ref } from 'vue'
import { api } from '@/api'
import type { Id } from '@/types/records'
import { getSelorInfo, MYshowToast, userJurisdiction } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'

/**
 * Exchanging a redeem code for the consultant service on the screen. The typed code stays while
 * the screen lives, so a dialog opened again shows it.
 */
export function useRedeem(goodsId: Ref<string>, userId: Ref<Id>, onExchanged: () => void) {
  const redeemCode = ref('')
  const redeemRules = ref('')
  const showRedeem = ref(false)
  // Nothing the customer can read tells whether a code whose reply was lost was taken; a second
  // tap while one is out sends nothing, and the user is told to look before trying again.
  const exchanging = useWriteOnce({ thing: '兑换', control: '确定' })

  async function clickExchange(): Promise<void> {
    await userJurisdiction(2)
    const reply = await api.userAgreement({ title: '兑换码兑换规则', isDisabled: 0, pageSize: 100 })
    const first = Array.isArray(reply.data?.list) ? reply.data.list[0] : undefined
    redeemRules.value = typeof first?.content === 'string' ? first.content : ''
    showRedeem.value = true
  }

  /** The dialog stays open on a refusal, with the server's message shown by the request client. */
  async function exchangeConfirm(): Promise<void> {
    const result = await exchanging.run(
      () =>
        api.serverOrderSave({
          payType: 2,
          redeemCode: redeemCode.value,
          couServerId: Number(goodsId.value),
          userId: userId.value,
        }),
      // Each code typed is its own request: a corrected code goes at once.
      { key: redeemCode.value },
    )
    if (!carriedOut(result)) return
    MYshowToast('兑换成功', true)
    await getSelorInfo(userId.value)
    onExchanged()
    showRedeem.value = false
  }

  function closeRedeem(): void {
    showRedeem.value = false
  }

  return { redeemCode, redeemRules, showRedeem, clickExchange, exchangeConfirm, closeRedeem }
}
