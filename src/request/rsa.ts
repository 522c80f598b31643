/**
 * Request signing: every call carries `timestamp`, `nonce`, `secretKey` and `sign`, where `sign` is
 * the RSA PKCS#1 v1.5 encryption of constant + nonce + timestamp under the gateway's public key.
 * WebCrypto has no PKCS#1 v1.5 encryption, hence a small library's `BigInt` arithmetic; it takes
 * the key as its two numbers, which we read from the SPKI key here. Neither the signed text nor the
 * constant is ever logged.
 */
import type { PublicKey } from 'micro-rsa-dsa-dh/rsa.js'
import { I2OSP, OS2IP, pow } from 'micro-rsa-dsa-dh/utils.js'
import { num } from '../utils/nonce'
import { utc8Timestamp } from '../utils/dates'

export interface SignatureHeaders {
  timestamp: string
  nonce: string
  secretKey: string
  sign: string
}

const keyError = () => new Error('signing failed: check VITE_SIGN_PUBLIC_KEY')

/** One DER element at `at`: its tag and where its content starts and ends. */
function derElement(der: Uint8Array, at: number): { tag: number; start: number; end: number } {
  if (at + 2 > der.length) throw keyError()
  const tag = der[at]
  let length = der[at + 1]
  let start = at + 2
  if (length & 0x80) {
    const octets = length & 0x7f
    if (octets < 1 || octets > 4 || start + octets > der.length) throw keyError()
    length = 0
    for (let i = 0; i < octets; i++) length = length * 256 + der[start + i]
    start += octets
  }
  if (start + length > der.length) throw keyError()
  return { tag, start, end: start + length }
}

function derInteger(der: Uint8Array, at: number): { value: bigint; end: number } {
  const element = derElement(der, at)
  if (element.tag !== 0x02 || element.end === element.start) throw keyError()
  let hex = ''
  for (let i = element.start; i < element.end; i++) hex += der[i].toString(16).padStart(2, '0')
  return { value: BigInt('0x' + hex), end: element.end }
}

/**
 * The modulus and exponent of an RSA public key given as base64 SPKI (PEM armour allowed):
 * SEQUENCE { SEQUENCE { algorithm … }, BIT STRING { SEQUENCE { INTEGER n, INTEGER e } } }.
 */
function readPublicKey(text: string): PublicKey {
  let der: Uint8Array
  try {
    const base64 = text.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')
    der = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  } catch {
    throw keyError()
  }
  const spki = derElement(der, 0)
  const algorithm = derElement(der, spki.start)
  const bits = derElement(der, algorithm.end)
  if (spki.tag !== 0x30 || algorithm.tag !== 0x30 || bits.tag !== 0x03 || der[bits.start] !== 0)
    throw keyError()
  const key = derElement(der, bits.start + 1)
  if (key.tag !== 0x30) throw keyError()
  const n = derInteger(der, key.start)
  const e = derInteger(der, n.end)
  return { n: n.value, e: e.value }
}

let encryptor: { key: string; publicKey: PublicKey } | null = null

/** The key is read at call time, so a build setting (or a test) can change it. */
function publicKeyFor(key: string): PublicKey {
  if (encryptor?.key !== key) encryptor = { key, publicKey: readPublicKey(key) }
  return encryptor.publicKey
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * The encryption block of `message` for a `size`-byte modulus: 00 02, random bytes none of which is
 * zero, 00, the message. The padding is drawn in one call; the library's own encryption draws it a
 * byte per call, some 200 calls into the platform for each request, which at start-up, with a
 * dozen requests at once, held the main thread for tens of milliseconds on a slow phone.
 */
function encryptionBlock(message: Uint8Array, size: number): Uint8Array {
  const paddingLength = size - message.length - 3
  if (paddingLength < 8) throw new Error('signing failed: text too long for the key')
  const block = new Uint8Array(size)
  block[1] = 0x02
  const padding = block.subarray(2, 2 + paddingLength)
  crypto.getRandomValues(padding)
  // A zero would end the padding early; each is drawn again (about one byte a call).
  const one = new Uint8Array(1)
  for (let i = 0; i < paddingLength; i++) while (padding[i] === 0) padding[i] = crypto.getRandomValues(one)[0]
  block.set(message, size - message.length)
  return block
}

/** Base64 of the text encrypted under the signing key (random padding: a new value every call). */
export function encryptData(text: string): string {
  const key = import.meta.env.VITE_SIGN_PUBLIC_KEY ?? ''
  // Without a key every call would fail at the gateway with no hint why.
  if (!key) throw new Error('signing key is not configured (VITE_SIGN_PUBLIC_KEY)')
  const { n, e } = publicKeyFor(key)
  const size = Math.ceil(n.toString(16).length / 2)
  const block = encryptionBlock(new TextEncoder().encode(text), size)
  return toBase64(I2OSP(pow(OS2IP(block), e, n), size))
}

/** The four signature headers of one call at instant `now`. */
export function signatureHeaders(now: number = Date.now()): SignatureHeaders {
  const secretKey = import.meta.env.VITE_SIGN_SECRET_KEY ?? ''
  const timestamp = utc8Timestamp(now)
  const nonce = String(num())
  return { timestamp, nonce, secretKey, sign: encryptData(secretKey + nonce + timestamp) }
}
