/**
 * A list of pictures that upload the moment they are chosen, one after another, so that a form
 * sends only their addresses. A batch chosen while another still uploads runs beside it; each
 * address lands on the entry added for that very picture, whatever was added or removed meanwhile.
 */
import { ref } from 'vue'
import { putLocalFile } from '@/platform'
import { uploadFilePromise } from './utils'

/** The largest picture taken, in bytes (5 MB). */
export const MAX_PICTURE_BYTES = 5_242_880
export const PICTURE_TOO_LARGE = '允许图片最大上传5M'

export type PictureStatus = 'uploading' | 'success' | 'failed'

export interface PictureEntry {
  key: number
  /** the local path while uploading, the gateway's address once uploaded */
  url: string
  status: PictureStatus
  message: string
  /** what the thumbnail shows before the address is known */
  preview?: string
}

export interface ChosenPicture {
  file?: File
  /** a data URL of the picture, when the chooser made one */
  content?: string
}

export function usePictureUploads() {
  const pictures = ref<PictureEntry[]>([])
  /** the count shown to the user: it moves when a batch is done or a picture is removed */
  const count = ref(0)
  let nextKey = 0

  const entryOf = (key: number) => pictures.value.find((entry) => entry.key === key)

  /** Pictures already uploaded, as a note on file holds them. */
  function show(urls: string[]): void {
    pictures.value = urls.map((url) => ({ key: nextKey++, url, status: 'success', message: '' }))
    count.value = pictures.value.length
  }

  async function add(chosen: ChosenPicture[]): Promise<void> {
    const keys: number[] = []
    for (const { file, content } of chosen) {
      if (!file) continue
      const key = nextKey++
      keys.push(key)
      pictures.value.push({
        key,
        url: putLocalFile(file, file.name || 'image.png'),
        status: 'uploading',
        message: '上传中',
        preview: content,
      })
    }
    for (const [i, key] of keys.entries()) {
      const entry = entryOf(key)
      if (!entry) continue
      let address: string | undefined
      try {
        address = await uploadFilePromise(entry.url)
      } catch {
        address = undefined
      }
      if (!address) {
        // The rest of the batch stays unsent: the user sees which pictures to remove or choose again.
        for (const rest of keys.slice(i)) {
          const failed = entryOf(rest)
          if (failed) Object.assign(failed, { status: 'failed', message: '上传失败' })
        }
        return
      }
      const done = entryOf(key)
      if (done) Object.assign(done, { url: address, status: 'success', message: '', preview: undefined })
    }
    const last = keys.at(-1)
    if (last === undefined) return
    const position = pictures.value.findIndex((entry) => entry.key === last)
    count.value = position >= 0 ? position + 1 : pictures.value.length
  }

  function remove(index: number): void {
    pictures.value.splice(index, 1)
    count.value = pictures.value.length
  }

  /** Why the pictures cannot be sent yet, or null when every one has its address. */
  function notReady(): string | null {
    if (pictures.value.some((entry) => entry.status === 'uploading')) return '图片上传中，请稍后再提交'
    if (pictures.value.some((entry) => entry.status === 'failed')) return '有图片上传失败，请删除后重新上传'
    return null
  }

  /** The addresses in list order, joined by ","; none gives "". */
  const joinedUrls = (): string => pictures.value.map((entry) => entry.url).join(',')

  return { pictures, count, show, add, remove, notReady, joinedUrls }
}
