// A signing setup for a local run: the app gets the constant and the public key, the sandbox the
// constant and the private key. Made fresh, or kept in a file outside the project for `npm start`
// and `npm run sandbox`; never committed.
import { generateKeyPairSync, randomInt } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { homedir } from 'node:os'
import { dirname, join } from 'node:path'

export function makeSigning() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
  return {
    secretKey: Array.from({ length: 8 }, () => String.fromCharCode(97 + randomInt(26))).join(''),
    publicKeyBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKeyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  }
}

/**
 * Where the kept setup lives: the user's configuration folder, outside the project, because the
 * dev server serves every file under the project to any page that asks. `SANDBOX_KEYS_FILE` sets
 * another place.
 */
export function keysFile(env = process.env) {
  if (env.SANDBOX_KEYS_FILE) return env.SANDBOX_KEYS_FILE
  const config = env.XDG_CONFIG_HOME || join(env.HOME || homedir(), '.config')
  return join(config, 'orvalin', 'sandbox-keys.json')
}

/** The setup kept at `path`, made and written there (owner-only) when missing or broken. */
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
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 })
  // Written aside and moved in, so a second start reading at that moment never sees half a file.
  const partial = `${path}.${process.pid}.tmp`
  writeFileSync(partial, JSON.stringify(made), { mode: 0o600 })
  renameSync(partial, path)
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
