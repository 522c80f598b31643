/**
 * Stands in for the runtime's permission-explanation component: before the system asks for a
 * permission, the phone shows why the app wants it. Explanations are registered per platform call;
 * the picker, album and phone-call stand-ins run through `withPermission`, which shows the call's
 * explanation the first time it is used, while the user answers. Registrations are recorded for tests.
 */
import { reactive } from 'vue'
import { record } from './record'

export interface PermissionExplanation {
  title?: string
  content: string
  permissionId?: string
}

export interface PermissionRegistration extends PermissionExplanation {
  apiName: string
  key: string
}

export const permissionState = reactive<{ registrations: PermissionRegistration[] }>({ registrations: [] })

/** Registers under the platform call's name and key (the same text, as the app always passes). */
export function registerPermissionExplanation(
  apiName: string,
  key: string,
  explanation: PermissionExplanation,
): void {
  record('permission', 'register', apiName, key, { ...explanation })
  const entry: PermissionRegistration = { apiName, key, ...explanation }
  const at = permissionState.registrations.findIndex((r) => r.apiName === apiName && r.key === key)
  if (at >= 0) permissionState.registrations[at] = entry
  else permissionState.registrations.push(entry)
}

export function permissionExplanation(apiName: string): PermissionRegistration | undefined {
  return permissionState.registrations.find((r) => r.apiName === apiName)
}

/** The explanation on screen, if any. */
export const permissionNotice = reactive<{ current: PermissionRegistration | null }>({ current: null })

// A browser asks nothing of its own for these calls, so the text stays long enough to be read.
const NOTICE_MIN_MS = 2000
const explained = new Set<string>()

/** Runs a call that needs a permission; the first time, its explanation shows while the call runs. */
export async function withPermission<T>(apiName: string, run: () => Promise<T>): Promise<T> {
  const explanation = permissionExplanation(apiName)
  if (!explanation || explained.has(apiName)) return run()
  explained.add(apiName)
  record('permission', 'explain', apiName)
  permissionNotice.current = explanation
  const shownFor = new Promise<void>((resolve) => setTimeout(resolve, NOTICE_MIN_MS))
  const hide = () => {
    if (permissionNotice.current === explanation) permissionNotice.current = null
  }
  try {
    return await run()
  } finally {
    void shownFor.then(hide)
  }
}

export const permissionControls = {
  reset(): void {
    permissionState.registrations = []
    permissionNotice.current = null
    explained.clear()
  },
}
