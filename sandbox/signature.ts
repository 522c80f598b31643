import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto'

const FIVE_MINUTES = 5 * 60 * 1000
const EIGHT_HOURS = 8 * 60 * 60 * 1000
const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * Reads a UTC+8 wall-clock text "YYYY-MM-DD HH:mm:ss" as an instant in ms; NaN when the text is
 * not such a time (an impossible date such as 02-30 included, rather than rolling it over).
 */
export function parseUtc8(text: string): number {
  const m = TIMESTAMP.exec(text)
  if (!m) return Number.NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const wall = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(wall)
  const same =
    back.getUTCFullYear() === y &&
    back.getUTCMonth() === mo - 1 &&
    back.getUTCDate() === d &&
    back.getUTCHours() === h &&
    back.getUTCMinutes() === mi &&
    back.getUTCSeconds() === s
  return same ? wall - EIGHT_HOURS : Number.NaN
}

/**
 * RSAES-PKCS1-v1_5 decryption done by hand: Node 20 refuses that padding for private decryption,
 * so decrypt raw and take the message after the `00 02 <at least 8 non-zero bytes> 00` block.
 * Null when the text is not a ciphertext of this key.
 */
export function decryptPkcs1(key: KeyObject, base64: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null
  const size = (key.asymmetricKeyDetails?.modulusLength ?? 0) / 8
  const cipher = Buffer.from(base64, 'base64')
  if (cipher.length !== size) return null
  let block: Buffer
  try {
    block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher)
  } catch {
    return null
  }
  if (block[0] !== 0x00 || block[1] !== 0x02) return null
  const end = block.indexOf(0x00, 2)
  if (end < 10) return null
  return block.subarray(end + 1).toString('latin1')
}

export interface SignHeaders {
  secretKey: string | undefined
  nonce: string | undefined
  timestamp: string | undefined
  sign: string | undefined
}

export type SignVerifier = (headers: SignHeaders) => string | null

/**
 * The gateway's check of the four signature headers. Returns null when the call is genuine,
 * else the reason, worded for the toast the app shows.
 *
 * A genuine signature is taken once: a captured call sent again within the time window is
 * refused. The signature is what is remembered, not the nonce alone: the app draws its nonce from
 * only 9,001 values, so two of its own calls share one within minutes, while the random padding
 * makes every `sign` it sends new. A remembered signature is forgotten once its timestamp is stale.
 */
export function createSignVerifier(
  secretKey: string,
  privateKeyPem: string,
  now: () => number,
): SignVerifier {
  const key = createPrivateKey(privateKeyPem)
  /** sign -> the instant after which its timestamp is refused anyway */
  const used = new Map<string, number>()
  const forgetStale = (at: number) => {
    for (const [sign, until] of used) if (until < at) used.delete(sign)
  }
  return ({ secretKey: sent, nonce, timestamp, sign }) => {
    if (sent !== secretKey) return '签名校验失败：secretKey 不正确'
    if (!nonce || !/^[1-9]\d{3,4}$/.test(nonce) || Number(nonce) < 1000 || Number(nonce) > 10000) {
      return '签名校验失败：nonce 应为 1000 到 10000 的整数'
    }
    const instant = parseUtc8(timestamp ?? '')
    if (Number.isNaN(instant)) return '签名校验失败：timestamp 格式应为 YYYY-MM-DD HH:mm:ss'
    if (Math.abs(now() - instant) > FIVE_MINUTES) return '签名校验失败：timestamp 与服务器时间相差超过 5 分钟'
    const signed = sign ?? ''
    if (decryptPkcs1(key, signed) !== secretKey + nonce + timestamp) return '签名校验失败：sign 不正确'
    forgetStale(now())
    if (used.has(signed)) return '签名校验失败：该签名已使用过，请勿重复提交'
    used.set(signed, instant + FIVE_MINUTES)
    return null
  }
}
