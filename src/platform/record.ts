/**
 * Every stand-in for an outside service writes down what it was asked, so tests (and a curious
 * developer in the console) can see what the app would have asked of the phone.
 */
export interface RecordedCall {
  service: string
  name: string
  args: unknown[]
}

const calls: RecordedCall[] = []

export function record(service: string, name: string, ...args: unknown[]): void {
  calls.push({ service, name, args })
}

export function recordedCalls(service?: string, name?: string): RecordedCall[] {
  return calls.filter((c) => (!service || c.service === service) && (!name || c.name === name))
}

export function clearRecordedCalls(): void {
  calls.length = 0
}
