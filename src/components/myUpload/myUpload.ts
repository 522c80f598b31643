/** The file-upload component's rules: file categories, the chooser's results, the one list it hands on. */
import { asRecord, textField } from '@/utils/safe'

export interface UploadFile {
  url: string
  name: string
  fileType: string
  [key: string]: unknown
}

const CATEGORIES: Array<[string, string[]]> = [
  ['image', ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp']],
  ['video', ['mp4', 'm4v']],
  ['audio', ['mp3', 'm4a', 'wav', 'aac']],
  ['office', ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'plain']],
]

/** The category of a path by its ending: "image", "video", "audio", "office", "unknown", or "" for none. */
export function getFileType(path: string): string {
  const ending = path.slice(path.lastIndexOf('.') + 1)
  if (ending === '') return ''
  const lower = ending.toLowerCase()
  return CATEGORIES.find(([, endings]) => endings.includes(lower))?.[0] ?? 'unknown'
}

/** Only an address on a server by https counts as remote; any other `url` is a file on the phone. */
export const isRemote = (url: string): boolean => url.startsWith('https://')

/** The last "/"-separated part of a path. */
export const lastSegment = (path: string): string => path.split('/').pop() ?? ''

/** The items a chooser result adds, split into pictures and other files; null for a stage not taken. */
export function itemsOfResult(result: unknown): { images: UploadFile[]; files: UploadFile[] } | null {
  const record = asRecord(result)
  if (record.type !== 'choose' && record.type !== 'success') return null
  const images: UploadFile[] = []
  const files: UploadFile[] = []
  for (const raw of Array.isArray(record.data) ? record.data : []) {
    const entry = asRecord(raw)
    const done = asRecord(asRecord(entry.response).result)
    const item: UploadFile = {
      ...done,
      url: textField(done.filePath) || textField(entry.tempFilePath),
      name: textField(done.fileName) || textField(entry.name),
      fileType: textField(entry.fileType),
    }
    ;(item.fileType === 'image' ? images : files).push(item)
  }
  return { images, files }
}

const FALLBACK_NAMES: Record<string, string> = { image: '图片', video: '视频', file: '报告' }
export const fallbackName = (type: string): string => FALLBACK_NAMES[type] ?? ''

const ICONS: Record<string, string> = {
  image: 'icon_image.png',
  video: 'icon_video.png',
  file: 'icon_file.png',
}
export const iconOf = (fileType: string): string =>
  `/pagesMy/static/image/my/report/${ICONS[fileType] ?? ICONS.file}`
