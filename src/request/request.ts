/**
 * The one road from the app to the gateway. Each call is built, signed and sent here, and its
 * reply is settled from the envelope's `code`, so screens only handle success and the few codes
 * they test themselves: toasts, the loading overlay and the hand-off to login all happen here.
 */
import {
  clearStorageSync,
  getStorageSync,
  hideLoading,
  navigateTo,
  NETWORK_TIMEOUT_MS,
  request,
  showLoading,
  showModal,
  showToast,
  uploadFile,
  type HttpFailure,
  type UploadReply,
} from '@/platform'
import { appConfig } from '@/env'
import { useAppStore } from '@/store'
import { signatureHeaders } from './rsa'
import { isRecord, numberField, safeJsonParse } from '../utils/safe'
import { encodeComponent } from '../utils/url'
import { ROUTES } from '@/utils/routes'
import { REPLY } from '@/utils/replyCodes'
import { STORAGE_KEY } from '@/utils/storageKeys'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method: HttpMethod
  data?: unknown
  urlData?: string | number | null
  contentType?: string
  token?: boolean
  /**
   * The cashier's pay call: it goes out with the session a cashier link handed over (the store's
   * `tokenTmp`) while that page is open. No other call does, so a link cannot put the app's own
   * calls under another account.
   */
  handOffSession?: boolean
  hideLoading?: boolean
  type?: 'upload'
}

export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * A call that got no usable answer. `http`: the reply's status was not 200. `lost`: no reply came at
 * all (time-out, dropped connection), so a write may or may not have been carried out by the
 * gateway. Either way the user has already seen "网络开小差了~~"; the rejection lets the screen
 * release what it set before the call, and tells a screen that sent a write that it cannot know
 * whether the write took effect.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: 'http' | 'lost',
    /** the reply's status; 0 when no reply came */
    readonly statusCode = 0,
    /** the HTTP client's own account of a reply that never came */
    readonly errMsg = '',
  ) {
    super(kind === 'http' ? `request:fail http status ${statusCode}` : errMsg || 'request:fail')
    this.name = 'RequestError'
  }
}

/** True when no reply came to the call: a write may have been carried out all the same. */
export function isLostReply(error: unknown): boolean {
  return error instanceof RequestError && error.kind === 'lost'
}

function lostReply(failure: unknown): RequestError {
  const errMsg = isRecord(failure) && typeof failure.errMsg === 'string' ? failure.errMsg : ''
  return new RequestError('lost', 0, errMsg)
}

const FORM_TYPE = 'application/x-www-form-urlencoded'
const NETWORK_TROUBLE = '网络开小差了~~'
/** An identical write within this time of the last one is dropped, and never settles. */
export const REPEAT_WINDOW_MS = 500
const HANDOFF_RELEASE_MS = 500
const EXPIRED_RELEASE_MS = 100

/**
 * The last write that went out. Memory only: it may hold a body with a password in it, which must
 * never reach the phone's storage.
 */
let lastWrite: { url: string; data: unknown; time: number } | null = null

/** Forgets the last write, so one test's write cannot swallow the next test's identical one. */
export function resetRequestClient(): void {
  lastWrite = null
}

/** A promise that never settles: a dropped repeat leaves the flow to the call that went out. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

/** The session hand-off and the refusals that carry no value reject with nothing. */
function rejectEmpty<T>(): Promise<T> {
  return Promise.reject(undefined) as Promise<T>
}

/** Wipes the whole session: every storage key, and the store's copy of the bound consultant. */
export function clearSession(): void {
  clearStorageSync()
  useAppStore().setUserSelorInfoData({})
}

function openLogin(): void {
  navigateTo({ url: ROUTES.login }).catch(() => undefined)
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

/**
 * The path suffix, each "/"-separated segment encoded on its own so typed text cannot add a query
 * or a fragment. A "." or ".." segment would address another resource: refused (null).
 */
function pathSuffix(urlData: unknown): string | null {
  if (urlData === 0) return '/0'
  if (!urlData) return ''
  const segments = String(urlData).split('/')
  if (segments.some((s) => s === '.' || s === '..')) return null
  return '/' + segments.map(encodeComponent).join('/')
}

function dataText(data: unknown): unknown {
  return data === null || typeof data === 'object' ? JSON.stringify(data) : data
}

function storedToken(): string {
  const value = getStorageSync(STORAGE_KEY.token)
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** Codes may come as numeric text; anything unreadable counts as a refusal. */
function codeOf(envelope: Record<string, unknown>): number {
  return numberField(envelope.code, NaN)
}

/**
 * A reply that is no envelope counts as a refusal. A numeric-text code is handed on as its number,
 * since screens test the code once more before they use the data.
 */
function asEnvelope(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return { code: NaN, message: '', data: body }
  const code = codeOf(body)
  return Number.isFinite(code) ? { ...body, code } : body
}

/** The server's text, or our own when a reply came without one, so a refusal never shows blank. */
function messageOf(envelope: Record<string, unknown>): string {
  const message = envelope.message
  return typeof message === 'string' && message !== '' ? message : NETWORK_TROUBLE
}

function handOffMissingSession(): void {
  const store = useAppStore()
  if (store.termination) return
  store.setTermination(true)
  setTimeout(() => {
    clearSession()
    if (store.backPath !== ROUTES.login) openLogin()
  }, HANDOFF_RELEASE_MS)
  setTimeout(() => store.setTermination(false), HANDOFF_RELEASE_MS)
}

function handOffExpiredSession(): void {
  const store = useAppStore()
  if (store.termination) return
  store.setTermination(true)
  clearSession()
  if (store.backPath !== ROUTES.login) openLogin()
  setTimeout(() => store.setTermination(false), EXPIRED_RELEASE_MS)
}

function settlePlain<T>(statusCode: number, body: unknown): Promise<ApiResponse<T>> {
  if (statusCode !== 200) {
    toast(NETWORK_TROUBLE)
    return Promise.reject(new RequestError('http', statusCode))
  }
  const envelope = asEnvelope(body)
  switch (codeOf(envelope)) {
    case REPLY.ok:
      return Promise.resolve(envelope as unknown as ApiResponse<T>)
    case REPLY.sessionExpired:
      handOffExpiredSession()
      return rejectEmpty()
    case REPLY.dialog:
      void showModal({
        content: typeof envelope.message === 'string' ? envelope.message : '',
        showCancel: false,
        confirmText: '确认',
        confirmColor: '#333333',
      })
      return rejectEmpty()
    case REPLY.silent:
    case REPLY.leftToScreen:
      return Promise.reject(envelope)
    default:
      toast(messageOf(envelope))
      return Promise.reject(envelope)
  }
}

function settleUpload<T>(reply: UploadReply): Promise<ApiResponse<T>> {
  if (reply.statusCode !== 200) {
    // The user sees the client's result text; the gateway's body (an error page, a stack) is for us.
    toast('请求异常' + reply.errMsg)
    console.error('请求异常', reply.statusCode, reply.data)
    return rejectEmpty()
  }
  const envelope = asEnvelope(safeJsonParse<unknown>(reply.data, null))
  const code = codeOf(envelope)
  if (code === REPLY.ok) return Promise.resolve(envelope as unknown as ApiResponse<T>)
  toast(messageOf(envelope))
  // Uploads have their own session signal and go straight to login, whatever else is pending.
  if (code === REPLY.uploadSessionInvalid) openLogin()
  return rejectEmpty()
}

async function send<T>(options: RequestOptions): Promise<ApiResponse<T>> {
  const header: Record<string, string> = { 'content-type': options.contentType ?? '' }
  if (appConfig.PLATFORM) header.platform = appConfig.PLATFORM

  const suffix = pathSuffix(options.urlData)
  if (suffix === null) throw { errMsg: 'request:fail invalid path segment' } satisfies HttpFailure
  const url = appConfig.BASE_URL + options.url + suffix
  const method = String(options.method).toUpperCase()
  const data = options.data === undefined ? {} : options.data
  const now = Date.now()

  // A repeated write within the window is a double tap: the first call carries the flow.
  if (method === 'POST' || method === 'PUT' || method === 'DELETE') {
    const write = { url, data: dataText(data), time: now }
    if (
      lastWrite &&
      lastWrite.url === write.url &&
      lastWrite.data === write.data &&
      write.time - lastWrite.time < REPEAT_WINDOW_MS
    ) {
      return never()
    }
    lastWrite = write
  }

  if (options.token !== false) {
    const token = (options.handOffSession && useAppStore().tokenTmp) || storedToken()
    if (!token) {
      handOffMissingSession()
      return rejectEmpty()
    }
    header.token = token
  }

  Object.assign(header, signatureHeaders(now))
  if (!header['content-type']) header['content-type'] = FORM_TYPE

  const ownsOverlay = options.hideLoading === false
  if (ownsOverlay) showLoading({ title: '加载中...' })
  const closeOverlay = () => {
    if (ownsOverlay) hideLoading()
  }

  // No reply is told as a bad status is: a silent screen leaves the user tapping again.
  const noReply = (failure: unknown): RequestError => {
    closeOverlay()
    console.error('请求失败', failure)
    toast(NETWORK_TROUBLE)
    return lostReply(failure)
  }

  if (options.type === 'upload') {
    let uploaded: UploadReply
    try {
      uploaded = await uploadFile({
        url,
        filePath: String(data),
        name: 'file',
        formData: { user: 'test' },
        header,
        timeout: NETWORK_TIMEOUT_MS,
      })
    } catch (failure) {
      throw noReply(failure)
    }
    closeOverlay()
    return settleUpload<T>(uploaded)
  }

  let reply: { statusCode: number; data: unknown }
  try {
    reply = await request({ url, method, data, header, timeout: NETWORK_TIMEOUT_MS })
  } catch (failure) {
    throw noReply(failure)
  }
  closeOverlay()
  return settlePlain<T>(reply.statusCode, reply.data)
}

/** Each endpoint table keeps its own instance; none holds state, so any instance serves any call. */
export class RequestClient {
  http<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(options)
  }
}
