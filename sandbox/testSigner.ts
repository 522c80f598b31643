/**
 * Test-only: signs calls the way the app does, so tests can reach the sandbox's routes.
 * Node allows PKCS#1 v1.5 padding for public-key encryption, only not for private decryption.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import type { SigningSetup } from './keys'

const pad = (n: number) => String(n).padStart(2, '0')

/** The UTC+8 wall clock of an instant, as the `timestamp` header carries it. */
export function utc8Text(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

export function encryptSign(publicKeyBase64: string, text: string): string {
  const key = createPublicKey({ key: Buffer.from(publicKeyBase64, 'base64'), format: 'der', type: 'spki' })
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')
}

export interface SignOverrides {
  secretKey?: string
  nonce?: string
  timestamp?: string
  sign?: string
}

/** The four signature headers for a call made at `now`; any of them can be replaced to test refusals. */
export function signedHeaders(
  setup: SigningSetup,
  now: number,
  overrides: SignOverrides = {},
): Record<string, string> {
  const nonce = overrides.nonce ?? '4321'
  const timestamp = overrides.timestamp ?? utc8Text(now)
  const secretKey = overrides.secretKey ?? setup.secretKey
  const sign = overrides.sign ?? encryptSign(setup.publicKeyBase64, setup.secretKey + nonce + timestamp)
  return { secretKey, nonce, timestamp, sign }
}

export interface GatewayReply {
  code: number
  message: string
  data: unknown
}

/**
 * A caller of one sandbox's endpoints as a signed-in user: each call signed afresh at `now()`,
 * with the session's token and a JSON body.
 */
export function signedCaller(
  sandbox: { fetch: (req: Request) => Promise<Response> },
  setup: SigningSetup,
  token: string,
  now: () => number = Date.now,
) {
  return async (method: string, path: string, body?: unknown): Promise<GatewayReply> => {
    const res = await sandbox.fetch(
      new Request('http://127.0.0.1:9100' + path, {
        method,
        headers: { ...signedHeaders(setup, now()), token, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return (await res.json()) as GatewayReply
  }
}
