/**
 * Binding WeChat to the signed-in account and unbinding it, as the profile and the account's
 * security page offer it. Each step stores the record the gateway answers, so every screen that
 * reads the stored user follows at once.
 */
import api from '@/api'
import { setStorageSync, wechatLogin } from '@/platform'
import type { UserInfo } from '@/types/user'
import { isRecord } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'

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

/** Rejects when the gateway refuses (it has said why). */
export async function unbindWechat(user: {
  unionId?: unknown
  phone?: unknown
}): Promise<Record<string, unknown>> {
  const { data } = await api.unBindWechat({ unionId: user.unionId, phone: user.phone })
  return store(data)
}

/**
 * Asks WeChat for an authorisation code and binds with it; null when WeChat refused or failed,
 * which the user has seen there. Rejects when the gateway refuses.
 */
export async function bindWechat(user: { phone?: unknown }): Promise<Record<string, unknown> | null> {
  let code: string
  try {
    code = (await wechatLogin({ provider: 'weixin', onlyAuthorize: true })).code
  } catch {
    return null
  }
  const { data } = await api.bindByPhoneLogin({ miniCode: code, phone: user.phone })
  const token = (data as UserInfo | null)?.tokenA
  if (typeof token === 'string' && token !== '') setStorageSync(STORAGE_KEY.token, token)
  return store(data)
}
