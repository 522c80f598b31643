/**
 * Starts the sandbox gateway and `vite preview` of the built app for the browser tests, with one
 * signing setup shared by both, and stops them afterwards.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { setTimeout as sleep } from 'node:timers/promises'
import { localUrl, ports } from '../scripts/ports.mjs'

export const APP_URL = localUrl(ports.preview)
export const SANDBOX_URL = localUrl(ports.sandbox)
/** A page of shared components on local sample data (e2e/fixtures/components). */
export const FIXTURES_URL = localUrl(ports.fixtures)
/**
 * Relative paths like this one and those in the spawn calls need the working directory to be the
 * project root.
 */
const FIXTURES_CONFIG = 'e2e/fixtures/components/vite.config.ts'

/**
 * Polls up to 200 times with 100 ms between failed attempts, so about 20 seconds plus the time of
 * the requests. A child that has already exited ends the wait at once.
 */
async function waitFor(url: string, child: ChildProcess, name: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`${name} exited with ${child.exitCode}`)
    try {
      // `fetch` rejects only when no response arrives, so any HTTP status, even a 404, counts as
      // started.
      await fetch(url)
      return
    } catch {
      await sleep(100)
    }
  }
  throw new Error(`${name} did not start at ${url}`)
}

export async function startServers(env: NodeJS.ProcessEnv): Promise<() => void> {
  // The build is skipped only when `E2E_PREBUILT` is set and the output exists; a missing
  // `dist/index.html` forces a build even then.
  if (!process.env.E2E_PREBUILT || !existsSync('dist/index.html')) {
    const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
      stdio: 'inherit',
      env,
    })
    if (built.status !== 0) throw new Error('build failed')
  }
  if (!process.env.E2E_PREBUILT || !existsSync('dist-fixtures/index.html')) {
    const built = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--config', FIXTURES_CONFIG],
      {
        stdio: 'inherit',
        env,
      },
    )
    if (built.status !== 0) throw new Error('fixture build failed')
  }
  // The order matters: the waits below pick the children by index.
  const children = [
    spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], { stdio: 'inherit', env }),
    spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview'], {
      stdio: 'ignore',
      env,
    }),
    spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--config', FIXTURES_CONFIG], {
      stdio: 'ignore',
      env,
    }),
  ]
  // If one server fails to start, the caller never gets the stop function, so all three are
  // stopped here before the error goes on.
  try {
    await waitFor(SANDBOX_URL + '__sandbox/calls', children[0], 'sandbox')
    await waitFor(APP_URL, children[1], 'preview')
    await waitFor(FIXTURES_URL, children[2], 'fixtures preview')
  } catch (error) {
    for (const child of children) child.kill('SIGTERM')
    throw error
  }
  return () => {
    for (const child of children) child.kill('SIGTERM')
  }
}
