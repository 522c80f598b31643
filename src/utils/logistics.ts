/**
 * Parcels and their traces, as the order detail and the refund progress hand them to the logistics
 * popup: the parcels read from an order's JSON text, the courier code and the trace read from the
 * courier service's replies.
 */
import { asRecord, numberField, safeJsonParse, textField } from './safe'

export interface LogisticsParcel {
  logisticsCompany: string
  logisticsNo: string
}

export interface LogisticsStep {
  status: string
  time: string
  areaName?: string
  context: string
}

/** The parcels of an order's `logistics` text; malformed text or entries give none. */
export function parseParcels(text: unknown): LogisticsParcel[] {
  const list = safeJsonParse<unknown>(text, [])
  if (!Array.isArray(list)) return []
  return list
    .map(asRecord)
    .filter((entry) => textField(entry.logisticsNo) !== '')
    .map((entry) => ({
      logisticsCompany: textField(entry.logisticsCompany),
      logisticsNo: textField(entry.logisticsNo),
    }))
}

/** The courier code of the first entry the courier lookup gives, or '' when it names none. */
export function courierCode(data: unknown): string {
  const list = Array.isArray(data) ? data : []
  return textField(asRecord(list[0]).comCode)
}

/**
 * Steps newest first, each phase's status kept only on its newest step, so that a labelled node
 * marks each change of phase.
 */
export function dedupeStatuses(steps: LogisticsStep[]): LogisticsStep[] {
  const seen = new Set<string>()
  return steps.map((step) => {
    if (!step.status) return step
    if (seen.has(step.status)) return { ...step, status: '' }
    seen.add(step.status)
    return step
  })
}

/** The trace in a trace reply's `data`: steps when its status is 200, null (no trace) otherwise. */
export function readTrace(data: unknown): LogisticsStep[] | null {
  const reply = asRecord(data)
  if (numberField(reply.status) !== 200) return null
  const list = safeJsonParse<unknown>(reply.data, [])
  if (!Array.isArray(list)) return null
  const steps = list.map(asRecord).map((step) => {
    const out: LogisticsStep = {
      status: textField(step.status),
      time: textField(step.time),
      context: textField(step.context),
    }
    const area = textField(step.areaName)
    if (area) out.areaName = area
    return out
  })
  return dedupeStatuses(steps)
}
