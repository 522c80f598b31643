import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { createHash, generateKeyPairSync, randomInt } from 'node:crypto'
import { HOST, ports, sandboxHostDefaults } from './scripts/ports.mjs'
import { gatewayKind } from './src/gatewayChoice.ts'

/**
 * Style sheets are written in rpx (750 across the phone's column). The browser has no such unit,
 * so each length becomes a multiple of `--rpx`, which the shell sets to the column width / 750.
 */
export function rpxUnits(): Plugin {
  const isStyle = (id: string) => /\.(css|scss|less)($|\?)/.test(id) || /[?&]type=style/.test(id)
  return {
    name: 'orvalin-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!isStyle(id) || !code.includes('rpx')) return null
      return { code: code.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))'), map: null }
    },
  }
}

/**
 * The kit's icon style sheet carries its whole font as base64 inside the CSS, so every screen with a
 * popup or an icon waited for about 28 kB of style sheet before its first paint, and its fallback
 * fetched the font from the kit maker's CDN. The build emits the font as its own file instead: the
 * style sheet stays small, and the browser fetches the font only when an icon is drawn.
 */
export function iconFontFile(): Plugin {
  const iconCss = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
  const fontFace =
    /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
  return {
    name: 'orvalin-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!iconCss.test(id)) return null
      const font = fontFace.exec(code)
      if (!font) return null
      const ref = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(font[1], 'base64'),
      })
      return { code: code.replace(fontFace, `src:url(__VITE_ASSET__${ref}__) format("woff2")`), map: null }
    },
  }
}

/**
 * A launch's page starts loading with the entry: a small script ahead of it links the chunk of the
 * page in the address bar and every file that chunk imports, where the browser would otherwise find
 * them only once the entry has run (and, for most pages, once the table of page chunks has come).
 * Its style sheets go in as the style sheets themselves: the page's loader finds them there and does
 * not ask again, where a mere preload would be fetched a second time. The launch page's loader then
 * imports its chunk straight away (`preloadedChunk`).
 *
 * The pages a launch opens most (the tabs, goods detail from a shared link) have their lists in the
 * script itself, and stay there, so a push to one of them later fetches all its files at once. A
 * launch on any other page fetches the lists of every page (`pageFiles`, a small file of its own,
 * written as indexes into one list of file names) while the entry downloads, and links that page's
 * files as soon as it comes; the HTML every launch loads stays small.
 */
const PRELOADED_PAGES = [
  '/pages/index/index',
  '/pages/goods/goods',
  '/pages/message/message',
  '/pages/cart/cart',
  '/pages/my/my',
  '/pagesGoods/goods/detail',
]
const HOME_PAGE = '/pages/index/index'
// What a launch page draws with besides its own chunk: the pull-down gesture wraps the home tab.
const PRELOADED_WITH: Readonly<Record<string, readonly string[]>> = {
  '/pages/index/index': ['/src/platform/shell/PullDown.vue'],
}
/** Where the preload leaves the launch page and the pages' files (`preloadedChunk`). */
const PAGE_FILES_GLOBAL = '__orvalinPages'

/**
 * Every page's first-load files, the page's own chunk first, from the bundle; and `early`, the files
 * the router's early requests load.
 */
function pageFileLists(bundle: Rollup.OutputBundle): { lists: Map<string, string[]>; early: Set<string> } {
  const lists = new Map<string, string[]>()
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: Rollup.OutputChunk | undefined, held: Set<string>) => {
    const files = new Set<string>()
    const visit = (chunk: Rollup.OutputChunk | undefined) => {
      if (!chunk || files.has(chunk.fileName) || held.has(chunk.fileName)) return
      files.add(chunk.fileName)
      for (const css of chunk.viteMetadata?.importedCss ?? []) if (!held.has(css)) files.add(css)
      for (const imported of chunk.imports) visit(byName.get(imported))
    }
    visit(start)
    return files
  }
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) return { lists, early: new Set() }
  const held = closure(entry, new Set())
  // The chunk a module starts, or else the one it was bundled into (a shared module has no chunk of its own).
  const facade = (path: string) =>
    chunks.find((c) => c.facadeModuleId?.endsWith(path)) ??
    chunks.find((c) => c.moduleIds.some((id) => id.endsWith(path)))
  // What the router's early requests load (the endpoint table, the tabs' requests) goes
  // first after the page's chunk, so a launch's first request leaves once the entry has run, not
  // behind the page's other files on the few connections the browser opens.
  const early = new Set([
    ...closure(facade('/src/api/index.ts'), held),
    ...closure(facade('/src/pages/goods/earlyCategory.ts'), held),
    ...closure(facade('/src/pages/index/earlyHome.ts'), held),
    ...closure(facade('/src/pages/cart/earlyCart.ts'), held),
  ])
  // Every screen the table of page chunks can load, by its route path (its file sits at that path).
  const pageChunks = facade('/src/pageChunks.ts')
  for (const file of pageChunks?.dynamicImports ?? []) {
    const chunk = byName.get(file)
    const page = chunk?.facadeModuleId?.match(/[\\/]src(\/.+)\.vue$/)?.[1]
    if (!page) continue
    const files = closure(chunk, held)
    for (const extra of PRELOADED_WITH[page] ?? []) for (const f of closure(facade(extra), held)) files.add(f)
    const [own, ...rest] = files
    lists.set(page, [own, ...rest.filter((f) => early.has(f)), ...rest.filter((f) => !early.has(f))])
  }
  return { lists, early }
}

export function pagePreload(): Plugin {
  let base = '/'
  let pageFiles: { fileName: string; source: string } | null = null
  return {
    name: 'orvalin-page-preload',
    apply: 'build',
    // After the HTML's own plugin, whose last step (below) sees the chunks under their final names.
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const { lists, early } = pageFileLists(bundle)
        const inline = Object.fromEntries(
          PRELOADED_PAGES.flatMap((page) => {
            const files = lists.get(page)
            return files ? [[page, files.map((file) => base + file)]] : []
          }),
        )
        const names: string[] = []
        const index = new Map<string, number>()
        const indexOf = (file: string) => {
          if (!index.has(file)) index.set(file, names.push(file) - 1)
          return index.get(file)!.toString(36)
        }
        const table = Object.fromEntries(
          [...lists].map(([page, files]) => [page, files.map(indexOf).join('.')]),
        )
        const source = `window.${PAGE_FILES_GLOBAL}&&window.${PAGE_FILES_GLOBAL}.add(${JSON.stringify(names)},${JSON.stringify(table)})`
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
        pageFiles = { fileName: `assets/pageFiles-${hash}.js`, source }
        // `link` puts each file in once (a style sheet as itself) and settles when the style sheets
        // have loaded; one that fails is taken out again. `add` takes the lists of every page, and
        // links the launch page's files if the script had none for it.
        // `launch` links the launch page's style sheets and the early requests' code at once, and its
        // other files once the entry has come in (its resource entry, before it runs): on the few
        // connections and the narrow link of a phone, files fetched beside the entry only slowed the
        // entry, which everything waits for, and they are in by the time the entry has run.
        const script = `(function(t,P,B,E){var p=location.hash.slice(1).split('?')[0]||${JSON.stringify(HOME_PAGE)},m={},s,d=0,w=[];function k(s){return Promise.all(s.map(function(f){if(m[f])return m[f];if(document.querySelector('link[href="'+f+'"]'))return;var l=document.createElement('link'),c=/\\.css$/.test(f);l.rel=c?'stylesheet':'modulepreload';l.href=f;m[f]=c&&new Promise(function(y,n){l.onload=y;l.onerror=function(){l.remove();delete m[f];n(new Error('style sheet '+f+' failed to load'))}});document.head.appendChild(l);return m[f]}))}function g(){d=1;k(w).catch(function(){});w=[]}function L(s){var n=[];s.forEach(function(f){(d||/\\.css$/.test(f)||E.indexOf(f)>=0?n:w).push(f)});k(n).catch(function(){})}function a(n,r){var q,x=!t[p];for(q in r)if(!t[q])t[q]=r[q].split('.').map(function(i){return B+n[parseInt(i,36)]});if(x&&t[p])L(t[p])}window.${PAGE_FILES_GLOBAL}={launch:p,files:t,link:k,add:a};try{new PerformanceObserver(function(l,o){var e=document.querySelector('script[type=module][src]');l.getEntries().forEach(function(x){if(e&&x.name===e.src){o.disconnect();g()}})}).observe({type:'resource'})}catch(x){d=1}if(t[p])L(t[p]);else{s=document.createElement('script');s.src=P;document.head.appendChild(s)}})(${JSON.stringify(inline)},${JSON.stringify(base + pageFiles.fileName)},${JSON.stringify(base)},${JSON.stringify([...early].map((file) => base + file))})`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
    // The lists file the HTML names, written once the HTML has been made.
    generateBundle() {
      if (pageFiles) this.emitFile({ type: 'asset', ...pageFiles })
    },
  }
}

/**
 * How the build groups shared modules into files. Left to itself, the bundler makes one file for
 * every distinct set of screens sharing some modules, so a first load asked for forty-odd files,
 * many under 1 kB, and over HTTP/1.1's six connections each six cost a round trip. The groups below
 * merge the small files that nearly every screen loading one of them loads anyway, so they add
 * almost nothing to any screen; everything else stays as the bundler splits it.
 *
 * - `app`: the entry's own modules. Any group at all turns off the bundler's folding of shared
 *   modules into the entry, which then splits into a dozen files; this group keeps it one file.
 *   It takes only the modules the entry runs (not their dependencies), so the platform modules the
 *   entry merely re-exports (media, poster …) stay with the screens that use them.
 * - `kit`: the control kit's shared base (utilities, composables, locale, icon and badge), which
 *   came as a dozen files of a few hundred bytes to every screen with a kit component.
 * - `popup`: the kit's popup and its overlay, which go together nearly everywhere.
 * - `core`: our modules that most screens load (the request client, the session helpers, the
 *   endpoint tables the home tab and the merged table share). The merged table (`@/api`) and the
 *   tables only it imports stay out: the home tab does not load them. Dependencies are not pulled
 *   in, for the same reason as `app`.
 * - `shop`: a few small goods rules that the home tab and the goods screens load together.
 */
const MERGED_TABLE = /[\\/]src[\\/]api[\\/]index\.ts$/
// A module this many screens and lazy parts (about 130 in all) share is part of the common base; the
// base is shared by about 100 of them, the next most shared of ours (the share helpers, the custom
// bar) by about 50.
const CORE_SHARE_COUNT = 80
const chunkGroups: Rollup.CodeSplittingGroup[] = [
  { name: 'app', tags: ['$initial'], priority: 30, includeDependenciesRecursively: false },
  // Empty in the first pass of a build (`firstScreenChunks`, below).
  {
    name: (id) => firstScreenGroupOf.get(id) ?? null,
    debugName: 'first screens',
    priority: 22,
    includeDependenciesRecursively: false,
  },
  {
    name: 'kit',
    test: /node_modules[\\/](vant[\\/]es[\\/](utils|composables|locale|icon|badge|config-provider)|@vant[\\/]use)[\\/]/,
    priority: 20,
  },
  { name: 'popup', test: /node_modules[\\/]vant[\\/]es[\\/](popup|overlay)[\\/]/, priority: 20 },
  {
    name: (id, ctx) => {
      if (!/[\\/]src[\\/](?!platform[\\/])/.test(id) || MERGED_TABLE.test(id)) return null
      const importers = ctx.getModuleInfo(id)?.importers ?? []
      const onlyMergedTable = importers.length > 0 && importers.every((m) => MERGED_TABLE.test(m))
      return onlyMergedTable ? null : 'core'
    },
    debugName: 'core',
    minShareCount: CORE_SHARE_COUNT,
    priority: 15,
    includeDependenciesRecursively: false,
  },
  // Small goods rules that the home tab and the goods screens nearly always load together, as one
  // file: it spares the home tab three files and goods detail five.
  {
    name: 'shop',
    test: /[\\/]src[\\/](utils[\\/](goodsProcessingMixin|saleWindow|goodsTypes|orderPricing)\.ts|services[\\/]openedOnce\.ts|components[\\/]scrollTabs[\\/]scrollTabs\.ts)$/,
    priority: 14,
    includeDependenciesRecursively: false,
  },
]

/**
 * The first screens a shopper sees each draw from about thirty files when the bundler splits by
 * every screen that shares a module, and over HTTP/1.1's six connections each six cost a round trip:
 * those screens were bound by the number of their files, not their bytes. So the build runs twice.
 * The first pass splits as the groups above say; then every module of a file that one of these
 * screens loads (its own chunk aside) is grouped by which of them load it, and a group too small to
 * pay for its round trip joins the smallest larger group loaded by all of its screens. A first screen
 * then loads only what it loaded before, in about half the files; other screens load a little more.
 */
const FIRST_SCREENS = [
  ...PRELOADED_PAGES.filter((page) => page !== '/pages/message/message'),
  '/pagesLogin/login/login',
]
/** Below this many bytes of code a group of shared modules does not make a file of its own. */
const FIRST_SCREEN_GROUP_MIN_BYTES = 3000
const FIRST_PASS = 'ORVALIN_BUILD_FIRST_PASS'
/** Module id → the name of its first-screen group, filled by the first pass. */
const firstScreenGroupOf = new Map<string, string>()

function firstScreenGroups(bundle: Rollup.OutputBundle): Map<string, string> {
  const { lists, early } = pageFileLists(bundle)
  const loadedBy = new Map<string, Set<number>>()
  FIRST_SCREENS.forEach((page, screen) => {
    // The screen's own chunk stays its own.
    for (const file of lists.get(page)?.slice(1) ?? []) {
      if (!loadedBy.has(file)) loadedBy.set(file, new Set())
      loadedBy.get(file)!.add(screen)
    }
  })
  const groups = new Map<string, { screens: Set<number>; ids: string[]; bytes: number }>()
  for (const chunk of Object.values(bundle)) {
    const screens = chunk.type === 'chunk' && !chunk.isEntry ? loadedBy.get(chunk.fileName) : undefined
    // What the early requests load stays as it was: it is fetched ahead of the rest.
    if (chunk.type !== 'chunk' || !screens || early.has(chunk.fileName)) continue
    const key = [...screens].sort((a, b) => a - b).join('-')
    const group = groups.get(key) ?? { screens, ids: [], bytes: 0 }
    groups.set(key, group)
    group.ids.push(...chunk.moduleIds)
    group.bytes += chunk.code.length
  }
  const small = (key: string) => groups.get(key)!.bytes < FIRST_SCREEN_GROUP_MIN_BYTES
  const home = (key: string): string => {
    if (!small(key)) return key
    const { screens } = groups.get(key)!
    const hosts = [...groups].filter(
      ([other, group]) => !small(other) && [...screens].every((screen) => group.screens.has(screen)),
    )
    hosts.sort(([, a], [, b]) => a.bytes - b.bytes)
    return hosts[0]?.[0] ?? key
  }
  // Named by the screens' last path segments: first-detail-goods-index …
  const label = (key: string) =>
    key
      .split('-')
      .map((screen) => FIRST_SCREENS[Number(screen)].split('/').pop())
      .join('-')
  const named = new Map<string, string>()
  for (const [key, group] of groups) for (const id of group.ids) named.set(id, `first-${label(home(key))}`)
  return named
}

/** Runs the first pass of a build (above) and keeps its grouping for the second. */
export function firstScreenChunks(): Plugin {
  return {
    name: 'orvalin-first-screen-chunks',
    apply: 'build',
    async config(_config, { mode }) {
      if (process.env[FIRST_PASS]) return
      process.env[FIRST_PASS] = '1'
      try {
        const { build } = await import('vite')
        const output = await build({
          configFile: fileURLToPath(import.meta.url),
          mode,
          logLevel: 'silent',
          build: { write: false },
        })
        const [first] = Array.isArray(output) ? output : [output]
        if (!first || !('output' in first)) return
        const bundle = Object.fromEntries(first.output.map((file) => [file.fileName, file]))
        firstScreenGroupOf.clear()
        for (const [id, name] of firstScreenGroups(bundle)) firstScreenGroupOf.set(id, name)
      } finally {
        delete process.env[FIRST_PASS]
      }
    },
  }
}

/**
 * Tests sign their requests like the app does, with a key pair made for the run: the public half
 * goes to the app's settings, the private half to the in-process sandbox. No key is committed.
 */
function testSigning(): Record<string, string> {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
  const secretKey = Array.from({ length: 8 }, () => String.fromCharCode(97 + randomInt(26))).join('')
  return {
    VITE_SIGN_SECRET_KEY: secretKey,
    VITE_SIGN_PUBLIC_KEY: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    SANDBOX_SIGN_SECRET_KEY: secretKey,
    SANDBOX_SIGN_PRIVATE_KEY: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  }
}

/**
 * Every screen's first request goes to the gateway, from the app's code, which runs only once the
 * entry is in: the HTML opens the connection to the gateway the build talks to (as the app's
 * requests use it: without credentials) while the entry downloads, so that request does not wait
 * for a connection of its own.
 */
export function gatewayPreconnect(): Plugin {
  let gateway = ''
  return {
    name: 'orvalin-gateway-preconnect',
    configResolved(config) {
      const vars = loadEnv(config.mode, process.cwd(), 'VITE_')
      const read = (name: string) => (process.env[name] || vars[name] || '').trim()
      const kind = gatewayKind(read('VITE_RUNTIME_APP_ID'), {
        devBaseAppId: read('VITE_APP_ID_DEV_BASE'),
        productionAppId: read('VITE_APP_ID_PRODUCTION'),
      })
      const setting = {
        dev: 'VITE_DEV_GATEWAY',
        test: 'VITE_TEST_GATEWAY',
        production: 'VITE_PRODUCTION_GATEWAY',
      }[kind]
      gateway = URL.canParse(read(setting)) ? new URL(read(setting)).origin : ''
    },
    transformIndexHtml: () =>
      gateway
        ? [{ tag: 'link', attrs: { rel: 'preconnect', href: gateway, crossorigin: '' }, injectTo: 'head' }]
        : [],
  }
}

/**
 * The gateway and image hosts default to the local sandbox on its configured port; a deployment's
 * `.env.local` or environment sets its own.
 */
function useSandboxHosts(mode: string): void {
  const configured = loadEnv(mode, process.cwd(), 'VITE_')
  for (const [name, value] of Object.entries(sandboxHostDefaults())) {
    if (!configured[name]) process.env[name] = value
  }
}

export default defineConfig(
  ({ mode, command }) => (
    useSandboxHosts(mode),
    {
      plugins: [firstScreenChunks(), vue(), rpxUnits(), iconFontFile(), pagePreload(), gatewayPreconnect()],
      // Every component of the app and of the kit is written with setup(), so the build leaves out
      // Vue's Options API. Tests keep it: the test kit mounts small option-style components.
      define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
      resolve: {
        alias: {
          '@': fileURLToPath(new URL('./src', import.meta.url)),
          '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
        },
      },
      server: {
        host: HOST,
        port: ports.app,
        strictPort: true,
        // Vite's own list (a list given here replaces it) and the sandbox's signing key file,
        // which holds a private key, wherever a copy of it lies under the project.
        fs: {
          deny: [
            '.env',
            '.env.*',
            '*.{crt,pem,key,p12,pfx,cer,der}',
            '.npmrc',
            '.yarnrc.yml',
            '**/.git/**',
            '*sandbox-keys.json',
          ],
        },
      },
      preview: { host: HOST, port: ports.preview, strictPort: true },
      build: {
        target: 'es2022',
        chunkSizeWarningLimit: 600,
        rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
      },
      test: {
        environment: 'happy-dom',
        include: ['src/**/*.spec.ts', 'sandbox/**/*.spec.ts'],
        setupFiles: ['src/testing/setup.ts'],
        env: { TZ: 'Asia/Shanghai', ...(mode === 'test' ? testSigning() : {}) },
        restoreMocks: true,
        // A page test's first mount transforms the screen's whole module graph; on a busy machine
        // that alone can pass the default 5 s.
        testTimeout: 20_000,
        server: { deps: { inline: ['vant'] } },
      },
    }
  ),
)
