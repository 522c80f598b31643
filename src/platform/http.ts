/**
 * Stands in for the phone runtime's HTTP client: request, multipart upload and download over
 * fetch, each with the app-wide 60,000 ms time-out. A reply of any status resolves with
 * `{ statusCode, data, header }`; no reply (time-out, network down) rejects with `{ errMsg }`.
 */
import { keepDownload, localFileName, readLocalFile } from './files'
import { holdIdleWork } from './idle'

export const NETWORK_TIMEOUT_MS = 60_000

export type Fetcher = (request: Request) => Promise<Response>

export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface RequestArgs {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface UploadArgs {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

let fetcher: Fetcher = (request) => fetch(request)

/** Tests route the app's traffic to the in-process sandbox through this. */
export function setFetcher(next: Fetcher | null): void {
  fetcher = next ?? ((request) => fetch(request))
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => (out[key] = value))
  return out
}

function findHeader(header: Record<string, string> | undefined, name: string): string {
  if (!header) return ''
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key ? header[key] : ''
}

function formEncode(data: unknown): string {
  if (data === null || data === undefined) return ''
  if (typeof data !== 'object') return String(data)
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    params.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

function withQuery(url: string, data: unknown): string {
  const query = formEncode(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    return await run(controller.signal)
  } catch (error) {
    const reason = controller.signal.aborted
      ? 'timeout'
      : error instanceof Error
        ? error.message
        : String(error)
    throw { errMsg: `request:fail ${reason}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function request<T = unknown>(args: RequestArgs): Promise<HttpReply<T>> {
  const method = (args.method ?? 'GET').toUpperCase()
  const header = { ...(args.header ?? {}) }
  const isJson = findHeader(header, 'content-type').includes('json')
  let url = args.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, args.data)
  } else if (args.data !== undefined && args.data !== null) {
    body = isJson ? JSON.stringify(args.data) : formEncode(args.data)
  }
  return holdIdleWork(
    withTimeout(args.timeout ?? NETWORK_TIMEOUT_MS, async (signal) => {
      const response = await fetcher(new Request(url, { method, headers: header, body, signal }))
      return {
        statusCode: response.status,
        data: (await readBody(response)) as T,
        header: headerRecord(response.headers),
      }
    }),
  )
}

/** An upload that got a reply, of any status; `errMsg` is the client's own result text, as on the phone. */
export interface UploadReply {
  statusCode: number
  data: string
  errMsg: string
}

export function uploadFile(args: UploadArgs): Promise<UploadReply> {
  return withTimeout(args.timeout ?? NETWORK_TIMEOUT_MS, async (signal) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(args.formData ?? {})) form.append(key, value)
    const blob = await readLocalFile(args.filePath)
    // A File keeps its name through every FormData implementation; a bare Blob may arrive as "blob".
    const name = localFileName(args.filePath)
    form.append(args.name, blob instanceof File ? blob : new File([blob], name, { type: blob.type }), name)
    // The multipart boundary must come from the form itself, so a caller's content-type is not sent.
    const header = Object.fromEntries(
      Object.entries(args.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'),
    )
    const response = await fetcher(
      new Request(args.url, { method: 'POST', headers: header, body: form, signal }),
    )
    return { statusCode: response.status, data: await response.text(), errMsg: 'uploadFile:ok' }
  })
}

export function downloadFile(args: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<{ statusCode: number; tempFilePath: string }> {
  return withTimeout(args.timeout ?? NETWORK_TIMEOUT_MS, async (signal) => {
    const response = await fetcher(new Request(args.url, { headers: args.header, signal }))
    const blob = await response.blob()
    return { statusCode: response.status, tempFilePath: keepDownload(blob) }
  })
}
