/**
 * Where a tapped notification leads: a chat, a system notice, goods detail, an order's detail.
 * The payload comes from outside, so it is parsed defensively and only read as far as it makes
 * sense: bad JSON, an unknown kind, an id that is not a plain id or a screen that is not in the
 * page table opens nothing.
 */
import { navigateTo, type OfflinePushEvent } from '@/platform'
import { findPage } from '@/pages'
import { useAppStore } from '@/store'
import { asRecord, plainId, safeJsonParse } from '@/utils/safe'
import { ImClient } from './client'
import { NOTICE_CONVERSATION_ID } from './identity'
import { withQuery } from '@/utils/url'
import { NO_NICK } from './pushPayload'
import { ROUTES } from '@/utils/routes'
import { GOODS_TYPE } from '@/utils/goodsTypes'

export { NO_NICK }

export type PushStep =
  | { kind: 'setConversationID'; conversationID: string }
  | { kind: 'resetMessageList' }
  | { kind: 'setMessageRead'; conversationID: string }
  | { kind: 'fetchProfile'; conversationID: string }
  | { kind: 'open'; url: string }

/** Goods jump kinds: the goods detail's extra query key and value. */
const GOODS_JUMPS: Record<number, [string, string]> = {
  99: ['isGood', '1'],
  2: ['goodsType', String(GOODS_TYPE.geneTest)],
  3: ['goodsType', String(GOODS_TYPE.consultantService)],
}

/** Order kinds: the screen and its extra query key and value. */
const ORDER_KINDS: Record<number, [string, string, string]> = {
  1: [ROUTES.orderDetail, 'goodsOrderType', 'in'],
  2: [ROUTES.orderDetail, 'goodsOrderType', 'out'],
  4: [ROUTES.serviceOrderDetail, 'goodsType', '2'],
}

const record = asRecord

/**
 * Goods detail for a goods jump (`jumpType` with the goods id in `jumpJson`), or null for a kind
 * that leads nowhere or an id that is not a plain id. Notices read the same table.
 */
export function goodsJumpUrl(jumpType: unknown, jumpJson: unknown, userType = 'user'): string | null {
  const jump = GOODS_JUMPS[kindOf(jumpType) ?? NaN]
  const id = plainId(record(safeJsonParse<unknown>(jumpJson, {})).id)
  if (!jump || !id) return null
  return url(ROUTES.goodsDetail, [['userType', userType], ['id', id], jump])
}

/** An order's screen by its kind (1 domestic, 2 cross-border, 4 gene test), or null. */
export function orderKindUrl(kind: unknown, orderId: unknown, userType = 'user'): string | null {
  const order = ORDER_KINDS[kindOf(kind) ?? NaN]
  const id = plainId(orderId)
  if (!order || !id) return null
  const [path, key, value] = order
  return url(path, [
    ['userType', userType],
    ['id', id],
    [key, value],
  ])
}

/** A chat conversation a notification may open: one-to-one, and not the notice account. */
function chatConversationId(value: unknown): string | null {
  if (typeof value !== 'string' || !/^C2C[A-Za-z0-9_-]{1,64}$/.test(value)) return null
  return value === NOTICE_CONVERSATION_ID ? null : value
}

/** Numbers given as text count as those numbers; anything else is no kind. */
function kindOf(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function url(path: string, query: Array<[string, string]>): string {
  return withQuery(path, Object.fromEntries(query))
}

function entitySteps(entity: Record<string, unknown>): PushStep[] {
  if (entity.type === 'im') {
    const conversationID = chatConversationId(entity.conversationID)
    if (!conversationID) return []
    const nick = typeof entity.nick === 'string' || typeof entity.nick === 'number' ? String(entity.nick) : ''
    return [
      { kind: 'setConversationID', conversationID },
      { kind: 'resetMessageList' },
      { kind: 'setMessageRead', conversationID },
      { kind: 'fetchProfile', conversationID },
      { kind: 'open', url: url(ROUTES.chat, [['username', nick || NO_NICK]]) },
    ]
  }
  const type = kindOf(entity.type)
  if (type === 1) {
    const id = plainId(entity.newsSystemId)
    return id
      ? [
          {
            kind: 'open',
            url: url(ROUTES.noticeDetail, [
              ['id', id],
              ['from', 'push'],
            ]),
          },
        ]
      : []
  }
  if (type === 2) {
    const target = goodsJumpUrl(entity.jumpType, entity.jumpJson)
    return target ? [{ kind: 'open', url: target }] : []
  }
  return []
}

function orderSteps(payload: Record<string, unknown>): PushStep[] {
  const target = orderKindUrl(payload.orderTypeOne, payload.orderId)
  return target ? [{ kind: 'open', url: target }] : []
}

/**
 * The store commits, chat calls and screen openings a tap implies, in order: the entity's first,
 * then the order's on top. `hasPage` says which screens exist (the page table).
 */
export function pushTapSteps(
  event: unknown,
  hasPage: (path: string) => boolean = (path) => findPage(path) !== undefined,
): PushStep[] {
  const payload = record(safeJsonParse<unknown>(record(record(event).data).notification, {}))
  const entity = entitySteps(record(payload.entity))
  const pathOf = (steps: PushStep[]) => steps.flatMap((s) => (s.kind === 'open' ? [s.url.split('?')[0]] : []))
  // A chat whose screen is missing is not half-opened: its store commits are dropped with it.
  const entityOk = pathOf(entity).every(hasPage)
  const order = orderSteps(payload).filter((s) => pathOf([s]).every(hasPage))
  return [...(entityOk ? entity : []), ...order]
}

const warn = (label: string) => (error: unknown) => console.warn(label, error)

/** The push-tap handler: performs the steps. Screens open in order, each on top of the last. */
export async function handlePushTap(event: OfflinePushEvent): Promise<void> {
  const store = useAppStore()
  for (const step of pushTapSteps(event)) {
    switch (step.kind) {
      case 'setConversationID':
        store.setConversationID(step.conversationID)
        break
      case 'resetMessageList':
        store.resetMessageList()
        break
      case 'setMessageRead':
        ImClient.setMessageRead({ conversationID: step.conversationID }).catch(warn('setMessageRead error:'))
        break
      case 'fetchProfile':
        ImClient.getConversationProfile(step.conversationID)
          .then((reply) => {
            // A chat opened meanwhile is not given this one's profile.
            if (store.conversationID === step.conversationID) store.setConversation(reply.data.conversation)
          })
          .catch(warn('getConversationProfile error:'))
        break
      case 'open':
        await navigateTo({ url: step.url }).catch(warn('navigateTo error:'))
        break
    }
  }
}
