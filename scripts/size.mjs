// `npm run size`: gzip bytes of what the home tab needs at first paint: the entry chunk with its
// static imports and CSS, plus the home tab's own chunk. It makes a build of its own, signed like a
// real one, in a folder of its own, so the build in dist/ that `preview` and the browser tests serve
// stays as it was.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'
import { makeSigning, signingEnv } from './signing.mjs'

const OUT = 'node_modules/.cache/size-build'

const built = spawnSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--manifest',
    '--outDir',
    OUT,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  { stdio: 'inherit', env: { ...process.env, ...signingEnv(makeSigning()) } },
)
if (built.status !== 0) process.exit(built.status ?? 1)

const manifest = JSON.parse(readFileSync(`${OUT}/.vite/manifest.json`, 'utf8'))
const seen = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return
  seen.add(chunk.file)
  for (const css of chunk.css ?? []) seen.add(css)
  for (const imported of chunk.imports ?? []) collect(imported)
}
collect('index.html')
const home = Object.keys(manifest).find((key) => key.endsWith('src/pages/index/index.vue'))
if (home) collect(home)
let total = 0
for (const file of seen) total += gzipSync(readFileSync(`${OUT}/${file}`)).length
console.log(`entry + home tab: ${total} bytes gzip (${(total / 1024).toFixed(1)} kB) in ${seen.size} files`)
