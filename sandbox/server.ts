import { serve } from '@hono/node-server'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ports } from '../scripts/ports.mjs'
import { createSandbox } from './app'
import { loadSigningSetupFromEnv, signingFromFile } from './keys'

// `npm start` writes this file before it starts the dev server and the sandbox, so both agree.
const KEYS_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '.sandbox-keys.json')

const signing = loadSigningSetupFromEnv() ?? signingFromFile(KEYS_FILE)
if (!signing) {
  console.error(
    'sandbox: no signing setup. Set SANDBOX_SIGN_SECRET_KEY and SANDBOX_SIGN_PRIVATE_KEY, ' +
      'or run `npm start`, which writes .sandbox-keys.json.',
  )
  process.exit(1)
}

const port = ports.sandbox
const smsCode = process.env.SANDBOX_SMS_CODE || '123456'
const sandbox = createSandbox({ secretKey: signing.secretKey, privateKeyPem: signing.privateKeyPem, smsCode })

const server = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`sandbox gateway on http://127.0.0.1:${info.port}/ (SMS code ${smsCode})`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0))
  })
}
