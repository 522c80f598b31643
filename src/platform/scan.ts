/**
 * Stands in for the phone's code scanner. A browser has no scanner of its own, so it answers as a
 * phone whose camera cannot be used: the scan fails. Tests hand it the code a scan would read.
 */
import { record } from './record'

export type ScanType = 'barCode' | 'qrCode'

export interface ScanCodeArgs {
  /** the kinds of code taken; one-dimensional barcodes only: ['barCode'] */
  scanType?: ScanType[]
  /** true: the camera only, no picking a picture of a code from the album */
  onlyFromCamera?: boolean
}

export interface ScanCodeResult {
  result: string
  scanType: ScanType
}

export interface ScanCodeFailure {
  errMsg: string
}

/** A queued answer: the code read, or null for a scan that fails (cancelled, no camera). */
const queued: Array<ScanCodeResult | null> = []

export function scanCode(args: ScanCodeArgs = {}): Promise<ScanCodeResult> {
  record('device', 'scanCode', args)
  const answer = queued.shift()
  if (answer) return Promise.resolve(answer)
  return Promise.reject<ScanCodeResult>({ errMsg: 'scanCode:fail no camera' } satisfies ScanCodeFailure)
}

export const scanControls = {
  /** The next scan's answer: the text read from a barcode, or null for a failed scan. */
  next(result: string | null): void {
    queued.push(result === null ? null : { result, scanType: 'barCode' })
  },
  reset(): void {
    queued.length = 0
  },
}
