export interface Signing {
  secretKey: string
  publicKeyBase64: string
  privateKeyPem: string
}
export function makeSigning(): Signing
export function keysFile(env?: NodeJS.ProcessEnv): string
export function signingFile(path: string): Signing
export function signingEnv(signing: Signing): Record<string, string>
