import type { Hono } from 'hono'
import { asRecord, CODE, fail, ok, reply, type GatewayEnv, type Method } from './protocol'
import { restoreSeed } from './state'
import { startSession } from './sessions'
import type { SandboxState } from './stateTypes'
import { catalogue, isBundle } from './data/catalogue'
import { ownFigures } from './data/my'
import { setAddressBook } from './data/cart'

/** What a test makes the next call of one path answer. */
export interface ForcedOutcome {
  code?: number
  message?: string
  data?: unknown
  /** HTTP status of the reply (200 unless given) */
  status?: number
  /** wait this long before answering (or before handling the call normally) */
  delayMs?: number
  /**
   * handle the call normally, then drop the connection instead of answering: the gateway has done
   * the work and the caller never hears of it
   */
  drop?: boolean
}

export interface RecordedCall {
  method: Method | string
  path: string
  query: Record<string, string>
  /** lower-case names */
  headers: Record<string, string>
  /** as parsed for the route; files as { kind, filename, type, size } */
  body: unknown
  /** the sandbox clock when the call came in */
  at: number
}

export interface SandboxControls {
  /** queues an outcome for the next call of `path` (exact, or a prefix ending in "*") */
  force(path: string, outcome: ForcedOutcome): void
  /** starts a session for the user and returns its token */
  issueToken(userId: number | string): string
  /** calls received, oldest first; only those of `path` (exact, or a prefix ending in "*") when given */
  calls(path?: string): RecordedCall[]
  /** back to the seeded state: no sessions, no stored files, no forced outcomes, no recorded calls */
  reset(): void
  /** replaces the user's cart with `count` plain lines of goods on shelf (long-list measurements) */
  fillCart(userId: number, count: number): void
  /** sets the user's withdrawable balance, in yuan */
  setBalance(userId: number, yuan: number): void
  /** takes every address out of the user's book, for a walk that starts without one */
  emptyAddressBook(userId: number): void
}

export interface ControlsInternals extends SandboxControls {
  record(call: RecordedCall): void
  /** takes the outcome queued for this path, if any */
  takeForced(path: string): ForcedOutcome | undefined
}

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

function matches(pattern: string, path: string): boolean {
  const wanted = withSlash(pattern)
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted
}

export function createControls(state: SandboxState): ControlsInternals {
  let forced: Array<{ pattern: string; outcome: ForcedOutcome }> = []
  let recorded: RecordedCall[] = []
  return {
    force(path, outcome) {
      forced.push({ pattern: withSlash(path), outcome })
    },
    issueToken(userId) {
      return startSession(state, userId)
    },
    calls(path) {
      return path === undefined ? [...recorded] : recorded.filter((call) => matches(path, call.path))
    },
    reset() {
      forced = []
      recorded = []
      restoreSeed(state)
    },
    fillCart(userId, count) {
      const onShelf = catalogue(Date.now()).filter(
        (goods) =>
          goods.groundingStatus === 1 && !isBundle(goods) && goods.productSpecificationsVoList?.length,
      )
      const cart = state.cart
      cart.lines = cart.lines.filter((line) => line.userId !== userId)
      for (let i = 0; i < count; i++) {
        const goods = onShelf[i % onShelf.length]
        const specId = goods.productSpecificationsVoList?.[0].id ?? null
        cart.lines.push({ id: cart.nextId++, userId, productId: goods.id, specId, num: 1 })
      }
    },
    setBalance(userId, yuan) {
      ownFigures(state.mine, String(userId)).balance = yuan
    },
    emptyAddressBook(userId) {
      setAddressBook(state, userId, [])
    },
    record(call) {
      recorded.push(call)
    },
    takeForced(path) {
      const index = forced.findIndex((entry) => matches(entry.pattern, path))
      if (index < 0) return undefined
      return forced.splice(index, 1)[0].outcome
    },
  }
}

function readOutcome(body: Record<string, unknown>): ForcedOutcome {
  const outcome: ForcedOutcome = {}
  if (typeof body.code === 'number') outcome.code = body.code
  if (typeof body.message === 'string') outcome.message = body.message
  if ('data' in body) outcome.data = body.data
  if (typeof body.status === 'number') outcome.status = body.status
  if (typeof body.delayMs === 'number') outcome.delayMs = body.delayMs
  if (body.drop === true) outcome.drop = true
  return outcome
}

// The controls answer only requests addressed to this machine by name or loopback address, so a
// page served elsewhere cannot reach them through a rebound host name.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/

/**
 * The same controls over HTTP for the browser tests, which drive a sandbox in another process.
 * They take JSON bodies and answer the usual envelope. A write must say it is JSON: a web page can
 * send a plain-text POST to any address without asking first, but not a JSON one. A call that
 * carries an `Origin` comes from a web page (the app's own included: the recorded calls hold
 * sessions) and is refused; the tests call from Node, which sends none.
 */
export function registerControlRoutes(app: Hono<GatewayEnv>, controls: SandboxControls): void {
  app.use('/__sandbox/*', async (c, next) => {
    const host = c.req.header('host') ?? new URL(c.req.url).host
    const json = (c.req.header('content-type') ?? '').split(';')[0].trim() === 'application/json'
    const fromPage = c.req.header('origin') !== undefined
    if (fromPage || !LOOPBACK_HOST.test(host) || (c.req.method === 'POST' && !json)) {
      return reply(c, fail(CODE.forbidden, '拒绝访问'))
    }
    return next()
  })
  const readJson = async (req: Request): Promise<Record<string, unknown>> => {
    try {
      return asRecord(await req.json())
    } catch {
      return {}
    }
  }
  app.post('/__sandbox/force', async (c) => {
    const body = await readJson(c.req.raw)
    if (typeof body.path !== 'string' || !body.path) return reply(c, fail(CODE.badRequest, '缺少 path'))
    controls.force(body.path, readOutcome(body))
    return reply(c, ok())
  })
  app.get('/__sandbox/calls', (c) => {
    const calls = controls.calls(c.req.query('path') || undefined)
    return reply(c, ok(calls))
  })
  app.post('/__sandbox/reset', (c) => {
    controls.reset()
    return reply(c, ok())
  })
  app.post('/__sandbox/fill-cart', async (c) => {
    const { userId, lines } = await readJson(c.req.raw)
    if (typeof userId !== 'number' || typeof lines !== 'number' || !(lines >= 0 && lines <= 5000)) {
      return reply(c, fail(CODE.badRequest, '缺少 userId 或 lines'))
    }
    controls.fillCart(userId, Math.floor(lines))
    return reply(c, ok())
  })
  app.post('/__sandbox/balance', async (c) => {
    const { userId, balance } = await readJson(c.req.raw)
    if (typeof userId !== 'number' || typeof balance !== 'number' || !(balance >= 0)) {
      return reply(c, fail(CODE.badRequest, '缺少 userId 或 balance'))
    }
    controls.setBalance(userId, balance)
    return reply(c, ok())
  })
  app.post('/__sandbox/empty-address-book', async (c) => {
    const { userId } = await readJson(c.req.raw)
    if (typeof userId !== 'number') return reply(c, fail(CODE.badRequest, '缺少 userId'))
    controls.emptyAddressBook(userId)
    return reply(c, ok())
  })
  app.post('/__sandbox/token', async (c) => {
    const { userId } = await readJson(c.req.raw)
    if ((typeof userId !== 'number' && typeof userId !== 'string') || userId === '') {
      return reply(c, fail(CODE.badRequest, '缺少 userId'))
    }
    return reply(c, ok(controls.issueToken(userId)))
  })
}
