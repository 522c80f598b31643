import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import { createRequire } from 'node:module'

/**
 * The kit's imperative calls (toasts, dialogs, notifies, the image preview, their default options,
 * the layer order …) draw outside any page, so only the platform's ui module makes them. They are
 * read from the kit's own exports, so a call a new version adds is refused too; its composables
 * (`use…`) and the plugin hook are not calls of that kind.
 */
const KIT_IMPERATIVE_CALLS = Object.entries(createRequire(import.meta.url)('vant'))
  .filter(([name, value]) => typeof value === 'function' && /^[a-z]/.test(name))
  .map(([name]) => name)
  .filter((name) => name !== 'install' && !/^use[A-Z]/.test(name))

/** The browser's own services, reached through a global object as well as by their bare names. */
const BROWSER_SERVICES = ['localStorage', 'sessionStorage', 'location', 'history']
const GLOBAL_OBJECTS = ['window', 'globalThis', 'self', 'document']
const PLATFORM_ONLY = 'Only src/platform/ reaches the browser: use its storage, navigation or ui door.'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-fixtures/**', 'node_modules/**', 'coverage/**', 'test-results/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // Server HTML is drawn by RichText alone, which sanitises it as it draws.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/components/RichText/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Only the platform layer may touch the browser's own services.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_SERVICES, 'cookieStore'],
      'no-restricted-properties': [
        'error',
        ...GLOBAL_OBJECTS.flatMap((object) =>
          BROWSER_SERVICES.map((property) => ({ object, property, message: PLATFORM_ONLY })),
        ),
        { object: 'document', property: 'cookie', message: PLATFORM_ONLY },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', importNames: KIT_IMPERATIVE_CALLS, message: 'Use src/platform/ui.' }],
          patterns: [
            { group: ['vant/*'], importNames: KIT_IMPERATIVE_CALLS, message: 'Use src/platform/ui.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^vant/]',
          message: 'Load the kit per component; its imperative calls through src/platform/ui.',
        },
      ],
    },
  },
  {
    // Tests reach the platform through its doors too: the app's, start-up's, the chat's and the test
    // controls'.
    // (The layer check covers the app's own files; see .dependency-cruiser.mjs.)
    files: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/*', '!@/platform/testing', '!@/platform/startup', '!@/platform/chat'],
              message: 'Import from @/platform, @/platform/startup, @/platform/chat or @/platform/testing.',
            },
          ],
        },
      ],
    },
  },
)
