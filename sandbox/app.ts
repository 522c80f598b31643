import { Hono, type Context } from 'hono'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { appOrigins } from '../scripts/ports.mjs'
import { createControls, registerControlRoutes, type RecordedCall, type SandboxControls } from './controls'
import { isFilePart, registerFileRoutes, registerUpload } from './files'
import {
  asRecord,
  CODE,
  fail,
  FORBIDDEN_MESSAGE,
  isPublicPath,
  reply,
  SESSION_EXPIRED_MESSAGE,
  type FilePart,
  type Gateway,
  type GatewayEnv,
  type Method,
  type RouteDef,
  type RouteModule,
  type Session,
} from './protocol'
import { routeModules } from './routes'
import { createSignVerifier } from './signature'
import { findUser, seedState } from './state'
import { sessionUserId } from './sessions'
import type { SandboxState } from './stateTypes'

export type { ForcedOutcome, RecordedCall, SandboxControls } from './controls'
export type { Envelope, Gateway, RouteDef, RouteInput, RouteModule } from './protocol'
export { fail, ok, CODE } from './protocol'

export interface SandboxOptions {
  /** the signing constant the app sends as `secretKey` */
  secretKey: string
  /** private half of the app's signing key */
  privateKeyPem: string
  /** the SMS code every number receives (default "123456") */
  smsCode?: string
  /** the gateway's clock in ms since the epoch (default Date.now) */
  now?: () => number
  /** route modules to use in place of the built-in list (tests) */
  routes?: RouteModule[]
}

export interface Sandbox {
  app: Hono<GatewayEnv>
  fetch: (req: Request) => Promise<Response>
  controls: SandboxControls
  state: SandboxState
  /** registration of further routes, as the route modules get it */
  gateway: Gateway
}

/** The app's own pages (dev server and preview, on their configured ports). */
export const APP_ORIGINS = appOrigins()

const SIGN_HEADERS = ['content-type', 'platform', 'token', 'timestamp', 'nonce', 'secretKey', 'sign']

/** Paths that are not gateway endpoints: pictures, stored files and the test controls. */
function isGatewayPath(path: string): boolean {
  return !/^\/(__sandbox|files|oss|img)(\/|$)/.test(path)
}

/**
 * A reply whose body fails as it is read: in process the caller's read rejects, over a socket the
 * server cuts the connection, so either way the caller gets no reply.
 */
function droppedReply(): Response {
  const body = new ReadableStream({
    start(controller) {
      controller.error(new Error('connection dropped'))
    },
  })
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function filePart(value: Blob & { name?: string }): Promise<FilePart> {
  const bytes = new Uint8Array(await value.arrayBuffer())
  return { kind: 'file', filename: value.name ?? 'file', type: value.type, size: bytes.length, bytes }
}

/** The body as the routes see it: JSON, form fields (files as FilePart), text, or null. */
async function parseBody(req: Request): Promise<unknown> {
  if (req.method === 'GET' || req.method === 'HEAD') return null
  const type = (req.headers.get('content-type') ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    const fields: Record<string, unknown> = {}
    let form: FormData
    try {
      form = await req.formData()
    } catch {
      return fields
    }
    for (const [key, value] of form.entries()) {
      fields[key] = typeof value === 'string' ? value : await filePart(value)
    }
    return fields
  }
  const text = await req.text()
  if (text === '') return null
  if (type.startsWith('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text))
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      return text
    }
  }
  return text
}

/** Fields whose values are secrets of the user: passwords and the codes sent by SMS. */
const SECRET_FIELD = /password|^(code|smsCode|verifyCode)$/i
const MASKED = '***'

const maskSecret = (key: string, value: unknown): unknown =>
  SECRET_FIELD.test(key) && value !== undefined && value !== null && value !== '' ? MASKED : value

/**
 * The recorded copy leaves file contents out, so calls stay small and print as JSON, and hides
 * passwords and codes: the record is read by tests, not by the routes, and need not keep them.
 */
function recordedBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    copy[key] = isFilePart(value)
      ? { kind: 'file', filename: value.filename, type: value.type, size: value.size }
      : maskSecret(key, value)
  }
  return copy
}

function recordedQuery(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, String(maskSecret(key, value))]),
  )
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => {
    record[key.toLowerCase()] = value
  })
  return record
}

function defaultMessage(code: number): string {
  if (code === CODE.ok) return '操作成功'
  if (code === CODE.sessionExpired) return SESSION_EXPIRED_MESSAGE
  return '操作失败'
}

/** A `userId` sent by the caller that is not the session's own user. */
function actsForOther(
  session: Session,
  query: Record<string, string>,
  fields: Record<string, unknown>,
): boolean {
  return [query.userId, fields.userId].some(
    (id) => id !== undefined && id !== null && id !== '' && String(id) !== session.userId,
  )
}

export function createSandbox(options: SandboxOptions): Sandbox {
  const now = options.now ?? Date.now
  const config = { smsCode: options.smsCode ?? '123456', now }
  const state = seedState()
  const controls = createControls(state)
  const verify = createSignVerifier(options.secretKey, options.privateKeyPem, now)
  const app = new Hono<GatewayEnv>()

  // A gateway sends its replies compressed to a caller that accepts it, and so does this one, so
  // a long list's reply costs the phone's network what it would cost against the real one.
  app.use('*', compress())
  app.use(
    '*',
    cors({
      origin: APP_ORIGINS,
      allowHeaders: SIGN_HEADERS,
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )
  registerControlRoutes(app, controls)
  registerFileRoutes(app, state)

  // What the real gateway does before any endpoint: record, check the signature, then apply a
  // test's forced outcome, which stands for the endpoint's answer and so needs a genuine call too
  // (a refused one leaves the outcome queued). Sessions are resolved here and required per route.
  app.use('*', async (c, next) => {
    if (!isGatewayPath(c.req.path) || c.req.method === 'OPTIONS') return next()
    const query = Object.fromEntries(new URL(c.req.url).searchParams)
    const headers = headerRecord(c.req.raw.headers)
    const body = await parseBody(c.req.raw)
    const call: RecordedCall = {
      method: c.req.method,
      path: c.req.path,
      query: recordedQuery(query),
      headers,
      body: recordedBody(body),
      at: now(),
    }
    controls.record(call)

    const refused = verify({
      secretKey: c.req.header('secretKey'),
      nonce: c.req.header('nonce'),
      timestamp: c.req.header('timestamp'),
      sign: c.req.header('sign'),
    })
    if (refused) return reply(c, fail(CODE.badSign, refused))

    const forced = controls.takeForced(c.req.path)
    if (forced?.delayMs) await sleep(forced.delayMs)
    if (
      forced &&
      (forced.code !== undefined || forced.data !== undefined || (forced.status ?? 200) !== 200)
    ) {
      const status = forced.status ?? 200
      const code = forced.code ?? (status === 200 ? CODE.ok : status)
      const envelope = { code, message: forced.message ?? defaultMessage(code), data: forced.data ?? null }
      return reply(c, envelope, status)
    }

    const token = c.req.header('token') ?? ''
    const userId = sessionUserId(state, token)
    c.set('session', userId === undefined ? null : { token, userId })
    c.set('body', body)
    c.set('query', query)
    c.set('headers', headers)
    await next()
    if (forced?.drop) c.res = droppedReply()
  })

  const route = (def: RouteDef): void => {
    const auth = def.auth ?? !isPublicPath(def.path)
    const method = def.method.toLowerCase() as Lowercase<Method>
    app[method](def.path, async (c: Context<GatewayEnv>) => {
      const session = c.get('session')
      const query = c.get('query')
      const body = c.get('body')
      const fields = asRecord(body)
      if (auth && !session) return reply(c, fail(CODE.sessionExpired, SESSION_EXPIRED_MESSAGE))
      if (auth && session && !def.actsForOthers && actsForOther(session, query, fields)) {
        return reply(c, fail(CODE.forbidden, FORBIDDEN_MESSAGE))
      }
      const result = await def.handler({
        method: def.method,
        path: c.req.path,
        params: c.req.param() as Record<string, string>,
        query,
        body,
        fields,
        headers: c.get('headers'),
        session,
        user: session ? (findUser(state, session.userId) ?? null) : null,
        origin: new URL(c.req.url).origin,
        state,
        config,
      })
      return result instanceof Response ? result : reply(c, result)
    })
  }

  const gateway: Gateway = {
    app,
    state,
    config,
    route,
    upload: (path, uploadOptions) => registerUpload(gateway, path, uploadOptions),
  }
  for (const register of options.routes ?? routeModules) register(gateway)

  app.notFound((c) => reply(c, fail(CODE.notFound, `接口不存在：${c.req.method} ${c.req.path}`), 404))
  app.onError((error, c) => {
    console.error('[sandbox]', error)
    return reply(c, fail(CODE.serverError, '服务异常，请稍后再试'), 500)
  })

  return { app, fetch: async (req) => app.fetch(req), controls, state, gateway }
}
