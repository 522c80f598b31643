/**
 * The layers of src/ import one way (top to bottom), no file or folder of src/ or sandbox/ takes
 * part in a cycle, and everything outside the platform reaches it through its door. `npm run lint`
 * runs this check; docs/ARCHITECTURE.md explains the layers.
 */
import { readdirSync } from 'node:fs'

const SPEC = '[.]spec[.]ts$'

const LAYERS = [
  ['app', '^src/(main|bootstrap|pageModules|pageChunks)[.]ts$|^src/App[.]vue$|^src/testing/'],
  ['screens', '^src/pages(Goods|Index|My|Login|Message|Consultant|Service|Event)?/'],
  ['components', '^src/components/'],
  ['services', '^src/services/'],
  ['chat', '^src/im/'],
  ['router', '^src/router/'],
  ['api', '^src/api/'],
  ['request', '^src/request/'],
  ['store', '^src/store/'],
  ['rules', '^src/utils/|^src/pages[.]ts$'],
  ['records', '^src/types/'],
  ['settings', '^src/(env|gatewayChoice)[.]ts$'],
  ['platform', '^src/platform/'],
  ['styles', '^src/styles/'],
]

/**
 * A file under src/ that no layer lists. The three rules below catch it whether it imports, is
 * imported or stands alone, so a new folder gets a layer before it gets code.
 */
const UNLISTED = {
  path: '^src/',
  pathNot: [...LAYERS.map(([, path]) => path), SPEC].join('|'),
}
const UNLISTED_COMMENT = 'every file under src/ belongs to a layer: add its folder to LAYERS'

/**
 * A screen's private folders: folders under a screen package that hold no screen (no page file, or
 * named components). Each belongs to the folder above it: only files there (the screens beside it
 * and their parts) import from it. What two screens share lives in src/components or a rule module.
 */
function privateFolderRules() {
  const folders = []
  /** Walks a folder; true when a screen stands in it or below it. */
  const walk = (dir) => {
    let screens = false
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue
      const sub = `${dir}/${entry.name}`
      const holdsScreen =
        entry.name !== 'components' && readdirSync(sub).some((file) => /^[^.]+[.]vue$/.test(file))
      const below = walk(sub)
      if (!holdsScreen && !below) folders.push(sub)
      screens ||= holdsScreen || below
    }
    return screens
  }
  for (const entry of readdirSync('src')) if (/^pages[A-Za-z]*$/.test(entry)) walk(`src/${entry}`)
  return folders.map((folder) => {
    const owner = folder.slice(0, folder.lastIndexOf('/'))
    return {
      name: 'own-screen-folder',
      comment: `${folder}/ is private to the screens in ${owner}/`,
      severity: 'error',
      from: { path: '^src/', pathNot: `^${owner}/` },
      to: { path: `^${folder}/` },
    }
  })
}

/** Each layer may import only the layers below it. */
const upward = LAYERS.slice(1).map(([name, path], index) => ({
  name: `layer-${name}`,
  comment: `${name} imports only the layers below it (see docs/ARCHITECTURE.md)`,
  severity: 'error',
  from: { path, pathNot: SPEC },
  to: {
    path: LAYERS.slice(0, index + 1)
      .map(([, above]) => `(${above})`)
      .join('|'),
  },
}))

export default {
  forbidden: [
    ...upward,
    {
      name: 'pure-rules',
      comment: 'rules and records run and test anywhere: no platform and no Vue (a setting may be read)',
      severity: 'error',
      from: { path: '^src/(utils|types)/|^src/pages[.]ts$', pathNot: SPEC },
      to: { path: '^src/platform/|^node_modules/(vue|@vue|pinia|vant)/' },
    },
    {
      name: 'no-cycle',
      comment: 'no file takes part in an import cycle',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-folder-cycle',
      comment: 'no folder takes part in an import cycle',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-door',
      comment: 'outside src/platform, the platform is reached through its doors',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: '^src/platform/', pathNot: '^src/platform/(index|startup|testing|chat)[.]ts$' },
    },
    {
      name: 'platform-door',
      comment: 'the chat door (chat.ts) is for the chat client in src/im/ alone',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/|^src/im/' },
      to: { path: '^src/platform/chat[.]ts$' },
    },
    {
      name: 'platform-door',
      comment:
        'outside src/platform, the platform is reached through its door (index.ts); start-up and the router also through startup.ts',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot:
          '^src/platform/|^src/(main|bootstrap|pageModules|pageChunks)[.]ts$|^src/App[.]vue$|^src/router/',
      },
      to: { path: '^src/platform/startup[.]ts$' },
    },
    ...privateFolderRules(),
    {
      name: 'sandbox-seeds',
      comment: 'the sandbox seed records (sandbox/data/) stand alone: no routes, protocol or state',
      severity: 'error',
      from: { path: '^sandbox/data/', pathNot: SPEC },
      to: { path: '^sandbox/', pathNot: '^sandbox/data/' },
    },
    {
      name: 'sandbox-routes-apart',
      comment:
        'a sandbox route module borrows from no other: seeds live in sandbox/data/, sessions in sandbox/sessions.ts',
      severity: 'error',
      from: { path: '^sandbox/routes/', pathNot: `^sandbox/routes/index[.]ts$|${SPEC}` },
      to: { path: '^sandbox/routes/' },
    },
    { name: 'listed-layer', comment: UNLISTED_COMMENT, severity: 'error', from: UNLISTED, to: {} },
    { name: 'listed-layer', comment: UNLISTED_COMMENT, severity: 'error', from: {}, to: UNLISTED },
    {
      name: 'listed-layer',
      comment: UNLISTED_COMMENT,
      severity: 'error',
      from: { ...UNLISTED, orphan: true },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and the test kit reach into any layer on purpose; ESLint keeps them at the platform's doors.
    exclude: {
      path: '^(dist|dist-fixtures)/|^src/testing/|[.]spec[.]ts$|^src/pagesLogin/testing[.]ts$',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
}
