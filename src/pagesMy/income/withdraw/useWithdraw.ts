import { ref } from 'vue'
import api from '@/api'
import { getCurrentPages } from '@/platform'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { ROUTES, stackRoute } from '@/utils/routes'
import { toCents } from '@/utils/orderPricing'
import { asRecord, numberField, textField } from '@/utils/safe'
import type { Later } from '@/utils/timers'
import { maskPhone } from '@/utils/earnings'
import {
  allWithdrawAmount,
  clearsOnFocus,
  payMoney,
  signingOnRecord,
  WAYS,
  withdrawCheck,
} from './withdrawRules'

const AGREEMENT_TITLE = '经营服务合作协议'
const SIGN_RECHECK_MS = 3000
const BACK_AFTER_MS = 2000
const CODE_SECONDS = 180
const DIGITS = /^\d+$/

/**
 * The withdrawal page: the balance, the agreement and its signing, the amount checks, the SMS code
 * and the payout. Each of signing, asking a code and withdrawing runs once at a time; a signing or
 * a payout whose reply was lost is looked for (the agreement on record, the balance) before it is
 * sent again, since a second payout would be paid, or refused for its spent code.
 */
export function useWithdraw(later: Later) {
  const user = ref<Record<string, unknown> | null>(null)
  const phone = ref('')
  // No made-up amount shows or fills before the reply says what can be withdrawn.
  const balance = ref(0)
  const money = ref<string | number>('')
  const checkId = ref<number | null>(WAYS[0].id)
  const checkedProto = ref(false)
  const showPravicy = ref(false)
  const content = ref('')
  const insidecheckgroup = ref(false)
  const showLoading = ref(false)
  const showProto = ref(false)
  const tips = ref('获取验证码')
  const code = ref('')
  let counting = false
  let confirmCode = true
  const signing = useWriteOnce({ thing: '签约', control: '确认签约' })
  const paying = useWriteOnce({ thing: '提现申请', control: '验证码' })
  let withdrawn = false

  const userId = () => user.value?.id

  function applySigning(data: unknown): void {
    const reading = signingOnRecord(data, user.value)
    if (reading === 'sign') showPravicy.value = true
    if (reading === 'signed') {
      showPravicy.value = false
      checkedProto.value = true
    }
  }

  async function loadBalance(): Promise<void> {
    try {
      const reply = await api.myBalance({ userId: userId(), ilk: 2 })
      balance.value = numberField(reply.data)
    } catch {
      // The balance stays as shown.
    }
  }

  async function loadAgreement(): Promise<void> {
    try {
      const { data } = await api.userAgreement({ title: AGREEMENT_TITLE, isDisabled: 0, pageSize: 100 })
      const first = Array.isArray(data?.list) ? asRecord(data.list[0]) : {}
      if (typeof first.content === 'string') content.value = first.content
    } catch {
      // The agreement text stays as shown.
    }
  }

  async function querySigning(): Promise<void> {
    try {
      const reply = await api.querySignProtocol(null, textField(userId()))
      applySigning(reply.data)
    } catch {
      // The sheet stays as it is.
    }
  }

  function show(): void {
    user.value = storedUser() as Record<string, unknown> | null
    phone.value = maskPhone(user.value?.phone)
    void loadBalance()
    void loadAgreement()
    void querySigning()
  }

  function onFocus(): void {
    if (clearsOnFocus(money.value)) money.value = ''
  }

  function allWithdraw(): void {
    money.value = allWithdrawAmount(balance.value)
  }

  async function recheckSigning(): Promise<void> {
    try {
      const reply = await api.querySignProtocol(null, textField(userId()))
      if (numberField(asRecord(reply.data).signStatus) === 2) {
        showPravicy.value = false
        checkedProto.value = true
      } else {
        MYshowToast('签约中！请稍后', false, 2000)
      }
    } catch {
      // The sheet stays open for another try.
    } finally {
      showLoading.value = false
    }
  }

  /** A signing the gateway has on record for this user's name and ID, confirmed or not yet. */
  async function signingRecorded(): Promise<boolean> {
    const reply = await api.querySignProtocol(null, textField(userId()))
    if (reply.data == null) return false
    const record = asRecord(reply.data)
    const u = user.value ?? {}
    return textField(record.name) === textField(u.name) && textField(record.idCard) === textField(u.idCard)
  }

  async function confirm(): Promise<void> {
    if (!insidecheckgroup.value) {
      MYshowToast('请先勾选同意协议内容', false, 2000)
      return
    }
    if (showLoading.value) return
    showLoading.value = true
    const u = user.value ?? {}
    const result = await signing.run(
      () => api.signProtocol({ userId: u.id, name: u.name, idCard: u.idCard, phone: u.phone }),
      { verify: signingRecorded },
    )
    if (carriedOut(result)) later(() => void recheckSigning(), SIGN_RECHECK_MS)
    else showLoading.value = false
  }

  function withdraw(): void {
    const failed = withdrawCheck(money.value, balance.value, checkedProto.value, checkId.value)
    if (failed) {
      MYshowToast(failed.toast, false, failed.duration)
      return
    }
    showProto.value = true
    void requestCode(false)
  }

  function tick(left: number): void {
    if (left <= 0) {
      counting = false
      tips.value = '重新获取'
      MYshowToast('倒计时结束')
      return
    }
    tips.value = `${left}s后重新获取`
    later(() => tick(left - 1), 1000)
  }

  async function requestCode(busyCheck = true): Promise<void> {
    if (busyCheck && !confirmCode) {
      MYshowToast('请勿重复操作')
      return
    }
    confirmCode = false
    if (counting) {
      MYshowToast('倒计时结束后再发送')
      confirmCode = true
      return
    }
    const number = textField(user.value?.phone)
    if (!DIGITS.test(number)) {
      MYshowToast('请先绑定手机号！')
      confirmCode = true
      return
    }
    try {
      await api.phoneCode({}, `${number}/86`)
      MYshowToast('验证码已发送')
      counting = true
      MYshowToast('倒计时开始')
      tick(CODE_SECONDS)
    } catch {
      // The request client has shown the server's message.
    } finally {
      confirmCode = true
    }
  }

  async function balanceCents(): Promise<number> {
    const reply = await api.myBalance({ userId: userId(), ilk: 2 })
    return toCents(numberField(reply.data))
  }

  async function finishCode(value: string): Promise<void> {
    code.value = value
    if (withdrawn || paying.busy.value) {
      MYshowToast('请勿重复操作', false, 2000)
      return
    }
    const u = user.value ?? {}
    const amount = payMoney(money.value)
    const before = toCents(balance.value)
    // Another code rejects after the request client's toast of the server's message.
    const result = await paying.run(
      () =>
        api.confirmWithdrawal({
          userId: u.id,
          type: checkId.value,
          payMoney: amount,
          code: value,
          incomeAccount: u.openId,
          name: u.name,
          idCard: u.idCard,
          phone: u.phone,
        }),
      // A payout made takes its amount off the balance shown when it went.
      { verify: async () => (await balanceCents()) <= before - toCents(amount) },
    )
    if (!carriedOut(result)) return
    withdrawn = true
    MYshowToast('提现成功！请耐心等待发放', true, 2000)
    // Back only while this page is still the one on top: the user may have left on their own.
    later(() => {
      if (getCurrentPages().at(-1)?.route === stackRoute(ROUTES.withdraw)) void MYnavigateBack()
    }, BACK_AFTER_MS)
  }

  function onCodeInput(value: string): void {
    const digits = value.replace(/\D/g, '').slice(0, 4)
    code.value = digits
    if (digits.length === 4) void finishCode(digits)
  }

  return {
    user,
    phone,
    balance,
    money,
    checkId,
    checkedProto,
    showPravicy,
    content,
    insidecheckgroup,
    showLoading,
    showProto,
    tips,
    code,
    show,
    onFocus,
    allWithdraw,
    confirm,
    withdraw,
    sendCode: () => requestCode(true),
    onCodeInput,
  }
}
