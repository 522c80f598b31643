/**
 * Stands in for the phone's image picker (camera or album). In the browser a file input stands in
 * for both sources (with the capture hint for the camera); the chosen picture is kept as a local
 * file so it can be shown and uploaded by its path. Tests queue what the picker answers.
 */
import { putLocalFile } from './files'
import { record } from './record'
import { withPermission } from './permission'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageArgs {
  count?: number
  sourceType?: ImageSource[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
}

export interface ChooseImageFailure {
  errMsg: string
}

/** A queued answer: a picture, or null for a picker the user closed without choosing. */
type Answer = Blob | null
const queued: Answer[] = []

const cancelled = (): ChooseImageFailure => ({ errMsg: 'chooseImage:fail cancel' })

function keep(files: Blob[]): ChooseImageResult {
  return {
    tempFilePaths: files.map((file) =>
      putLocalFile(file, (file as Blob & { name?: string }).name ?? 'image.png'),
    ),
  }
}

function pickInBrowser(args: ChooseImageArgs): Promise<ChooseImageResult> {
  const doc = globalThis.document
  if (!doc?.body) return Promise.reject(cancelled())
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (args.count ?? 9) > 1
    if (args.sourceType?.length === 1 && args.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, args.count ?? 9)
      done()
      if (files.length) resolve(keep(files))
      else reject(cancelled())
    })
    input.addEventListener('cancel', () => {
      done()
      reject(cancelled())
    })
    doc.body.appendChild(input)
    input.click()
  })
}

export function chooseImage(args: ChooseImageArgs = {}): Promise<ChooseImageResult> {
  record('media', 'chooseImage', args)
  return withPermission('chooseImage', () => {
    if (queued.length) {
      const answer = queued.shift() ?? null
      return answer ? Promise.resolve(keep([answer])) : Promise.reject(cancelled())
    }
    return pickInBrowser(args)
  })
}

export const imagePickerControls = {
  /** The picker's next answer: a picture, or null to close it without one. */
  next(answer: Answer): void {
    queued.push(answer)
  },
  reset(): void {
    queued.length = 0
  },
}
