/**
 * Test-only: signs calls the way the app does, so tests can reach the sandbox's routes.
 * Node allows PKCS#1 v1.5 padding for public-key encryption, only not for private decryption.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import type { SigningSetup } from './keys'

const pad = (n: number) => String(n).padStart(2, '0')

/** The UTC+8 wall clock of an instant, as the `timestamp` header carries it. */
export function utc8Text(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

export function encryptSign(publicKeyBase64: string, text: string): string {
  const key = createPublicKey({ key: Buffer.from(publicKeyBase64, 'base64'), format: 'der', type: 'spki' })
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')
}

export interface SignOverrides {
  secretKey?: string
  nonce?: string
  timestamp?: string
  sign?: string
}

/** The four signature headers for a call made at `now`; any of them can be replaced to test refusals. */
export function signedHeaders(
  setup: SigningSetup,
  now: number,
  overrides: SignOverrides = {},
): Record<string, string> {
  const nonce = overrides.nonce ?? '4321'
  const timestamp = overrides.timestamp ?? utc8Text(now)
  const secretKey = overrides.secretKey ?? setup.secretKey
  const sign = overrides.sign ?? encryptSign(setup.publicKeyBase64, setup.secretKey + nonce + timestamp)
  return { secretKey, nonce, timestamp, sign }
}
