/**
 * Stands in for the phone's video picker (album or camera). In the browser a file input stands in
 * for both, the chosen file is kept as a local file, and its size and length are read from a video
 * element. Tests queue what the picker answers.
 */
import { putLocalFile } from './files'
import { record } from './record'
import { withPermission } from './permission'
import type { ChosenVideo } from './im/types'

export interface ChooseVideoArgs {
  sourceType?: Array<'album' | 'camera'>
  maxDuration?: number
  camera?: 'back' | 'front'
}

const queued: Array<ChosenVideo | null> = []
const cancelled = () => ({ errMsg: 'chooseVideo:fail cancel' })

function measure(file: File): Promise<ChosenVideo> {
  const tempFilePath = putLocalFile(file, file.name || 'video.webm')
  const base = { tempFilePath, size: file.size, duration: 0, width: 0, height: 0 }
  const doc = globalThis.document
  if (!doc || typeof URL.createObjectURL !== 'function') return Promise.resolve(base)
  return new Promise((resolve) => {
    const video = doc.createElement('video')
    const url = URL.createObjectURL(file)
    const done = (found: Partial<ChosenVideo>) => {
      URL.revokeObjectURL(url)
      resolve({ ...base, ...found })
    }
    video.preload = 'metadata'
    video.onloadedmetadata = () =>
      done({ duration: video.duration || 0, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => done({})
    video.src = url
  })
}

function pickInBrowser(args: ChooseVideoArgs): Promise<ChosenVideo> {
  const doc = globalThis.document
  if (!doc?.body) return Promise.reject(cancelled())
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    if (args.sourceType?.length === 1 && args.sourceType[0] === 'camera')
      input.setAttribute('capture', args.camera === 'front' ? 'user' : 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      input.remove()
      if (file) void measure(file).then(resolve)
      else reject(cancelled())
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(cancelled())
    })
    doc.body.appendChild(input)
    input.click()
  })
}

export function chooseVideo(args: ChooseVideoArgs = {}): Promise<ChosenVideo> {
  record('media', 'chooseVideo', args)
  return withPermission('chooseVideo', () => {
    if (queued.length) {
      const answer = queued.shift() ?? null
      return answer ? Promise.resolve(answer) : Promise.reject(cancelled())
    }
    return pickInBrowser(args)
  })
}

export const videoPickerControls = {
  /** The picker's next answer: a video, or null to close it without one. */
  next(answer: ChosenVideo | null): void {
    queued.push(answer)
  },
  reset(): void {
    queued.length = 0
  },
}
