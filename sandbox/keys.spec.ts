// @vitest-environment node
// The Vite server and real file modes need Node itself.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer as createHttpServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { keysFile, signingFile } from '../scripts/signing.mjs'
import { loadSigningSetupFromEnv, makeSigningSetup } from './keys'

/**
 * This spec sits one level below the project root, so '..' gives the root that the
 * outside-the-project check and the Vite config path both rely on.
 */
const PROJECT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * One temporary folder holds every file the tests write, each under its own subpath, so a single
 * recursive removal clears them all.
 */
const dir = mkdtempSync(join(tmpdir(), 'sandbox-keys-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('signing setup', () => {
  it('makes a constant of 8 lower-case letters and the 392-character public key the app takes', () => {
    const setup = makeSigningSetup()
    expect(setup.secretKey).toMatch(/^[a-z]{8}$/)
    expect(setup.publicKeyBase64).toHaveLength(392)
    // Base64 turns each 3 bytes into 4 characters: 294 / 3 * 4 = 392, so the key needs no padding.
    expect(Buffer.from(setup.publicKeyBase64, 'base64')).toHaveLength(294)
  })

  it('keeps the file outside the project, in the configuration folder unless told otherwise', () => {
    const home = join(dir, 'home')
    expect(keysFile({ HOME: home })).toBe(join(home, '.config', 'orvalin', 'sandbox-keys.json'))
    expect(keysFile({ HOME: home, XDG_CONFIG_HOME: join(dir, 'cfg') })).toBe(
      join(dir, 'cfg', 'orvalin', 'sandbox-keys.json'),
    )
    expect(keysFile({ SANDBOX_KEYS_FILE: '/elsewhere/k.json' })).toBe('/elsewhere/k.json')
    // A relative path that starts with '..' climbs out of PROJECT, so the default location cannot
    // lie beneath it.
    expect(relative(PROJECT, keysFile()).startsWith('..')).toBe(true)
  })

  it('makes the file when missing, owner-only, keeps it, and replaces a broken one', () => {
    const path = join(dir, 'made', 'orvalin', 'sandbox-keys.json')
    const made = signingFile(path)
    // The mask drops the file-type bits that `mode` also carries, leaving only the permissions.
    expect(statSync(path).mode & 0o777).toBe(0o600)
    expect(statSync(dirname(path)).mode & 0o077).toBe(0)
    // Pairs are random, so equality here means the second call read the stored file instead of
    // making a new one.
    expect(signingFile(path)).toEqual(made)
    writeFileSync(path, '{"secretKey":')
    const fresh = signingFile(path)
    expect(fresh.secretKey).toMatch(/^[a-z]{8}$/)
    // The replacement must reach the disk too, or the next start would sign with a different pair.
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual(fresh)
  })

  it('reads the environment, with the PEM on one line or several', () => {
    const { secretKey, privateKeyPem } = makeSigningSetup()
    // Each real newline becomes a backslash and an "n", which the loader turns back before the PEM
    // is compared.
    const oneLine = privateKeyPem.replace(/\n/g, '\\n')
    for (const pem of [privateKeyPem, oneLine]) {
      const env = { SANDBOX_SIGN_SECRET_KEY: secretKey, SANDBOX_SIGN_PRIVATE_KEY: pem }
      expect(loadSigningSetupFromEnv(env)).toMatchObject({ secretKey, privateKeyPem })
    }
    // The PEM is valid here, so null can only come from the constant: "Short" has a capital and
    // five letters instead of eight.
    expect(
      loadSigningSetupFromEnv({ SANDBOX_SIGN_SECRET_KEY: 'Short', SANDBOX_SIGN_PRIVATE_KEY: privateKeyPem }),
    ).toBeNull()
    expect(loadSigningSetupFromEnv({})).toBeNull()
  })
})

describe('the dev server', () => {
  // Kept outside the test so that afterAll can close both even when an assertion fails, or when
  // startup stopped halfway.
  let vite: ViteDevServer | undefined
  let http: Server | undefined
  afterAll(async () => {
    http?.close()
    await vite?.close()
  })

  /** The project's own Vite config over `root`, answering on a free port. */
  async function devServer(root: string): Promise<(path: string) => Promise<number>> {
    vite = await createServer({
      configFile: join(PROJECT, 'vite.config.ts'),
      root,
      logLevel: 'silent',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false },
    })
    http = createHttpServer(vite.middlewares)
    // Port 0 lets the system pick a free port, which `address()` can report only once listening
    // has begun.
    await new Promise<void>((done) => http!.listen(0, '127.0.0.1', done))
    const { port } = http.address() as AddressInfo
    return async (path) => (await fetch(`http://127.0.0.1:${port}${path}`)).status
  }

  it('refuses the key file wherever it lies, and files outside the project, with 403', async () => {
    const root = mkdtempSync(join(dir, 'root-'))
    const outside = join(mkdtempSync(join(dir, 'outside-')), 'sandbox-keys.json')
    for (const file of [
      join(root, '.sandbox-keys.json'),
      join(root, 'sandbox-keys.json'),
      join(root, '.env'),
    ])
      writeFileSync(file, '{}')
    // The control case: a 200 here shows that the root is being served, so the 403s below are
    // refusals and not a dead server.
    writeFileSync(join(root, 'plain.txt'), 'served')
    writeFileSync(outside, '{}')
    const status = await devServer(root)

    expect(await status('/plain.txt')).toBe(200)
    for (const path of [
      '/.sandbox-keys.json',
      '/sandbox-keys.json',
      '/sandbox-keys.json?raw',
      `/@fs${outside}`,
      // Vite's own refusals stay in force beside ours.
      '/.env',
    ])
      expect(await status(path), path).toBe(403)
  })
})
