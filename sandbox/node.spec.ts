// @vitest-environment node
// What the DOM test environment cannot show: it drops browser-controlled headers (origin,
// access-control-*) and reads multipart file names as Latin-1, while the served sandbox gets
// both from a real browser through Node's own Request.
import { describe, expect, it } from 'vitest'
import { ports } from '../scripts/ports.mjs'
import { createSandbox } from './app'
import { makeSigningSetup } from './keys'
import { signedHeaders } from './testSigner'

// The tests in this block share one sandbox, so the check for an empty call log holds only while
// nothing but preflights has gone through it before.
describe('CORS', () => {
  const setup = makeSigningSetup()
  const sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
  // Asks for just two headers, `sign` and `token`; the answer is checked against a longer list, so
  // it must name headers the preflight did not ask for.
  const preflight = (origin: string) =>
    sandbox.fetch(
      new Request('http://127.0.0.1:9100/user/user/address/save', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'sign,token',
        },
      }),
    )

  it('answers preflights from the app origins with the signing headers allowed', async () => {
    for (const origin of [`http://127.0.0.1:${ports.app}`, `http://localhost:${ports.preview}`]) {
      const res = await preflight(origin)
      expect(res.status).toBe(204)
      // The grant has to echo the asking origin exactly; a wildcard would fail here.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin)
      // Header names ignore case, hence the lowercasing. The split does not trim, so a list joined
      // with a comma and a space would fail, and a missing header becomes an empty list, which
      // fails too.
      const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase().split(',') ?? []
      expect(allowed).toEqual(
        expect.arrayContaining(['token', 'timestamp', 'nonce', 'secretkey', 'sign', 'platform']),
      )
    }
    // the preflight is not a gateway call
    expect(sandbox.controls.calls()).toEqual([])
  })

  it('gives other origins no CORS grant', async () => {
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('test controls', () => {
  const setup = makeSigningSetup()
  const sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
  // The body picks the method: without one the call is a GET, with one a POST. No origin is sent
  // unless a test passes it in `headers`.
  const control = (path: string, headers: Record<string, string> = {}, body?: unknown) =>
    sandbox.fetch(
      new Request('http://127.0.0.1:9100/__sandbox/' + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )

  it('answer a call without an Origin, as the tests make from Node', async () => {
    expect(((await (await control('token', {}, { userId: 10001 })).json()) as { code: number }).code).toBe(
      2000,
    )
  })

  it.each([
    `http://127.0.0.1:${ports.app}`,
    `http://localhost:${ports.preview}`,
    'http://evil.example',
    'null',
  ])('refuse a call from a page of %s, the app itself included', async (origin) => {
    // One GET and two POSTs, so the refusal is seen for reading as well as changing calls. The
    // text 'null' among the origins is what browsers send for an opaque origin, such as a
    // sandboxed frame.
    for (const res of [
      await control('calls', { origin }),
      await control('token', { origin }, { userId: 10001 }),
      await control('force', { origin }, { path: '/x', code: 1 }),
    ]) {
      expect(((await res.json()) as { code: number }).code).toBe(403)
    }
  })
})

it('keeps a non-ASCII upload file name, encoded as one path segment', async () => {
  const setup = makeSigningSetup()
  const sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
  const body = new FormData()
  // The name holds a slash, a space and Chinese characters: '相册/头像 1.png' must come back as '头像
  // 1.png', with the space as %20 and the characters percent-encoded as UTF-8.
  body.append('file', new File([new Uint8Array([1, 2, 3])], '相册/头像 1.png', { type: 'image/png' }))
  body.append('user', 'test')
  const headers = signedHeaders(setup, Date.now())
  const res = await sandbox.fetch(
    new Request('http://127.0.0.1:9100/user/file/bathUpload', {
      method: 'POST',
      body,
      headers: { ...headers, token: sandbox.controls.issueToken(10001) },
    }),
  )
  const { code, data } = (await res.json()) as { code: number; data: string }
  expect(code).toBe(2000)
  // only the last part of the name is kept, so it cannot add a folder to the address
  expect(data).toMatch(new RegExp(`/files/[0-9a-f]+/${encodeURIComponent('头像 1.png')}$`))
})
