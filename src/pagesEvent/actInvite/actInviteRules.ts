/** The campaign invite page's rows and the WeChat card its button sends. */
import { photoUrl } from '@/utils/images'
import { ROUTES } from '@/utils/routes'
import { phoneDstize } from '@/utils/text'
import { asRecord, textField } from '@/utils/safe'
import { withQuery } from '@/utils/url'

export const DEFAULT_AVATAR = '/static/image/my/logo.png'

export interface Invitee {
  key: string
  avatar: string
  /** "好友（138****0001）", "暂无昵称" … */
  name: string
  createTime: string
}

export function readInvitee(entry: unknown, key: string): Invitee {
  const row = asRecord(entry)
  const phone = phoneDstize(textField(row.userPhone))
  const nickname = textField(row.nickname) || '暂无昵称'
  return {
    key,
    avatar: textField(row.userAvatar),
    name: phone ? `${nickname}（${phone}）` : nickname,
    createTime: textField(row.createTime),
  }
}

/** The invitation card: the campaign page with this user as inviter; nothing until the share record has come. */
export function inviteShare(record: unknown, userId: unknown, actId: string) {
  if (record === null || record === undefined) return null
  const data = asRecord(record)
  return {
    scene: 'WXSceneSession',
    type: 5,
    title: textField(data.title) || 'Orvalin',
    imageUrl: photoUrl(data.image),
    miniProgram: { path: withQuery(ROUTES.campaign, { inviterId: textField(userId), actId, type: 2 }) },
  }
}
