/**
 * Stands in for the runtime's permission-explanation component: before the system asks for a
 * permission, the phone shows why the app wants it. Explanations are registered per platform call;
 * the media and device stand-ins read them here. Registrations are recorded for tests.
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

export const permissionControls = {
  reset(): void {
    permissionState.registrations = []
  },
}
