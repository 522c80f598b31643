// A signing setup for a local run: the app gets the constant and the public key, the sandbox the
// constant and the private key. Made fresh (or kept in a git-ignored file for `npm start`), never committed.
import { generateKeyPairSync, randomInt } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'

export function makeSigning() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
  return {
    secretKey: Array.from({ length: 8 }, () => String.fromCharCode(97 + randomInt(26))).join(''),
    publicKeyBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKeyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  }
}

export function signingFile(path) {
  if (existsSync(path)) {
    try {
      const kept = JSON.parse(readFileSync(path, 'utf8'))
      if (kept.secretKey && kept.publicKeyBase64 && kept.privateKeyPem) return kept
    } catch {
      // a broken file is replaced below
    }
  }
  const made = makeSigning()
  writeFileSync(path, JSON.stringify(made), { mode: 0o600 })
  return made
}

export function signingEnv(signing) {
  return {
    VITE_SIGN_SECRET_KEY: signing.secretKey,
    VITE_SIGN_PUBLIC_KEY: signing.publicKeyBase64,
    SANDBOX_SIGN_SECRET_KEY: signing.secretKey,
    SANDBOX_SIGN_PRIVATE_KEY: signing.privateKeyPem,
  }
}
