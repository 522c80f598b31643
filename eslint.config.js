import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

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
      'no-restricted-globals': ['error', 'localStorage', 'history', 'location', 'sessionStorage'],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showLoadingToast', 'closeToast'],
              message: 'Use src/platform/ui.',
            },
          ],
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
