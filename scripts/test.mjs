// `npm test`: lint, types, unit and page tests, build, the entry's size budget, browser tests, in
// that order. Every step runs even after a failure, so one run shows everything; the last line is
// the plain summary `N passed, N failed` taken from the runners' results (a failed lint, type,
// build or budget step counts as one failure).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { makeSigning, signingEnv } from './signing.mjs'

if (!existsSync('node_modules/.package-lock.json')) {
  const install = spawnSync('npm', ['ci'], { stdio: 'inherit' })
  if (install.status !== 0) process.exit(install.status ?? 1)
}

mkdirSync('test-results', { recursive: true })
const env = { ...process.env, ...signingEnv(makeSigning()), E2E_PREBUILT: '1' }
let passed = 0
let failed = 0
let skipped = 0

function step(name, command, args) {
  console.log(`\n── ${name} ──`)
  const started = Date.now()
  const result = spawnSync(command, args, { stdio: 'inherit', env })
  const ok = result.status === 0
  console.log(`── ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
  return ok
}

function tally(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'))
    passed += report.numPassedTests ?? 0
    failed += report.numFailedTests ?? 0
    skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
    // A suite that failed to load has no tests to count, yet it failed.
    failed += (report.testResults ?? []).filter(
      (r) => r.status === 'failed' && !(r.assertionResults ?? []).length,
    ).length
    return true
  } catch {
    return false
  }
}

function runner(name, args, report) {
  const ok = step(name, process.execPath, [
    'node_modules/vitest/vitest.mjs',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ])
  if (!tally(report) || (!ok && failed === 0)) failed += 1
}

if (!step('lint', process.execPath, ['node_modules/eslint/bin/eslint.js', '.'])) failed += 1
const layers = [
  'node_modules/dependency-cruiser/bin/dependency-cruise.mjs',
  'src',
  '--config',
  '.dependency-cruiser.mjs',
  '--output-type',
  'err',
]
if (!step('layers', process.execPath, layers)) failed += 1
if (!step('unused', process.execPath, ['node_modules/knip/bin/knip.js', '--no-progress'])) failed += 1
if (!step('format', process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--check', '.'])) failed += 1
if (!step('types', process.execPath, ['node_modules/vue-tsc/bin/vue-tsc.js', '--build'])) failed += 1
runner('unit and page tests', [], 'test-results/unit.json')
if (!step('build', process.execPath, ['node_modules/vite/bin/vite.js', 'build'])) failed += 1
if (!step('size budget', process.execPath, ['scripts/size.mjs', '--budget'])) failed += 1
// The browser tests' component page is built here too: a page left from an earlier run would test old code.
const fixtures = [
  'node_modules/vite/bin/vite.js',
  'build',
  '--config',
  'e2e/fixtures/components/vite.config.ts',
]
if (!step('component page build', process.execPath, fixtures)) failed += 1
runner('browser tests', ['--config', 'vitest.e2e.config.ts'], 'test-results/e2e.json')

const summary = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`
writeFileSync('test-results/summary.txt', summary + '\n')
console.log('\n' + summary)
process.exit(failed ? 1 : 0)
