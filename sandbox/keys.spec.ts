import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { loadSigningSetupFromEnv, makeSigningSetup, signingFromFile, writeSigningFile } from './keys'

describe('signing setup', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-keys-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('makes a constant of 8 lower-case letters and the 392-character public key the app takes', () => {
    const setup = makeSigningSetup()
    expect(setup.secretKey).toMatch(/^[a-z]{8}$/)
    expect(setup.publicKeyBase64).toHaveLength(392)
    expect(Buffer.from(setup.publicKeyBase64, 'base64')).toHaveLength(294)
  })

  it('round-trips through the keys file and refuses a broken one', () => {
    const path = join(dir, '.sandbox-keys.json')
    expect(signingFromFile(path)).toBeNull()
    const written = writeSigningFile(path)
    expect(signingFromFile(path)).toEqual(written)
    writeFileSync(path, '{"secretKey":')
    expect(signingFromFile(path)).toBeNull()
  })

  it('reads the environment, with the PEM on one line or several', () => {
    const { secretKey, privateKeyPem } = makeSigningSetup()
    const oneLine = privateKeyPem.replace(/\n/g, '\\n')
    for (const pem of [privateKeyPem, oneLine]) {
      const env = { SANDBOX_SIGN_SECRET_KEY: secretKey, SANDBOX_SIGN_PRIVATE_KEY: pem }
      expect(loadSigningSetupFromEnv(env)).toMatchObject({ secretKey, privateKeyPem })
    }
    expect(
      loadSigningSetupFromEnv({ SANDBOX_SIGN_SECRET_KEY: 'Short', SANDBOX_SIGN_PRIVATE_KEY: privateKeyPem }),
    ).toBeNull()
    expect(loadSigningSetupFromEnv({})).toBeNull()
  })
})
