/**
 * Stands in for the runtime's app update manager (a new package downloaded in the background and
 * applied on restart). A web build is always the one the server serves, so nothing fires here on
 * its own; tests fire each event through the controls, and applying is recorded.
 */
import { record } from './record'

type Listener<T> = (result: T) => void

const listeners = {
  ready: new Set<Listener<void>>(),
  check: new Set<Listener<{ hasUpdate: boolean }>>(),
  failed: new Set<Listener<void>>(),
}

export interface UpdateManager {
  onUpdateReady(listener: () => void): void
  onCheckForUpdate(listener: (result: { hasUpdate: boolean }) => void): void
  onUpdateFailed(listener: () => void): void
  applyUpdate(): void
}

const manager: UpdateManager = {
  onUpdateReady: (listener) => void listeners.ready.add(listener),
  onCheckForUpdate: (listener) => void listeners.check.add(listener),
  onUpdateFailed: (listener) => void listeners.failed.add(listener),
  applyUpdate: () => record('update', 'applyUpdate'),
}

export function getUpdateManager(): UpdateManager {
  return manager
}

export const updateControls = {
  fireUpdateReady(): void {
    for (const listener of [...listeners.ready]) listener()
  },
  fireCheckForUpdate(hasUpdate: boolean): void {
    for (const listener of [...listeners.check]) listener({ hasUpdate })
  },
  fireUpdateFailed(): void {
    for (const listener of [...listeners.failed]) listener()
  },
  reset(): void {
    listeners.ready.clear()
    listeners.check.clear()
    listeners.failed.clear()
  },
}
