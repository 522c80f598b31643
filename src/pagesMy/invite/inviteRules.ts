/**
 * The invite poster: the provider's code reply as the screen reads it, and the seven drawing
 * operations the poster stand-in turns into a picture.
 */
import type { PosterOperation } from '@/platform'
import { photoUrl } from '@/utils/images'
import { isRecord, textField } from '@/utils/safe'

export const POSTER_SIZE = { width: 358, height: 447 } as const
export const APP_LOGO = '/static/image/my/logo.png'
/** How long the drawing waits after a new list, so the QR and avatar pictures are in place. */
export const DRAW_DELAY_MS = 500

export interface InviteCodeData {
  inviteCode: string
  qrCode: string
}

/** The reply's code and picture; null when the reply carries neither, so the last poster stays. */
export function readInviteCode(data: unknown): InviteCodeData | null {
  if (!isRecord(data)) return null
  const reply = { inviteCode: textField(data.inviteCode), qrCode: textField(data.qrCode) }
  return reply.inviteCode || reply.qrCode ? reply : null
}

export interface PosterUser {
  avatar?: string
  nickname?: string
}

export const avatarOf = (user: PosterUser | null | undefined): string =>
  user?.avatar ? photoUrl(user.avatar) : APP_LOGO

/** The card's QR picture, never from an image cache: a renewed code has the same address. */
export function freshQrUrl(qrCode: string, now: number): string {
  if (!qrCode) return ''
  return `${qrCode}${qrCode.includes('?') ? '&' : '?'}v=${now}`
}

const line = (text: string, y: number, size: number, weight: string, x = 90): PosterOperation => ({
  type: 'text',
  attr: { text, x, y, color: '#333333', size, weight, writingMode: 'initial' },
})

export function posterOperations(
  code: InviteCodeData,
  user: PosterUser | null | undefined,
): PosterOperation[] {
  return [
    { type: 'rect', attr: { x: 0, y: 0, width: 358, height: 447, color: '#F5F5F5', radian_1: 10 } },
    line(`邀请码：${code.inviteCode}`, 52, 22, '500', 77),
    { type: 'image', attr: { image: code.qrCode, x: 87, y: 111, width: 182, height: 182, radian_1: 10 } },
    { type: 'rect', attr: { x: 24, y: 342, width: 304, height: 2, color: '#ffffff' } },
    { type: 'image', attr: { image: avatarOf(user), x: 25, y: 358, width: 54, height: 54, radian_1: 10 } },
    line(user?.nickname ?? '', 376, 19, '500'),
    line('一起享受健康生活服务', 401, 14, '300'),
  ]
}
