/**
 * Reading a picture's size, opening a document and the keyboard, as the phone offers them. In the
 * browser a picture is measured by loading it, a document opens in a new tab, and the keyboard's
 * height comes from the visual viewport. Tests set the answers and fire keyboard changes.
 */
import { getLocalFile } from './files'
import { record } from './record'

export interface ImageInfo {
  width: number
  height: number
  path: string
}

const controls = {
  imageInfo: null as ImageInfo | 'fail' | null,
  openFails: false,
}
const keyboardListeners = new Set<(result: { height: number }) => void>()

function urlOf(path: string): string {
  const blob = getLocalFile(path)
  return blob && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : path
}

export function getImageInfo({ src }: { src: string }): Promise<ImageInfo> {
  record('media', 'getImageInfo', src)
  const answer = controls.imageInfo
  if (answer === 'fail') return Promise.reject({ errMsg: 'getImageInfo:fail' })
  if (answer) return Promise.resolve({ ...answer, path: src })
  const Img = globalThis.Image
  if (typeof Img !== 'function') return Promise.reject({ errMsg: 'getImageInfo:fail' })
  return new Promise((resolve, reject) => {
    const image = new Img()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
    image.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    image.src = urlOf(src)
  })
}

/** Opens a downloaded file in the system's viewer (a new tab here). */
export function openDocument({ filePath }: { filePath: string; showMenu?: boolean }): Promise<void> {
  record('media', 'openDocument', filePath)
  if (controls.openFails || !filePath) return Promise.reject({ errMsg: 'openDocument:fail' })
  globalThis.open?.(urlOf(filePath), '_blank', 'noopener')
  return Promise.resolve()
}

export function hideKeyboard(): void {
  record('device', 'hideKeyboard')
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined
  active?.blur?.()
}

let viewportBound = false

/** The browser's keyboard is seen as the visual viewport shrinking under the window. */
function bindViewport(): void {
  const viewport = globalThis.visualViewport
  if (viewportBound || !viewport || import.meta.env.MODE === 'test') return
  viewportBound = true
  viewport.addEventListener('resize', () => {
    const height = Math.max(0, Math.round(globalThis.innerHeight - viewport.height))
    for (const listener of [...keyboardListeners]) listener({ height })
  })
}

/** Subscribes to the keyboard's height; the returned function unsubscribes. */
export function onKeyboardHeightChange(listener: (result: { height: number }) => void): () => void {
  bindViewport()
  keyboardListeners.add(listener)
  return () => keyboardListeners.delete(listener)
}

export const phoneMediaControls = {
  /** what the next size readings answer: a size, 'fail', or null to measure for real */
  imageInfo(answer: ImageInfo | 'fail' | null): void {
    controls.imageInfo = answer
  },
  failOpen(fails = true): void {
    controls.openFails = fails
  },
  /** the keyboard comes up at this height (0: it goes down) */
  keyboard(height: number): void {
    for (const listener of [...keyboardListeners]) listener({ height })
  },
  reset(): void {
    controls.imageInfo = null
    controls.openFails = false
    keyboardListeners.clear()
  },
}
