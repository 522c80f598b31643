/**
 * The two shapes an endpoint function takes. Each table lists its endpoints through these helpers, so
 * a row reads as the gateway operation it stands for: path, method and the few flags that differ from
 * the usual (a session is needed, the body is JSON, no overlay).
 */
import type { ApiResponse, HttpMethod, RequestClient, RequestOptions } from '@/request/request'
import { encodeComponent } from '@/utils/url'

export const JSON_TYPE = 'application/json'

/** What callers send: a record, an array (bulk deletes), a file path (uploads), or nothing. */
export type RequestData = object | string | null

/** The path suffix callers give; the request client appends it and encodes its segments. */
export type UrlData = string | number | null

export type EndpointFn<Req = RequestData, Res = unknown> = (
  data?: Req | '' | null,
  urlData?: UrlData,
  // Some screens pass a further argument; it has no meaning here.
  ..._ignored: unknown[]
) => Promise<ApiResponse<Res>>

export type SingleIdFn<Res = unknown> = (
  id: string | number,
  ..._ignored: unknown[]
) => Promise<ApiResponse<Res>>

export interface EndpointDef {
  url: string
  method: HttpMethod
  /** false: a public call that sends no session and needs none. */
  token?: boolean
  /** true: the cashier's pay call, sent with the session a cashier link handed over. */
  handOffSession?: true
  /** false: the loading overlay covers the screen while the call runs. */
  hideLoading?: boolean
  /** The body (or query) goes form-encoded: no `content-type` is set and the client falls back to form. */
  form?: true
  /** An explicit `content-type`, for the endpoints that name one themselves (an empty text included). */
  contentType?: string
  type?: 'upload'
}

export type SingleIdFlags = Omit<EndpointDef, 'url' | 'method' | 'type'>

type Flags = Pick<RequestOptions, 'contentType' | 'token' | 'hideLoading' | 'handOffSession'>

function flagsOf(def: SingleIdFlags): Flags {
  const flags: Flags = {
    token: def.token ?? true,
    hideLoading: def.hideLoading ?? true,
  }
  if (def.handOffSession) flags.handOffSession = true
  if (def.contentType !== undefined) flags.contentType = def.contentType
  else if (!def.form) flags.contentType = JSON_TYPE
  return flags
}

/** An id becomes one path segment; an empty or dot id would address another resource, so it is refused. */
function idSegment(id: unknown): string | null {
  if (id === null || id === undefined) return null
  const text = String(id)
  if (text === '' || text === '.' || text === '..') return null
  return encodeComponent(text)
}

/**
 * The endpoint helpers bound to one table's client. The client's `http` is looked up at call time, so
 * whoever replaces or observes it on the class sees every call.
 */
export function tableOf(client: RequestClient) {
  function endpoint<Req = RequestData, Res = unknown>(def: EndpointDef): EndpointFn<Req, Res> {
    const fixed: RequestOptions = { url: def.url, method: def.method, ...flagsOf(def) }
    if (def.type) fixed.type = def.type
    return (data, urlData) => client.http<Res>({ ...fixed, data, urlData })
  }

  function singleId<Res = unknown>(
    urlPrefix: string,
    method: HttpMethod,
    flags: SingleIdFlags = {},
  ): SingleIdFn<Res> {
    const fixed = flagsOf(flags)
    return (id) => {
      const segment = idSegment(id)
      if (segment === null) return Promise.reject({ errMsg: 'request:fail invalid id' })
      return client.http<Res>({ url: urlPrefix + segment, method, ...fixed })
    }
  }

  return { endpoint, singleId }
}
