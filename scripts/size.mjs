// `npm run size`: gzip bytes of what the app loads, part by part: the entry (its script and the
// scripts it imports statically), the entry's CSS, and each tab's own chunk (with the shared chunks
// it imports that the entry does not already hold). It makes a build of its own, signed like a real
// one, in a folder of its own, so the build in dist/ that `preview` and the browser tests serve
// stays as it was. `--budget` also fails when the entry is over scripts/size-budget.json.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'
import { makeSigning, signingEnv } from './signing.mjs'

const OUT = 'node_modules/.cache/size-build'
const TABS = [
  ['首页', 'src/pages/index/index.vue'],
  ['分类', 'src/pages/goods/goods.vue'],
  ['消息', 'src/pages/message/message.vue'],
  ['购物车', 'src/pages/cart/cart.vue'],
  ['我的', 'src/pages/my/my.vue'],
]
const UNBUILT = 'src/platform/shell/UnderConstruction.vue'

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
    'error',
  ],
  { stdio: 'inherit', env: { ...process.env, ...signingEnv(makeSigning()) } },
)
if (built.status !== 0) process.exit(built.status ?? 1)

const manifest = JSON.parse(readFileSync(`${OUT}/.vite/manifest.json`, 'utf8'))

/** The script files of a chunk and its static imports, and their CSS, leaving out those in `held`. */
function closure(key, held = new Set()) {
  const js = new Set()
  const css = new Set()
  const visit = (k) => {
    const chunk = manifest[k]
    if (!chunk || js.has(chunk.file) || held.has(chunk.file)) return
    js.add(chunk.file)
    for (const file of chunk.css ?? []) if (!held.has(file)) css.add(file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(key)
  return { js, css }
}

const gzip = (files) =>
  [...files].reduce((sum, file) => sum + gzipSync(readFileSync(`${OUT}/${file}`)).length, 0)
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const line = (name, files, bytes) =>
  `${kB(bytes).padStart(9)}  ${name} (${files} file${files === 1 ? '' : 's'})`

const entry = closure('index.html')
const held = new Set([...entry.js, ...entry.css])
const entryBytes = gzip(entry.js)
const cssBytes = gzip(entry.css)
console.log('gzip sizes')
console.log(line('entry', entry.js.size, entryBytes))
console.log(line('entry CSS', entry.css.size, cssBytes))
for (const [title, key] of TABS) {
  const built = key in manifest
  const tab = closure(built ? key : UNBUILT, held)
  const files = new Set([...tab.js, ...tab.css])
  console.log(line(`tab ${title}${built ? '' : ' (not built yet)'}`, files.size, gzip(files)))
}

if (process.argv.includes('--budget')) {
  const { entryGzipBytes } = JSON.parse(readFileSync('scripts/size-budget.json', 'utf8'))
  if (entryBytes > entryGzipBytes) {
    console.error(
      `The entry is ${entryBytes} bytes gzip, over its budget of ${entryGzipBytes} (scripts/size-budget.json).`,
    )
    process.exit(1)
  }
  console.log(`entry within its budget: ${entryBytes} of ${entryGzipBytes} bytes gzip`)
}
