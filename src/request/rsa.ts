/**
 * Request signing: every call carries `timestamp`, `nonce`, `secretKey` and `sign`, where `sign` is
 * the RSA PKCS#1 v1.5 encryption of constant + nonce + timestamp under the gateway's public key.
 * WebCrypto has no PKCS#1 v1.5 encryption, hence jsencrypt. Neither the signed text nor the
 * constant is ever logged.
 */
import { JSEncrypt } from 'jsencrypt'
import { num } from '../utils/nonce'
import { utc8Timestamp } from '../utils/dates'

export interface SignatureHeaders {
  timestamp: string
  nonce: string
  secretKey: string
  sign: string
}

let encryptor: { key: string; instance: JSEncrypt } | null = null

/** The key is read at call time, so a build setting (or a test) can change it. */
function encryptorFor(key: string): JSEncrypt {
  if (encryptor?.key !== key) {
    const instance = new JSEncrypt()
    instance.setPublicKey(key)
    encryptor = { key, instance }
  }
  return encryptor.instance
}

/** Base64 of the text encrypted under the signing key (random padding: a new value every call). */
export function encryptData(text: string): string {
  const key = import.meta.env.VITE_SIGN_PUBLIC_KEY ?? ''
  // Without a key jsencrypt would quietly make up a key pair of its own, and every call would fail
  // at the gateway with no hint why.
  if (!key) throw new Error('signing key is not configured (VITE_SIGN_PUBLIC_KEY)')
  const sign = encryptorFor(key).encrypt(text)
  if (typeof sign !== 'string' || sign === '') throw new Error('signing failed: check VITE_SIGN_PUBLIC_KEY')
  return sign
}

/** The four signature headers of one call at instant `now`. */
export function signatureHeaders(now: number = Date.now()): SignatureHeaders {
  const secretKey = import.meta.env.VITE_SIGN_SECRET_KEY ?? ''
  const timestamp = utc8Timestamp(now)
  const nonce = String(num())
  return { timestamp, nonce, secretKey, sign: encryptData(secretKey + nonce + timestamp) }
}
