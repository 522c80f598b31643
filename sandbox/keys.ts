import { generateKeyPairSync, randomInt } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'

/**
 * The app signs every call with a constant and an RSA public key; the sandbox holds the matching
 * private half. Nothing here is ever committed: each run, test or `npm start` makes its own pair.
 */
export interface SigningSetup {
  /** eight lower-case letters, sent as the `secretKey` header and first in the signed text */
  secretKey: string
  /** the public key as base64 of its SPKI DER form (392 characters), the form the app takes */
  publicKeyBase64: string
  privateKeyPem: string
}

export function makeSigningSetup(): SigningSetup {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
  let secretKey = ''
  for (let i = 0; i < 8; i += 1) secretKey += String.fromCharCode(97 + randomInt(26))
  return {
    secretKey,
    publicKeyBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKeyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  }
}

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

/** The `.sandbox-keys.json` that `npm start` shares between the dev server and the sandbox; null when absent or unreadable. */
export function signingFromFile(path: string): SigningSetup | null {
  let text: string
  try {
    text = readFileSync(path, 'utf8')
  } catch {
    return null
  }
  try {
    return readSetup(JSON.parse(text))
  } catch {
    return null
  }
}

/** Makes a fresh setup and writes it to `path` (owner-readable only: it holds a private key). */
export function writeSigningFile(path: string): SigningSetup {
  const setup = makeSigningSetup()
  writeFileSync(path, JSON.stringify(setup, null, 2) + '\n', { mode: 0o600 })
  return setup
}
