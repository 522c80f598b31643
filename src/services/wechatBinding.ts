/**
 * Binding WeChat to the signed-in account and unbinding it, as the profile and the account's
 * security page offer it. Each step stores the record the gateway answers, so every screen that
 * reads the stored user follows at once.
 */
import api from '@/api'
import { setStorageSync, wechatLogin } from '@/platform'
import type { UserInfo } from '@/types/user'
import { isOk } from '@/utils/replyCodes'
import { isRecord } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { createWriteOnce, type WriteOnce } from './writeOnce'

// One for the app: the profile and the security page bind and unbind the one account.
let binding: WriteOnce = createWriteOnce({ thing: '微信绑定', control: '确认绑定' })
let unbinding: WriteOnce = createWriteOnce({ thing: '微信解绑', control: '确定解绑' })

/** Forgets every unanswered binding; for tests, which start each app afresh. */
export function resetWechatBinding(): void {
  binding = createWriteOnce({ thing: '微信绑定', control: '确认绑定' })
  unbinding = createWriteOnce({ thing: '微信解绑', control: '确定解绑' })
}

// The account read back by the check of a lost binding or unbinding, for the step that follows.
let readAccount: unknown = null

/** After a lost reply: whether the account, read back, is bound to WeChat as wanted. */
async function boundIs(wanted: boolean): Promise<boolean> {
  const reply = await api.getUserInfo({})
  if (!isOk(reply) || !isRecord(reply.data)) throw reply
  const landed = !!reply.data.unionId === wanted
  if (landed) readAccount = reply.data
  return landed
}

export function wechatDialog(bound: boolean): { message: string; confirm: string } {
  return bound
    ? { message: '你确定要解绑微信吗，解绑后微信将无法收到通知消息哦', confirm: '确定解绑' }
    : { message: '绑定后可选微信登录', confirm: '确认绑定' }
}

/** The stored user's record without the reply's token, which lives under its own key. */
function store(data: unknown): Record<string, unknown> {
  setStorageSync(STORAGE_KEY.user, data)
  if (!isRecord(data)) return {}
  const { tokenA: _token, ...user } = data
  return user
}

/**
 * The record after the unbinding, or null when it was not carried out (the gateway refused, or its
 * reply was lost; the user has been told).
 */
export async function unbindWechat(user: {
  unionId?: unknown
  phone?: unknown
}): Promise<Record<string, unknown> | null> {
  const result = await unbinding.run(() => api.unBindWechat({ unionId: user.unionId, phone: user.phone }), {
    verify: () => boundIs(false),
  })
  if (result.status === 'done') return store(result.reply.data)
  return result.status === 'landed' ? store(readAccount) : null
}

/**
 * Asks WeChat for an authorisation code and binds with it; null when it was not carried out (WeChat
 * refused or failed, which the user has seen there; the gateway refused; or its reply was lost).
 */
export async function bindWechat(user: { phone?: unknown }): Promise<Record<string, unknown> | null> {
  const result = await binding.run(
    async () => {
      const { code } = await wechatLogin({ provider: 'weixin', onlyAuthorize: true })
      return api.bindByPhoneLogin({ miniCode: code, phone: user.phone })
    },
    { verify: () => boundIs(true) },
  )
  if (result.status === 'landed') return store(readAccount)
  if (result.status !== 'done') return null
  const { data } = result.reply
  const token = (data as UserInfo | null)?.tokenA
  if (typeof token === 'string' && token !== '') setStorageSync(STORAGE_KEY.token, token)
  return store(data)
}
