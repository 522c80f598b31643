/**
 * A list of pictures that upload the moment they are chosen, one after another, so that a form
 * sends only their addresses. A batch chosen while another still uploads runs beside it; each
 * address lands on the entry added for that very picture, whatever was added or removed meanwhile.
 *
 * A form takes it with `usePictureUploads({ max })` and draws it with `PictureUploader`
 * (`src/components/PictureUploader/`). It reads `uploading` (on from an upload's start until 1,000 ms
 * after its reply), `count` for its caption and `joinedUrls()` for what it sends. A picture whose
 * upload fails is marked failed: it sends no address and holds nothing up, and the user removes it.
 */
import { computed, ref } from 'vue'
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

export interface PictureUploadOptions {
  /** the most pictures the list holds; the rest of a larger pick is left out */
  max?: number
}

export function usePictureUploads(options: PictureUploadOptions = {}) {
  const max = options.max ?? Number.POSITIVE_INFINITY
  const pictures = ref<PictureEntry[]>([])
  /** an upload is under way, or its reply came less than 1,000 ms ago */
  const uploading = computed(() => pictures.value.some((entry) => entry.status === 'uploading'))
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
      if (!file || pictures.value.length >= max) continue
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

  /** The uploaded pictures' addresses in list order, joined by ","; none gives "". */
  const joinedUrls = (): string =>
    pictures.value
      .filter((entry) => entry.status === 'success')
      .map((entry) => entry.url)
      .join(',')

  return { pictures, count, uploading, max, show, add, remove, notReady, joinedUrls }
}

export type PictureUploads = ReturnType<typeof usePictureUploads>
