/**
 * Stands in for the phone's file chooser and document viewer. A file input of the asked kind stands
 * in for the chooser; what is chosen is kept as local files and reported as the chooser reports it
 * ({type: "choose", data: [{tempFilePath, name, fileType}]}). The viewer opens a file in a new tab.
 * Tests queue what the chooser answers and can make the viewer refuse.
 */
import { getLocalFile, putLocalFile } from './files'
import { record } from './record'

export type ChooserKind = 'image' | 'video' | 'file'

export interface ChosenEntry {
  tempFilePath: string
  name: string
  fileType: string
}

export interface ChooserResult {
  type: 'choose'
  data: ChosenEntry[]
}

const ACCEPT: Record<ChooserKind, string> = {
  image: 'image/*',
  video: 'video/*',
  file: 'image/*,.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.txt',
}

/** The chooser's kind of a file: pictures and videos by their type, everything else a file. */
function kindOf(file: File): string {
  if (file.type.startsWith('image/')) return 'image'
  if (file.type.startsWith('video/')) return 'video'
  return 'file'
}

const queued: Array<File[] | null> = []

function report(files: File[]): ChooserResult {
  return {
    type: 'choose',
    data: files.map((file) => ({
      tempFilePath: putLocalFile(file, file.name || 'file'),
      name: file.name,
      fileType: kindOf(file),
    })),
  }
}

function pickInBrowser(kind: ChooserKind): Promise<ChooserResult | null> {
  const doc = globalThis.document
  if (!doc?.body) return Promise.resolve(null)
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = ACCEPT[kind] ?? ''
    input.multiple = true
    input.style.display = 'none'
    input.setAttribute('data-file-chooser', kind)
    const done = (result: ChooserResult | null) => {
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done(files.length ? report(files) : null)
    })
    input.addEventListener('cancel', () => done(null))
    doc.body.appendChild(input)
    input.click()
  })
}

/** Asks for files of a kind; null when the user closed the chooser without choosing. */
export function chooseFiles({ type }: { type: string }): Promise<ChooserResult | null> {
  record('media', 'chooseFiles', type)
  if (queued.length) {
    const answer = queued.shift() ?? null
    return Promise.resolve(answer ? report(answer) : null)
  }
  const kind: ChooserKind = type === 'image' || type === 'video' ? type : 'file'
  return pickInBrowser(kind)
}

const shownSources = new Map<string, string>()

/** What an image element can show for a path: a kept local file's object address, else the path. */
export function fileSrc(path: string): string {
  const kept = getLocalFile(path)
  if (!kept) return path
  let src = shownSources.get(path)
  if (!src) {
    src = URL.createObjectURL(kept)
    shownSources.set(path, src)
  }
  return src
}

/** Test controls for this module. */
export const fileChooserControls = {
  /** The chooser's next answer: these files, or null to close it without any. */
  next(files: File[] | null): void {
    queued.push(files)
  },
  reset(): void {
    queued.length = 0
  },
}
