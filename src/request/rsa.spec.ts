/*
 * Checks the signing code by undoing it. One RSA key pair is made before the tests; its public
 * half reaches the signer through a stubbed environment variable, and its private half opens the
 * sign again, so the tests compare the recovered text and padding rather than a fixed ciphertext.
 * Because the stubs are dropped after each test, a test must set the key before it signs.
 */
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { encryptData, signatureHeaders } from './rsa'

let privateKey: KeyObject
let publicKeyText: string

beforeAll(() => {
  // 2048 bits make a 256-byte modulus, on which the lengths 256, 245 and 344 below depend.
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
  privateKey = pair.privateKey
  publicKeyText = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
})

afterEach(() => {
  // Undoes the random, environment and clock stubs, which would otherwise leak into the next test.
  // The signer's cached key stays, but it is matched by key text, so a stale one is not used.
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
  vi.useRealTimers()
})

/**
 * A well-formed SPKI key whose bit string holds a curve point instead of a SEQUENCE, so the reader
 * gets past the outer layers before it refuses.
 */
function ecPublicKeyText(): string {
  const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  return publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
}

/** Node refuses PKCS#1 v1.5 decryption, so decrypt raw and strip the 00 02 <non-zero> 00 block. */
function decrypt(sign: string): string {
  const block = privateDecrypt(
    { key: privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(sign, 'base64'),
  )
  expect(block.length).toBe(256)
  expect([block[0], block[1]]).toEqual([0, 2])
  // The search starts at 2 because byte 0 is itself zero.
  const separator = block.indexOf(0, 2)
  expect(separator).toBeGreaterThanOrEqual(10) // at least eight random padding bytes
  return block.subarray(separator + 1).toString('utf8')
}

describe('encryptData', () => {
  it('gives a 344-character base64 sign that decrypts to the text, new each call', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', publicKeyText)
    expect(publicKeyText).toHaveLength(392)
    const text = 'abcdefgh12342024-03-05 09:07:03'
    const first = encryptData(text)
    const second = encryptData(text)
    // 256 bytes are 85 groups of three and one byte over: 340 characters, then two more and "==".
    expect(first).toMatch(/^[A-Za-z0-9+/]{342}==$/)
    expect(second).toHaveLength(344)
    expect(first).not.toBe(second)
    expect(decrypt(first)).toBe(text)
    expect(decrypt(second)).toBe(text)
  })

  it('reads the key when called, so a new key takes effect at once', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', publicKeyText)
    // Fills the signer's key cache, so the next call shows that a changed key text replaces the
    // cached key.
    encryptData('x')
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 })
    vi.stubEnv(
      'VITE_SIGN_PUBLIC_KEY',
      other.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    )
    const sign = encryptData('hello')
    const block = privateDecrypt(
      { key: other.privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(sign, 'base64'),
    )
    expect(block.subarray(block.indexOf(0, 2) + 1).toString('utf8')).toBe('hello')
  })

  it('draws again every zero the random source gives, so the padding ends only at its end', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', publicKeyText)
    let calls = 0
    // The first draw is all zeros but for every fourth byte; the redraws give a zero, then 7.
    const draws = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // The signer passes a view into its block, so the offset and length keep the mock from
      // overwriting the bytes around the padding.
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength)
      calls++
      // Even calls give 0 and odd ones 7, so each zero needs two redraws; a single retry would
      // leave zeros behind.
      if (calls === 1) bytes.forEach((_, i) => (bytes[i] = i % 4 === 0 ? 9 : 0))
      else bytes.fill(calls % 2 ? 7 : 0)
      return array
    })
    const sign = encryptData('zeros')
    draws.mockRestore()
    expect(decrypt(sign)).toBe('zeros')
    const block = privateDecrypt(
      { key: privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(sign, 'base64'),
    )
    // With 5 message bytes the first zero after the header must be at 250, right before the text.
    expect(block.indexOf(0, 2)).toBe(256 - 'zeros'.length - 1)
  })

  it('refuses a text too long for the key', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', publicKeyText)
    // 256 bytes less 3 fixed and 8 of padding leave 245; one more would cut the padding to 7.
    expect(() => encryptData('x'.repeat(246))).toThrow(/too long/)
    expect(decrypt(encryptData('x'.repeat(245)))).toHaveLength(245)
  })

  it('takes the key in PEM armour too', () => {
    const pem = `-----BEGIN PUBLIC KEY-----\n${publicKeyText.match(/.{1,64}/g)?.join('\n')}\n-----END PUBLIC KEY-----\n`
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', pem)
    expect(decrypt(encryptData('pem'))).toBe('pem')
  })

  // The keys are functions because this table is built before `beforeAll` has set `publicKeyText`.
  it.each([
    ['text that is not base64', () => 'not a key!'],
    ['a key cut short', () => publicKeyText.slice(0, 200)],
    ['a key of another kind', () => ecPublicKeyText()],
  ])('refuses %s with a hint at the setting', (_, key) => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', key())
    expect(() => encryptData('x')).toThrow(/VITE_SIGN_PUBLIC_KEY/)
  })

  it('refuses to sign without a key rather than inventing one', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', '')
    expect(() => encryptData('x')).toThrow(/VITE_SIGN_PUBLIC_KEY/)
  })
})

describe('signatureHeaders', () => {
  // 01:07:03 UTC is 09:07:03 at UTC+8, the time the headers must show.
  const instant = Date.parse('2024-03-05T01:07:03Z')

  it('signs constant + nonce + timestamp and sends the parts as headers', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', publicKeyText)
    vi.stubEnv('VITE_SIGN_SECRET_KEY', 'qwertyui')
    vi.spyOn(Math, 'random').mockReturnValue(0.4321)
    const headers = signatureHeaders(instant)
    expect(headers).toMatchObject({ timestamp: '2024-03-05 09:07:03', nonce: '4321', secretKey: 'qwertyui' })
    const signed = decrypt(headers.sign)
    expect(signed).toBe('qwertyui43212024-03-05 09:07:03')
    expect(signed).toHaveLength(31)
  })

  it('makes a 32-character signed text for the nonce 10000', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', publicKeyText)
    vi.stubEnv('VITE_SIGN_SECRET_KEY', 'qwertyui')
    vi.spyOn(Math, 'random').mockReturnValue(0.99999)
    const headers = signatureHeaders(instant)
    expect(headers.nonce).toBe('10000')
    // 8 characters of constant, 5 of nonce and 19 of timestamp.
    expect(decrypt(headers.sign)).toHaveLength(32)
  })

  it('gives two different signs for the same second and nonce', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', publicKeyText)
    vi.stubEnv('VITE_SIGN_SECRET_KEY', 'qwertyui')
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const a = signatureHeaders(instant)
    // 400 ms later is still the same second, so only the random padding can make the signs differ.
    const b = signatureHeaders(instant + 400)
    expect(a.timestamp).toBe(b.timestamp)
    expect(a.sign).not.toBe(b.sign)
    expect(decrypt(a.sign)).toBe(decrypt(b.sign))
  })

  it('takes the clock when no instant is given', () => {
    vi.stubEnv('VITE_SIGN_PUBLIC_KEY', publicKeyText)
    vi.useFakeTimers()
    vi.setSystemTime(instant)
    expect(signatureHeaders().timestamp).toBe('2024-03-05 09:07:03')
  })
})
