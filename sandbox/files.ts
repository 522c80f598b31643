import { randomBytes } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { dirname, extname, join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'
import {
  CODE,
  fail,
  ok,
  SESSION_EXPIRED_MESSAGE,
  type FilePart,
  type Gateway,
  type GatewayEnv,
  type RouteInput,
} from './protocol'
import type { SandboxState } from './stateTypes'
import { drawPicture } from './pictures'

// From the module's own path text: under the DOM test environment `URL` is not Node's own.
const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'images')
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.bmp': 'image/bmp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
}
const IMAGE_EXTENSIONS = new Set(['', '.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.bmp'])

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream'
}

export function isFilePart(value: unknown): value is FilePart {
  return !!value && typeof value === 'object' && (value as { kind?: unknown }).kind === 'file'
}

/** Keeps only a plain last segment of an uploaded file's name, so it is safe inside a URL path. */
function cleanName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? ''
  const trimmed = last.replace(/[\u0000-\u001f]/g, '').trim()
  return trimmed && trimmed !== '.' && trimmed !== '..' ? trimmed.slice(0, 120) : 'file'
}

export function storeFile(state: SandboxState, origin: string, part: FilePart): string {
  const id = randomBytes(8).toString('hex')
  const name = cleanName(part.filename)
  state.files.set(id, { id, name, type: part.type || contentTypeOf(name), bytes: part.bytes })
  return `${origin}/files/${id}/${encodeURIComponent(name)}`
}

/**
 * The upload endpoints' contract: a multipart form with the file part "file" and the text field
 * `user` = "test". An invalid session answers 40003, the code the app's upload path looks for.
 */
export function uploadHandler(auth: boolean) {
  return (input: RouteInput) => {
    if (auth && !input.session) return fail(CODE.uploadSessionInvalid, SESSION_EXPIRED_MESSAGE)
    const file = input.fields.file
    if (!isFilePart(file)) return fail(CODE.badRequest, '未收到文件，请以 multipart/form-data 上传字段 file')
    if (input.fields.user !== 'test') return fail(CODE.badRequest, '上传参数 user 不正确')
    if (file.size === 0) return fail(CODE.badRequest, '文件为空')
    if (file.size > MAX_UPLOAD_BYTES) return fail(CODE.badRequest, '文件过大，请小于 20MB')
    return ok(storeFile(input.state, input.origin, file))
  }
}

/** The app's two upload endpoints: a batch upload for signed-in users and a public single upload. */
export const UPLOAD_PATHS = ['/user/file/bathUpload', '/user/pub/file/upload'] as const

export function registerUpload(gateway: Gateway, path: string, options: { auth?: boolean } = {}): void {
  const auth = options.auth ?? !path.split('/').includes('pub')
  // The session is checked by the handler, since uploads answer 40003 rather than 5001.
  gateway.route({ method: 'POST', path, auth: false, handler: uploadHandler(auth) })
}

function safeSegment(segment: string): string | null {
  try {
    const decoded = decodeURIComponent(segment)
    return decoded && decoded !== '.' && decoded !== '..' && !/[\\/\u0000]/.test(decoded) ? decoded : null
  } catch {
    return null
  }
}

async function readImage(segments: string[]): Promise<Uint8Array<ArrayBuffer> | null> {
  const full = join(IMAGES_DIR, ...segments)
  if (!full.startsWith(IMAGES_DIR + sep)) return null
  try {
    if (!(await stat(full)).isFile()) return null
    return new Uint8Array(await readFile(full))
  } catch {
    return null
  }
}

const INLINE_UPLOAD_TYPE = /^(image\/(png|jpeg|gif|webp)|video\/[\w.+-]+|audio\/[\w.+-]+|application\/pdf)$/i

function binary(bytes: Uint8Array<ArrayBuffer>, type: string): Response {
  return new Response(bytes, { status: 200, headers: { 'content-type': type, 'cache-control': 'no-cache' } })
}

/** Sample pictures for both image hosts, and the files stored by uploads. */
export function registerFileRoutes(app: Hono<GatewayEnv>, state: SandboxState): void {
  const notFound = () => new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain' } })

  for (const host of ['oss', 'img']) {
    app.get(`/${host}/orvalin/:env{devAndTest|pro}/*`, async (c) => {
      // The raw path, so that each segment is decoded exactly once here.
      const rest = new URL(c.req.url).pathname.split('/').slice(4).filter(Boolean)
      const segments = rest.map(safeSegment)
      if (segments.length === 0 || segments.some((s) => s === null)) return notFound()
      const clean = segments as string[]
      const name = clean[clean.length - 1]
      const bytes = await readImage(clean)
      if (bytes) return binary(bytes, contentTypeOf(name))
      if (!IMAGE_EXTENSIONS.has(extname(name).toLowerCase())) return notFound()
      return binary(new TextEncoder().encode(drawPicture(clean.join('/'))), 'image/svg+xml')
    })
  }

  // An upload is served as what it claims only when that cannot run as a page of this origin (where
  // the recorded calls are readable); anything else is a download.
  app.get('/files/:id/:name', (c) => {
    const file = state.files.get(c.req.param('id'))
    if (!file) return notFound()
    const response = binary(file.bytes, file.type)
    response.headers.set('x-content-type-options', 'nosniff')
    if (!INLINE_UPLOAD_TYPE.test(file.type)) response.headers.set('content-disposition', 'attachment')
    return response
  })
}
