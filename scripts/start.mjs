// `npm start`: installs what is missing, then runs the sandbox gateway and the dev server together.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { localUrl, ports } from './ports.mjs'
import { keysFile, signingEnv, signingFile } from './signing.mjs'

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies …')
  const install = spawnSync('npm', [existsSync('package-lock.json') ? 'ci' : 'install'], { stdio: 'inherit' })
  if (install.status !== 0) process.exit(install.status ?? 1)
}

const env = { ...process.env, ...signingEnv(signingFile(keysFile())) }
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
  }),
]
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (String(chunk).includes('ready')) console.log(`\n  Orvalin is running at ${localUrl(ports.app)}\n`)
})

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
