/**
 * Stands in for the phone's photo album. A browser has no album, so saving an image offers it as a
 * download instead; each save is recorded, and tests can make the album refuse.
 */
import { getLocalFile } from './files'
import { record } from './record'
import { withPermission } from './permission'

export interface MediaFailure {
  errMsg: string
}

const controls = { saveFails: false }

function fileNameOf(path: string): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? ''
  return /\.(png|jpe?g|gif|webp|svg)$/i.test(last) ? last : `orvalin-${Date.now()}.png`
}

/** Saves an image (a downloaded temporary file, a local file or an address) to the album. */
export function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  record('media', 'saveImageToPhotosAlbum', filePath)
  return withPermission('saveImageToPhotosAlbum', () => saveInBrowser(filePath))
}

function saveInBrowser(filePath: string): Promise<void> {
  if (controls.saveFails || !filePath) {
    return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' } satisfies MediaFailure)
  }
  const kept = getLocalFile(filePath)
  const href = kept ? URL.createObjectURL(kept) : filePath
  const doc = globalThis.document
  if (doc?.body) {
    const link = doc.createElement('a')
    link.href = href
    link.download = fileNameOf(filePath)
    link.rel = 'noopener'
    link.style.display = 'none'
    doc.body.appendChild(link)
    link.click()
    link.remove()
  }
  return Promise.resolve()
}

/** Test controls for this module. */
export const mediaControls = {
  failSave(fails = true): void {
    controls.saveFails = fails
  },
  reset(): void {
    controls.saveFails = false
  },
}
