import { serve } from '@hono/node-server'
import { ports } from '../scripts/ports.mjs'
import { keysFile, signingFile } from '../scripts/signing.mjs'
import { createSandbox } from './app'
import { loadSigningSetupFromEnv } from './keys'

// `npm start` and the browser tests hand the setup over in the environment; run alone, the sandbox
// takes the one `npm start` keeps (making it when missing), so an app started that way signs for it.
const signing = loadSigningSetupFromEnv() ?? signingFile(keysFile())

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
