import { makeSigning } from '../scripts/signing.mjs'

/**
 * The app signs every call with a constant and an RSA public key; the sandbox holds the matching
 * private half. Nothing here is ever committed: each test run makes its own pair, and `npm start`
 * keeps one outside the project (scripts/signing.mjs).
 */
export interface SigningSetup {
  /** eight lower-case letters, sent as the `secretKey` header and first in the signed text */
  secretKey: string
  /** the public key as base64 of its SPKI DER form (392 characters), the form the app takes */
  publicKeyBase64: string
  privateKeyPem: string
}

/** A fresh pair and constant, made the way every local run makes them. */
export const makeSigningSetup: () => SigningSetup = makeSigning

function readSetup(value: unknown): SigningSetup | null {
  if (!value || typeof value !== 'object') return null
  const record = value as Record<string, unknown>
  const { secretKey, publicKeyBase64, privateKeyPem } = record
  if (typeof secretKey !== 'string' || !/^[a-z]{8}$/.test(secretKey)) return null
  if (typeof privateKeyPem !== 'string' || !privateKeyPem.includes('PRIVATE KEY')) return null
  return {
    secretKey,
    privateKeyPem,
    publicKeyBase64: typeof publicKeyBase64 === 'string' ? publicKeyBase64 : '',
  }
}

/**
 * Reads `SANDBOX_SIGN_SECRET_KEY` and `SANDBOX_SIGN_PRIVATE_KEY` (PEM; "\n" escapes allowed, as
 * one-line environment values need them). Null when either is missing or malformed.
 */
export function loadSigningSetupFromEnv(env: NodeJS.ProcessEnv = process.env): SigningSetup | null {
  const pem = (env.SANDBOX_SIGN_PRIVATE_KEY ?? '').replace(/\\n/g, '\n')
  return readSetup({ secretKey: env.SANDBOX_SIGN_SECRET_KEY, privateKeyPem: pem })
}
