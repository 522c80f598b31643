/**
 * A conversation the stand-in starts with in the browser, so the chat screen has history to page
 * through: forty messages between a customer and their consultant, hours apart in places, with a
 * deleted one, a revoked one, a picture, a video, a PDF and a goods card. The consultant answers
 * each text.
 */
import { TYPES } from './types'
import type { StandIn } from './standIn'
import { serviceDeskPeer } from './standInDesk'

export interface ChatSeed {
  customer: { userID: string; nick: string }
  consultant: { userID: string; nick: string; avatar?: string }
  /** addresses of the sample files */
  image: string
  video: string
  snapshot: string
  pdf: string
  /** the record of a goods card the customer shared, as the app sends it (kind "shop") */
  goodsCard?: Record<string, unknown>
  /** the answer the consultant gives to every text */
  answer: string
  /** the customer-service desk's account, answered by the stand-in desk */
  serviceDesk?: string
  /** the consultant's other customers, each answering a text with `customerAnswer` */
  customers?: Array<{ userID: string; nick: string }>
  customerAnswer?: string
  /** further accounts whose chat profiles the stand-in knows (a consultant may have no nick) */
  profiles?: { userID: string; nick: string; avatar?: string }[]
}

const HOUR = 3600

export function seedChatStandIn(standIn: StandIn, seed: ChatSeed, now = Math.floor(Date.now() / 1000)): void {
  const { controls } = standIn
  controls.addPeer({
    userID: seed.consultant.userID,
    nick: seed.consultant.nick,
    avatar: seed.consultant.avatar,
    answer: (message) =>
      message.type === TYPES.MSG_TEXT ? { type: TYPES.MSG_TEXT, payload: { text: seed.answer } } : null,
  })
  controls.addPeer({ userID: seed.customer.userID, nick: seed.customer.nick })
  if (seed.serviceDesk) controls.addPeer(serviceDeskPeer(seed.serviceDesk))
  for (const customer of seed.customers ?? [])
    controls.addPeer({
      userID: customer.userID,
      nick: customer.nick,
      answer: (message) =>
        message.type === TYPES.MSG_TEXT
          ? { type: TYPES.MSG_TEXT, payload: { text: seed.customerAnswer ?? '' } }
          : null,
    })
  for (const profile of seed.profiles ?? []) controls.addPeer({ ...profile })
  if (controls.sharedCount() > 0) return
  const start = now - 40 * HOUR
  const c = seed.customer.userID
  const k = seed.consultant.userID
  for (let i = 0; i < 40; i++) {
    const fromCustomer = i % 2 === 0
    const base = {
      from: fromCustomer ? c : k,
      to: fromCustomer ? k : c,
      // every fifth message starts a new sitting, hours after the last
      time: start + i * HOUR + (i % 5) * 60,
      isPeerRead: true,
    }
    let extra: Record<string, unknown> = { type: TYPES.MSG_TEXT, payload: { text: `第${i + 1}条消息` } }
    if (i === 6) extra = { ...extra, deletedBy: [c, k] }
    if (i === 10) extra = { ...extra, isRevoked: true }
    if (i === 15)
      extra = {
        type: TYPES.MSG_IMAGE,
        payload: {
          imageInfoArray: [0, 1, 2].map((type) => ({ url: seed.image, width: 400, height: 400, type })),
        },
      }
    if (i === 21)
      extra = {
        type: TYPES.MSG_VIDEO,
        payload: {
          videoUrl: seed.video,
          snapshotUrl: seed.snapshot,
          snapshotWidth: 320,
          snapshotHeight: 240,
        },
      }
    if (i === 27)
      extra = {
        type: TYPES.MSG_FILE,
        payload: { fileName: '检测报告.pdf', fileSize: 2048, fileUrl: seed.pdf },
      }
    if (i === 34 && seed.goodsCard)
      extra = {
        type: TYPES.MSG_CUSTOM,
        payload: { data: JSON.stringify(seed.goodsCard), description: '分享商品', extension: 'shop' },
      }
    controls.fileShared({ ID: `seed-${i + 1}`, ...base, ...extra })
  }
  controls.reloadShared()
}
