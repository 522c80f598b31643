/*
 * Exercises the sandbox gateway in process, with a few small routes, and checks its rules for
 * signatures, sessions, test controls, uploads and sample images. A fresh sandbox is built before
 * each test, so tokens, queued outcomes and recorded calls do not carry over, while one signing
 * setup is shared. `call` signs a request for the fixed clock, hands it to `sandbox.fetch` and
 * returns the reply in several forms. A refused signature still has HTTP status 200, so most tests
 * read `json.code`.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, ok, type RouteModule, type Sandbox } from './app'
import { makeSigningSetup, type SigningSetup } from './keys'
import { findUser, publicUser, verifyPassword } from './state'
import { encryptSign, signedHeaders, utc8Text } from './testSigner'
import { seedUsers } from './data/users'

/**
 * The host matters too: the control endpoints refuse a name other than this machine, and upload
 * addresses are expected to start with this base.
 */
const BASE = 'http://127.0.0.1:9100'
// 2025-05-20 10:00:00 on the UTC+8 wall clock
const NOW = Date.UTC(2025, 4, 20, 2, 0, 0)

/**
 * The paths are chosen for the session rules: one with a "pub" segment that is open, one without
 * it that needs a token, and one with it that asks for a token through `auth`. The two upload
 * paths repeat the open and the session case.
 */
const testRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'GET',
    path: '/product/user/pProduct/getOne/pub/:id',
    handler: ({ params }) => ok({ id: params.id }),
  })
  gw.route({
    method: 'POST',
    path: '/user/user/address/save',
    // Echoes the parsed fields and the session's user, so a test can see both how the body was
    // read and whom the token stands for.
    handler: ({ fields, user }) => ok({ fields, by: user?.id }),
  })
  gw.route({ method: 'GET', path: '/user/user/pub/pointsSign', auth: true, handler: () => ok(true) })
  gw.upload('/user/pub/upload/fileUpload')
  gw.upload('/user/file/bathUpload')
}

/**
 * Calls are signed with the public key and the sandbox is given the private one, so both sides
 * must come from the same setup.
 */
const setup: SigningSetup = makeSigningSetup()
let sandbox: Sandbox

beforeEach(() => {
  sandbox = createSandbox({
    secretKey: setup.secretKey,
    privateKeyPem: setup.privateKeyPem,
    // With the clock fixed, a signature made for `NOW` is exactly zero seconds old and the limits
    // of the time window can be tested to the second.
    now: () => NOW,
    routes: [testRoutes],
  })
})

interface CallOptions {
  method?: string
  headers?: Record<string, string>
  body?: BodyInit
  /**
   * Left out, the call is signed with the defaults; an object replaces single parts, such as `{
   * nonce: '999' }`; `false` sends no signature headers at all.
   */
  sign?: Parameters<typeof signedHeaders>[2] | false
}

/**
 * Headers from the options are spread last and so win over signature headers of the same name. The
 * body is already consumed when `res` is returned, so callers take only headers from it and read
 * the content from `text` or `json`.
 */
async function call(path: string, options: CallOptions = {}) {
  const sign = options.sign === false ? {} : signedHeaders(setup, NOW, options.sign)
  const res = await sandbox.fetch(
    new Request(BASE + path, {
      method: options.method ?? 'GET',
      headers: { ...sign, ...options.headers },
      body: options.body,
    }),
  )
  const text = await res.text()
  // A reply that is not JSON leaves this empty, so `json.code` is then undefined and no error is
  // thrown.
  let json: Record<string, unknown> = {}
  try {
    json = JSON.parse(text) as Record<string, unknown>
  } catch {
    // binary or plain replies are checked through `text`
  }
  return { status: res.status, json, text, res }
}

/** A form-encoded POST, the request client's default encoding. */
const form = (fields: Record<string, string>, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  body: new URLSearchParams(fields).toString(),
})

describe('signature check', () => {
  // A well-formed key pair that the sandbox does not hold, so a sign made with it is valid base64
  // and fails only later.
  const otherKey = makeSigningSetup()
  // One second past the limit: 301 seconds before 10:00:00 is 09:54:59, while 09:55:00 is still
  // accepted below.
  const stale = utc8Text(NOW - 5 * 60 * 1000 - 1000)

  it('accepts a signed call and answers the envelope', async () => {
    const { status, json } = await call('/product/user/pProduct/getOne/pub/12')
    expect(status).toBe(200)
    expect(json).toEqual({ code: 2000, message: '操作成功', data: { id: '12' } })
  })

  // The nonce range includes both ends, 1000 and 10000, and a timestamp exactly 300 seconds old
  // still passes.
  it.each([
    ['edge nonces', { nonce: '1000' }],
    ['the largest nonce', { nonce: '10000' }],
    ['a timestamp 5 minutes old', { timestamp: utc8Text(NOW - 5 * 60 * 1000) }],
    ['a timestamp 4 minutes ahead', { timestamp: utc8Text(NOW + 4 * 60 * 1000) }],
  ])('accepts %s', async (_name, sign) => {
    expect((await call('/product/user/pProduct/getOne/pub/1', { sign })).json.code).toBe(2000)
  })

  // The third column is text the message must contain, which shows that the intended check refused
  // the call and not some other one. 30 February has the right shape but is no real date, so
  // matching the format is not enough.
  it.each([
    ['no signature headers', false as const, 'secretKey'],
    ['a wrong constant', { secretKey: 'abcdefgh' }, 'secretKey'],
    ['a nonce below 1000', { nonce: '999' }, 'nonce'],
    ['a nonce above 10000', { nonce: '10001' }, 'nonce'],
    ['a nonce that is not a number', { nonce: '12a4' }, 'nonce'],
    ['a stale timestamp', { timestamp: stale }, '5 分钟'],
    ['a timestamp too far ahead', { timestamp: utc8Text(NOW + 6 * 60 * 1000) }, '5 分钟'],
    ['an impossible date', { timestamp: '2025-02-30 10:00:00' }, 'timestamp'],
    ['an ISO timestamp', { timestamp: '2025-05-20T10:00:00' }, 'timestamp'],
    ['a sign that is not base64', { sign: 'not base64!' }, 'sign'],
    [
      'a sign made under another key',
      { sign: encryptSign(otherKey.publicKeyBase64, `${setup.secretKey}4321${utc8Text(NOW)}`) },
      'sign',
    ],
    [
      'a sign of other text',
      { sign: encryptSign(setup.publicKeyBase64, `${setup.secretKey}9999${utc8Text(NOW)}`) },
      'sign',
    ],
  ])('refuses %s with code 401', async (_name, sign, reason) => {
    // The signed text is the secret key, the nonce and the timestamp joined together. The default
    // nonce header is 4321, so a sign built with 9999 uses the right key and still does not match.
    const { status, json } = await call('/product/user/pProduct/getOne/pub/1', { sign })
    expect(status).toBe(200)
    expect(json.code).toBe(401)
    expect(String(json.message)).toMatch(/^签名校验失败/)
    expect(String(json.message)).toContain(reason)
  })

  it('takes a signature once: the same four headers again are refused, a fresh sign is not', async () => {
    // Built once outside `send`, so both requests carry an identical sign; `call` would make a new
    // one each time.
    const headers = signedHeaders(setup, NOW)
    const send = () => sandbox.fetch(new Request(BASE + '/product/user/pProduct/getOne/pub/1', { headers }))
    expect((await (await send()).json()).code).toBe(2000)
    const replayed = (await (await send()).json()) as { code: number; message: string }
    expect(replayed.code).toBe(401)
    expect(replayed.message).toMatch(/^签名校验失败/)
    // The same nonce and second with new padding is another genuine call.
    expect((await call('/product/user/pProduct/getOne/pub/1')).json.code).toBe(2000)
  })

  it('forgets a signature once its timestamp is stale, and still refuses it then', async () => {
    // The sandbox reads this variable through the closure, so assigning to it moves the time on
    // for `later`.
    let clock = NOW
    const later = createSandbox({ ...setup, now: () => clock, routes: [testRoutes] })
    const headers = signedHeaders(setup, NOW)
    const send = async () =>
      (
        await (
          await later.fetch(new Request(BASE + '/product/user/pProduct/getOne/pub/1', { headers }))
        ).json()
      ).code
    expect(await send()).toBe(2000)
    // The timestamp is now 301 seconds old, so the age check refuses it by itself. A used
    // signature therefore need not be remembered beyond the window.
    clock = NOW + 5 * 60 * 1000 + 1000
    expect(await send()).toBe(401)
  })

  it('refuses a sign whose signed timestamp differs from the header', async () => {
    // Both times lie well inside the window, one second apart, so only comparing the signed text
    // with the header can refuse this call.
    const sign = encryptSign(setup.publicKeyBase64, `${setup.secretKey}4321${utc8Text(NOW - 1000)}`)
    expect((await call('/product/user/pProduct/getOne/pub/1', { sign: { sign } })).json.code).toBe(401)
  })
})

describe('sessions', () => {
  it('requires an issued token on a path without a "pub" segment', async () => {
    // A missing token and one that was never issued must get the same answer.
    for (const headers of [{}, { token: 'made-up' }] as Array<Record<string, string>>) {
      const { json } = await call('/user/user/address/save', form({ name: 'x' }, headers))
      expect(json).toEqual({ code: 5001, message: '登录已过期，请重新登录', data: null })
    }
    const token = sandbox.controls.issueToken(10001)
    const { json } = await call('/user/user/address/save', form({ name: '家' }, { token }))
    expect(json.data).toEqual({ fields: { name: '家' }, by: 10001 })
  })

  it('lets a "pub" path through without a token unless the route asks for one', async () => {
    expect((await call('/product/user/pProduct/getOne/pub/3')).json.code).toBe(2000)
    // This path has a "pub" segment, but its route is registered with `auth: true`, which takes
    // precedence.
    expect((await call('/user/user/pub/pointsSign')).json.code).toBe(5001)
  })

  it("refuses a userId that is not the session's own user, in the body or the query", async () => {
    const token = sandbox.controls.issueToken(10001)
    // These are request options, not a reply; each call below adds its own body.
    const json = { method: 'POST', headers: { 'content-type': 'application/json', token } }
    expect((await call('/user/user/address/save', { ...json, body: '{"userId":10002}' })).json).toMatchObject(
      {
        code: 403,
        message: '无权操作',
      },
    )
    // The body is empty here, so the refusal can come only from the query. The last case sends the
    // id as a string, which must count as equal to the numeric 10001, since form bodies carry
    // nothing but strings.
    expect((await call('/user/user/address/save?userId=10002', { ...json, body: '{}' })).json.code).toBe(403)
    expect((await call('/user/user/address/save', { ...json, body: '{"userId":"10001"}' })).json.code).toBe(
      2000,
    )
  })

  it('keeps passwords only as hashes that verify', () => {
    const user = findUser(sandbox.state, 10001)!
    expect(user.passwordHash).toMatch(/^scrypt\$/)
    expect(verifyPassword('orvalin123', user.passwordHash)).toBe(true)
    expect(verifyPassword('wrong', user.passwordHash)).toBe(false)
    // `publicUser` is the form without the hash. The two checks after it pin seed values, so
    // editing those seed users can break this test.
    expect(publicUser(user)).not.toHaveProperty('passwordHash')
    expect(findUser(sandbox.state, 10002)?.phone).toBe('')
    expect(findUser(sandbox.state, 20001)?.identity).toBe(2)
  })
})

describe('test controls', () => {
  const path = '/product/user/pProduct/getOne/pub/12'

  it('forces a code for the next genuine call only: an unsigned one is refused and leaves it queued', async () => {
    sandbox.controls.force(path, { code: 60001, message: '商品已下架', data: [12] })
    // The signature is checked before a queued outcome is taken, so this refusal does not use it
    // up. The three calls answer 401, 60001 and 2000 in turn.
    expect((await call(path, { sign: false })).json.code).toBe(401)
    expect((await call(path)).json).toEqual({ code: 60001, message: '商品已下架', data: [12] })
    expect((await call(path)).json.code).toBe(2000)
  })

  it('forces an HTTP status', async () => {
    // Dropping the leading slash shows that `force` takes the path with or without it.
    sandbox.controls.force(path.slice(1), { status: 500 })
    const { status, json } = await call(path)
    expect(status).toBe(500)
    expect(json.code).toBe(500)
  })

  it('delays a call that then goes through normally', async () => {
    // Only `setTimeout` is replaced, so the other timers and `Date` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      sandbox.controls.force(path, { delayMs: 3000 })
      let settled = false
      // Not awaited here, because the call cannot settle until the fake time is advanced below.
      const pending = call(path).then((r) => {
        settled = true
        return r
      })
      // Stopping at 2999 ms and then adding 1 ms pins the delay to 3000 ms exactly. The async form
      // also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(2999)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect((await pending).json.code).toBe(2000)
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timer.
      vi.useRealTimers()
    }
  })

  it('records what reached the gateway, refused calls included', async () => {
    const token = sandbox.controls.issueToken(10001)
    await call('/product/user/pProduct/getOne/pub/7?pageNum=1&pageSize=10')
    await call('/user/user/address/save', form({ userId: '10001', tel: '13800000001' }, { token }))
    // Nonce 1 is under the minimum, so this call is refused, yet its parsed body must still appear
    // in the record.
    await call('/user/user/address/save', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '[1,2]',
      sign: { nonce: '1' },
    })

    // The `*` in the path stands for the id, here 7.
    const [get] = sandbox.controls.calls('/product/user/pProduct/getOne/pub/*')
    expect(get).toMatchObject({ method: 'GET', query: { pageNum: '1', pageSize: '10' }, body: null, at: NOW })
    // Header names are recorded in lower case, so `secretKey` has to be looked up as `secretkey`.
    expect(get.headers).toMatchObject({ secretkey: setup.secretKey, nonce: '4321' })
    expect(get.headers).not.toHaveProperty('token')
    const writes = sandbox.controls.calls('/user/user/address/save')
    expect(writes.map((c) => c.body)).toEqual([{ userId: '10001', tel: '13800000001' }, [1, 2]])
    expect(writes[0].headers.token).toBe(token)
  })

  it('records passwords and codes as "***", in the body and the query, and empty ones as sent', async () => {
    const fields = { phone: '13800000001', password: 'orvalin123', oldPassword: '', code: '123456' }
    // No token is sent, so the route refuses the call; masking must apply to refused calls as
    // well.
    await call('/user/user/address/save?smsCode=654321&pageNum=1', form(fields))
    const [recorded] = sandbox.controls.calls('/user/user/address/save')
    // An empty value stays empty, which lets a test tell a field that was left blank from one that
    // was filled in.
    expect(recorded.body).toEqual({ phone: '13800000001', password: '***', oldPassword: '', code: '***' })
    expect(recorded.query).toEqual({ smsCode: '***', pageNum: '1' })
  })

  it('reset restores the seed and drops sessions, forced outcomes and calls', async () => {
    const token = sandbox.controls.issueToken(10001)
    // Empties the live array in place, so the check below fails unless `reset` brings the users
    // back from the seed.
    sandbox.state.users.length = 0
    sandbox.controls.force(path, { code: 9999 })
    await call('/product/user/pProduct/getOne/pub/1')
    // Queued after the call, so at least one forced outcome is still waiting when `reset` runs.
    sandbox.controls.force(path, { code: 9999 })
    sandbox.controls.reset()

    expect(sandbox.state.users.map((u) => u.id)).toEqual(seedUsers.map((u) => u.id))
    expect(sandbox.controls.calls()).toEqual([])
    expect((await call(path)).json.code).toBe(2000)
    expect((await call('/user/user/address/save', { method: 'POST', headers: { token } })).json.code).toBe(
      5001,
    )
  })

  it('are driven over HTTP too', async () => {
    // Sent unsigned on purpose: the control endpoints work without signature headers.
    const post = (p: string, body: unknown) =>
      call(p, {
        method: 'POST',
        sign: false,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    await post('/__sandbox/force', { path, code: 60002, message: '活动已结束' })
    expect((await call(path)).json).toMatchObject({ code: 60002, message: '活动已结束' })

    const token = String((await post('/__sandbox/token', { userId: 10001 })).json.data)
    expect((await call('/user/user/address/save', { method: 'POST', headers: { token } })).json.code).toBe(
      2000,
    )
    // A token request that names no user is refused with 400.
    expect((await post('/__sandbox/token', {})).json.code).toBe(400)

    const calls = (await call('/__sandbox/calls?path=/user/user/address/save', { sign: false })).json
    expect(calls.data).toHaveLength(1)
    await post('/__sandbox/reset', {})
    expect((await call('/__sandbox/calls', { sign: false })).json.data).toEqual([])
  })

  it('fill a cart with as many lines as asked, and refuse a count that is not one', async () => {
    const post = (p: string, body: unknown) =>
      call(p, {
        method: 'POST',
        sign: false,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    expect((await post('/__sandbox/fill-cart', { userId: 10001, lines: 'many' })).json.code).toBe(400)
    expect((await post('/__sandbox/fill-cart', { userId: 10001, lines: 120 })).json.code).toBe(2000)
    // The lines of the cart state carry their owner's id, so they are filtered before counting.
    const lines = sandbox.state.cart.lines.filter((line) => line.userId === 10001)
    expect(lines).toHaveLength(120)
    // A set drops duplicates, so a size of 120 proves that no two lines share an id.
    expect(new Set(lines.map((line) => line.id)).size).toBe(120)
    expect(lines.every((line) => line.specId !== null)).toBe(true)
  })

  it('refuse a write that is not JSON, and a host name other than this machine', async () => {
    const plain = {
      method: 'POST',
      sign: false,
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    } as const
    // A browser page of another origin can post plain text without a preflight request but not
    // JSON, so insisting on JSON keeps such pages from driving the controls.
    expect((await call('/__sandbox/reset', plain)).json.code).toBe(403)
    // Built by hand because `call` puts `BASE` in front of each path.
    const rebound = await sandbox.fetch(new Request('http://rebound.example:9100/__sandbox/calls'))
    expect((await rebound.json()).code).toBe(403)
  })
})

describe('protocol edges', () => {
  it('answers an unknown endpoint with 404 and the envelope', async () => {
    const { status, json } = await call('/product/user/nothing/here')
    // Unlike a refused signature, an unknown endpoint sets the HTTP status as well as the code.
    expect(status).toBe(404)
    expect(json.code).toBe(404)
  })
})

describe('uploads', () => {
  const upload = (
    path: string,
    fields: Record<string, string | Blob>,
    headers: Record<string, string> = {},
  ) => {
    // No content type is set by hand: `Request` derives it from the `FormData`, including the
    // boundary that the parser needs.
    const body = new FormData()
    for (const [key, value] of Object.entries(fields)) body.append(key, value)
    return call(path, { method: 'POST', body, headers })
  }
  // The space in the name tests URL encoding, and the content is seven bytes long, the size
  // expected in the record.
  const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'avatar 1.png', {
    type: 'image/png',
  })

  it('stores the part "file" and serves it back at the answered address', async () => {
    const { json } = await upload('/user/pub/upload/fileUpload', { file: png, user: 'test' })
    expect(json.code).toBe(2000)
    const address = String(json.data)
    // The name is percent-encoded in the address, so `avatar 1.png` appears as `avatar%201.png`
    // after a hexadecimal folder.
    expect(address).toMatch(new RegExp(`^${BASE}/files/[0-9a-f]+/${encodeURIComponent('avatar 1.png')}$`))

    // Fetched without signature headers or a token, the way an image tag would load it.
    const served = await sandbox.fetch(new Request(address))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await png.arrayBuffer()))
    expect(sandbox.controls.calls('/user/pub/upload/fileUpload')[0].body).toMatchObject({
      user: 'test',
      file: { kind: 'file', filename: 'avatar 1.png', size: 7 },
    })
  })

  it('serves an upload that could run as a page as a download', async () => {
    const page = new File(['<script>1</script>'], 'note.html', { type: 'text/html' })
    const { json } = await upload('/user/pub/upload/fileUpload', { file: page, user: 'test' })
    const served = await sandbox.fetch(new Request(String(json.data)))
    // `attachment` makes a browser save the file instead of opening it, and `nosniff` stops it
    // from guessing another type.
    expect(served.headers.get('content-disposition')).toBe('attachment')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it.each([
    ['without the user field', { file: png }, {}, 400],
    ['with the wrong user field', { file: png, user: 'prod' }, {}, 400],
    ['without a file', { user: 'test' }, {}, 400],
  ])('refuses an upload %s', async (_name, fields, headers, code) => {
    expect((await upload('/user/pub/upload/fileUpload', fields, headers)).json.code).toBe(code)
  })

  it('answers 40003 on a session upload path without a valid token', async () => {
    // Session upload paths answer 40003 where other routes answer 5001, so a client has to know
    // both codes.
    expect((await upload('/user/file/bathUpload', { file: png, user: 'test' })).json.code).toBe(40003)
    const token = sandbox.controls.issueToken(10001)
    expect((await upload('/user/file/bathUpload', { file: png, user: 'test' }, { token })).json.code).toBe(
      2000,
    )
  })
})

describe('sample images', () => {
  // A folder used by this spec alone, found relative to the spec itself, so the clean-up below
  // cannot remove real sample images.
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'images', '__spec__')

  // `force` keeps the removal from failing when the folder was never made.
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('serves a file under sandbox/images when one exists', async () => {
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, 'dot.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    const { status, res } = await call('/oss/orvalin/pro/__spec__/dot.png', { sign: false })
    expect(status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('draws a placeholder SVG naming a missing picture, with the name escaped', async () => {
    // The encoded name decodes to `<b>&.jpg`, and each of its three special characters must come
    // out as a numeric reference. The status is 200 although the picture is missing.
    const { status, res, text } = await call('/img/orvalin/devAndTest/misc/%3Cb%3E%26.jpg', { sign: false })
    expect(status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(text).toMatch(/^<svg/)
    expect(text).toContain('&#60;b&#62;&#38;.jpg')
    expect(text).not.toContain('<b>')
  })

  // The slashes are sent as `%2F` because URL parsing would resolve a plain `../` before the
  // sandbox saw it. Missing audio gets no placeholder, unlike a missing picture.
  it.each([
    ['missing audio', '/img/orvalin/devAndTest/act/actMusic.mp3'],
    ['a path leaving the folder', '/oss/orvalin/pro/..%2F..%2Fpackage.json'],
    ['an unknown environment', '/oss/orvalin/staging/a.png'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await call(path, { sign: false })).status).toBe(404)
  })
})
