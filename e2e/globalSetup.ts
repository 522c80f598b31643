import { makeSigning, signingEnv } from '../scripts/signing.mjs'
import { startServers } from './servers'

export default async function setup(): Promise<() => void> {
  if (!process.env.SANDBOX_SIGN_PRIVATE_KEY) {
    // A fresh signing setup: a build made before it carries another key, so build again.
    Object.assign(process.env, signingEnv(makeSigning()))
    delete process.env.E2E_PREBUILT
  }
  return startServers({ ...process.env })
}
