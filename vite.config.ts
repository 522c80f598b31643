import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { generateKeyPairSync, randomInt } from 'node:crypto'
import { HOST, ports, sandboxHostDefaults } from './scripts/ports.mjs'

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
 * The pages a launch opens most (the tabs, goods detail from a shared link) start loading with the
 * entry: a small script ahead of it preloads the chunk of the page in the address bar and what that
 * chunk imports, where the browser would otherwise find them only once the entry has run. Its style
 * sheets go in as the style sheets themselves: the page's loader finds them there and does not ask
 * again, where a mere preload would be fetched a second time. The launch page's loader imports its
 * chunk straight away (`preloadedChunk`); a launch on any other page preloads the table of page
 * chunks (`src/pageChunks.ts`) instead, which its loader needs first. The lists of all these pages
 * stay in the page, so a push to one of them later fetches its files at once, without the table.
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
// What a launch page draws with besides its own chunk: the pull-down gesture wraps the home tab, and
// its feed, a part of its own, is its main content.
const PRELOADED_WITH: Readonly<Record<string, readonly string[]>> = {
  '/pages/index/index': ['/src/platform/shell/PullDown.vue', '/src/pages/index/components/HomeFeed.vue'],
}
/** Where the preload leaves the launch page and every listed page's files (`preloadedChunk`). */
const PAGE_FILES_GLOBAL = '__orvalinPages'

export function pagePreload(pages: readonly string[] = PRELOADED_PAGES): Plugin {
  let base = '/'
  return {
    name: 'orvalin-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const closure = (start: Rollup.OutputChunk, held: Set<string>) => {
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
        if (!entry) return
        const held = closure(entry, new Set())
        const pageChunks = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pageChunks.ts'))
        const always = pageChunks ? [...closure(pageChunks, held)].map((file) => base + file) : []
        const table: Record<string, string[]> = {}
        const facade = (path: string) => chunks.find((c) => c.facadeModuleId?.endsWith(path))
        for (const page of pages) {
          const chunk = facade(`/src${page}.vue`)
          if (!chunk) continue
          const files = closure(chunk, held)
          for (const extra of PRELOADED_WITH[page] ?? []) {
            const with_ = facade(extra)
            if (with_) for (const file of closure(with_, held)) files.add(file)
          }
          table[page] = [...files].map((file) => base + file)
        }
        // A listed page's chunk comes first in its list, and its loader imports it straight away (at
        // launch) or after `link`-ing the rest of its list (on a push); the table of every page's
        // chunk is needed only for the other routes. `link` puts each file in once (a style sheet as
        // itself) and settles when the style sheets have loaded; one that fails is taken out again.
        const script = `(function(t,a){var p=location.hash.slice(1).split('?')[0]||${JSON.stringify(HOME_PAGE)},m={};function k(s){return Promise.all(s.map(function(f){if(m[f])return m[f];if(document.querySelector('link[href="'+f+'"]'))return;var l=document.createElement('link'),c=/\\.css$/.test(f);l.rel=c?'stylesheet':'modulepreload';l.href=f;m[f]=c&&new Promise(function(y,n){l.onload=y;l.onerror=function(){l.remove();delete m[f];n(new Error('style sheet '+f+' failed to load'))}});document.head.appendChild(l);return m[f]}))}window.${PAGE_FILES_GLOBAL}={launch:p,files:t,link:k};k(t[p]||a).catch(function(){})})(${JSON.stringify(table)},${JSON.stringify(always)})`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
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
      plugins: [vue(), rpxUnits(), iconFontFile(), pagePreload()],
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
