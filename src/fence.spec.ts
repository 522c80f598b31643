// @vitest-environment node
/**
 * The lint fence, proved on planted sources: code that reaches the browser or the kit's imperative
 * calls outside the platform, and a file in a folder no layer lists, each fail `npm run lint`.
 * ESLint lints the planted text under a screen's path without writing it there; the layer check
 * cruises a scratch tree shaped like src/.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { ESLint } from 'eslint'
import { cruise, type ICruiseOptions, type IViolation } from 'dependency-cruiser'
import { afterAll, describe, expect, it } from 'vitest'

const SCREEN = 'src/pagesMy/settings/planted.ts'
const eslint = new ESLint({ cwd: process.cwd() })

/** The rules that refuse `code` at `filePath`. */
async function refusedBy(code: string, filePath = SCREEN): Promise<string[]> {
  // One text gives one result. A source that does not parse is reported with a null `ruleId`, so
  // its message stands in and the failed assertion shows what went wrong.
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((message) => message.ruleId ?? message.message)
}

describe('the browser and the kit stay behind the platform', () => {
  it.each([
    ['window.localStorage', "window.localStorage.setItem('token', 'x')", 'no-restricted-properties'],
    ['bare localStorage', "localStorage.getItem('token')", 'no-restricted-globals'],
    ['globalThis.location', "globalThis.location.href = '/x'", 'no-restricted-properties'],
    ['window.history', 'window.history.back()', 'no-restricted-properties'],
    ['self.sessionStorage', 'self.sessionStorage.clear()', 'no-restricted-properties'],
    ['document.cookie', "export const c = document.cookie.split(';')", 'no-restricted-properties'],
    ['a destructured service', 'export const { localStorage: kept } = window', 'no-restricted-properties'],
    ['showNotify', "import { showNotify } from 'vant'\nshowNotify('x')", 'no-restricted-imports'],
    [
      'showImagePreview',
      "import { showImagePreview } from 'vant'\nshowImagePreview([])",
      'no-restricted-imports',
    ],
    [
      'a default-options call',
      "import { setToastDefaultOptions } from 'vant'\nsetToastDefaultOptions({})",
      'no-restricted-imports',
    ],
    [
      'a deep import',
      "import { showNotify } from 'vant/es/notify'\nshowNotify('x')",
      'no-restricted-imports',
    ],
    ['the whole kit', "import * as kit from 'vant'\nkit.showToast('x')", 'no-restricted-imports'],
    [
      'the kit loaded later',
      "export const kit = () => import('vant').then((k) => k.showNotify('x'))",
      'no-restricted-syntax',
    ],
  ])('refuses %s in a screen', async (_name, code, rule) => {
    expect(await refusedBy(code)).toContain(rule)
  })

  it('refuses them in a .vue screen too', async () => {
    const vue = `<script setup lang="ts">\nimport { showNotify } from 'vant'\nshowNotify(String(window.localStorage))\n</script>\n`
    // An exact list in source order: the import sits on the component's second line and the
    // storage read on its third, so each rule must report once and nothing else may.
    expect(await refusedBy(vue, 'src/pagesMy/settings/planted.vue')).toEqual([
      'no-restricted-imports',
      'no-restricted-properties',
    ])
  })

  it('lets the platform, and a screen using the kit per component and the platform door', async () => {
    // The storage access a screen is refused passes under src/platform. An empty list also rules
    // out a parse error, which would come back as a message.
    expect(
      await refusedBy("export const kept = window.localStorage.getItem('x')", 'src/platform/planted.ts'),
    ).toEqual([])
    const screen =
      "import { Button } from 'vant'\nimport { showToast } from '@/platform'\nshowToast({ title: String(Button.name) })\n"
    expect(await refusedBy(screen)).toEqual([])
  })
})

describe('every file under src/ belongs to a layer', () => {
  // Made while the tests are collected, outside the repository, so planted folders never mix with
  // the real src/.
  const root = mkdtempSync(join(tmpdir(), 'layers-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  function plant(files: Record<string, string>): void {
    for (const [path, text] of Object.entries(files)) {
      // Recursive because planted files share folders: without it the second file of src/gadgets
      // would fail on the existing folder.
      mkdirSync(dirname(join(root, path)), { recursive: true })
      writeFileSync(join(root, path), text)
    }
  }

  async function violations(): Promise<IViolation[]> {
    // The project's own configuration is loaded at run time by absolute path, so the planted tree
    // is judged by the real rules and not by a copy.
    const config = (await import(/* @vite-ignore */ join(process.cwd(), '.dependency-cruiser.mjs'))).default
    // The scratch tree has no tsconfig and its files import by relative path, so that setting is
    // left out.
    const { tsConfig: _aliases, ...options } = config.options
    // With `baseDir` at the scratch root, `src` means the planted one and reported paths start
    // with `src/`. The forbidden rules are handed over as the rule set that `validate` checks.
    const result = await cruise(['src'], {
      ...options,
      baseDir: root,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
    } as ICruiseOptions)
    if (typeof result.output === 'string') throw new Error(result.output)
    return result.output.summary.violations
  }

  it('fails a file in an unlisted folder, whether it imports, is imported or stands alone', async () => {
    plant({
      'src/utils/text.ts': "import { a } from '../gadgets/used'\nexport const text = a\n",
      'src/gadgets/used.ts': 'export const a = 1\n',
      'src/gadgets/user.ts': "import { text } from '../utils/text'\nexport const b = text\n",
      'src/gadgets/alone.ts': 'export const c = 3\n',
      'src/types/records.ts': 'export type R = { id: number }\n',
    })
    // Other rules may object to the scratch tree as well; only the layer rule counts here.
    const listed = (await violations())
      .filter((violation) => violation.rule.name === 'listed-layer')
      .map((violation) => `${violation.from} -> ${violation.to}`)
    // used.ts is caught as the target of an import, user.ts as the importer, and alone.ts, which
    // has no dependency, as a pair with itself. src/types/records.ts also stands alone, but in a
    // listed folder, so it must not appear. Sorting keeps the cruise order out of the comparison.
    expect(listed.sort()).toEqual([
      'src/gadgets/alone.ts -> src/gadgets/alone.ts',
      'src/gadgets/user.ts -> src/utils/text.ts',
      'src/utils/text.ts -> src/gadgets/used.ts',
    ])
  })
})
