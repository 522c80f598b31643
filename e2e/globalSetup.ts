import { makeSigning, signingEnv } from '../scripts/signing.mjs'
import { startServers } from './servers'

export default async function setup(): Promise<() => void> {
  const keys = process.env.SANDBOX_SIGN_PRIVATE_KEY ? {} : signingEnv(makeSigning())
  Object.assign(process.env, keys)
  return startServers({ ...process.env })
}
