import type { Sandbox } from '@sandbox/app'
import { STORAGE_KEY } from '@/utils/storageKeys'

/** What a page test puts in storage before the app starts; a function when it needs the sandbox. */
export type StorageSetup = Record<string, unknown> | ((sandbox: Sandbox) => Record<string, unknown>)

/**
 * The storage of a signed-in phone: the user record and a session the test's sandbox issued for
 * that user, with any further records. Sessions are made per sandbox, so this runs at mount time.
 */
export function signedIn(
  user: { id: number | string } & Record<string, unknown>,
  more: Record<string, unknown> = {},
): (sandbox: Sandbox) => Record<string, unknown> {
  return (sandbox) => ({
    [STORAGE_KEY.user]: user,
    [STORAGE_KEY.token]: sandbox.controls.issueToken(user.id),
    ...more,
  })
}
