import type { Context, Hono } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { SandboxState, SandboxUser } from './stateTypes'

/** The gateway's reply to every call. */
export interface Envelope {
  code: number
  message: string
  data: unknown
}

export const CODE = {
  ok: 2000,
  badRequest: 400,
  badSign: 401,
  forbidden: 403,
  notFound: 404,
  serverError: 500,
  sessionExpired: 5001,
  uploadSessionInvalid: 40003,
} as const

export const SESSION_EXPIRED_MESSAGE = '登录已过期，请重新登录'
export const FORBIDDEN_MESSAGE = '无权操作'

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: CODE.ok, message, data }
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data }
}

export function reply(c: Context, envelope: Envelope, status = 200): Response {
  return c.json(envelope, status as ContentfulStatusCode)
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface Session {
  token: string
  /** the signed-in user's id, as text */
  userId: string
}

/** A file part of a multipart body. */
export interface FilePart {
  kind: 'file'
  filename: string
  type: string
  size: number
  bytes: Uint8Array<ArrayBuffer>
}

/** What a route handler gets: the call already parsed, and the sandbox it acts on. */
export interface RouteInput {
  method: Method
  /** the path relative to the gateway's base, e.g. "/product/user/pProduct/getOne/pub/12" */
  path: string
  params: Record<string, string>
  query: Record<string, string>
  /** JSON, form fields (text, or FilePart for files), raw text, or null without a body */
  body: unknown
  /** `body` when it is a plain record, else {}: where most endpoints' fields are */
  fields: Record<string, unknown>
  headers: Record<string, string>
  /** the caller's session when it sent a token the sandbox issued, on any route */
  session: Session | null
  user: SandboxUser | null
  /** scheme, host and port the call came to, for building addresses of stored files */
  origin: string
  state: SandboxState
  config: SandboxConfig
}

export type RouteHandler = (input: RouteInput) => Envelope | Response | Promise<Envelope | Response>

export interface RouteDef {
  method: Method
  /** Hono path pattern, e.g. "/product/user/pProduct/getOne/pub/:id" */
  path: string
  /** needs a session; by default true unless a segment of the path is "pub" */
  auth?: boolean
  /**
   * the handler itself decides whom the caller may act for (a consultant for a customer), so a
   * `userId` other than the caller's own is not refused up front
   */
  actsForOthers?: boolean
  handler: RouteHandler
}

export interface SandboxConfig {
  smsCode: string
  now: () => number
}

/** What a route module (sandbox/routes/<area>.ts) is given to add its endpoints. */
export interface Gateway {
  app: Hono<GatewayEnv>
  state: SandboxState
  config: SandboxConfig
  route(def: RouteDef): void
  /** a multipart endpoint that stores the part "file" and answers its address */
  upload(path: string, options?: { auth?: boolean }): void
}

export type RouteModule = (gateway: Gateway) => void

/** Per-call values the gateway middleware hands to the routes. */
export interface GatewayEnv {
  Variables: {
    body: unknown
    query: Record<string, string>
    headers: Record<string, string>
    session: Session | null
  }
}

export function isPublicPath(path: string): boolean {
  return path.split('/').includes('pub')
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** A whole number above 0 given as a number or text, else null. */
export function positiveInt(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** One page of a list, as the gateway sends every paged list. */
export interface ListPage<T> {
  list: T[]
  hasNextPage: boolean
  currentPage: number
  totalPages: number
  totalCount: number
}

/**
 * Page `pageNum` (from 1) of `rows`, `pageSize` a page (`size` when the ask gives none, at most
 * `max`), with the counts the gateway's paged lists carry. A page past the end is empty.
 */
export function pageOfRows<T>(
  rows: readonly T[],
  fields: Record<string, unknown>,
  { size = 10, max = Infinity }: { size?: number; max?: number } = {},
): ListPage<T> {
  const pageNum = positiveInt(fields.pageNum) ?? 1
  const pageSize = Math.min(max, positiveInt(fields.pageSize) ?? size)
  const start = (pageNum - 1) * pageSize
  return {
    list: rows.slice(start, start + pageSize),
    hasNextPage: start + pageSize < rows.length,
    currentPage: pageNum,
    totalPages: Math.max(1, Math.ceil(rows.length / pageSize)),
    totalCount: rows.length,
  }
}
