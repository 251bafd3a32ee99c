import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { layerLines } from './eslint.layers.js'
import { pageScopeLines } from './eslint.page-scope.js'
import { replyLines } from './eslint.replies.js'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'test-results/**', 'playwright-report/**', 'bench/results/**', 'e2e/output/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/prop-name-casing': 'off',
      'vue/no-v-html': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // A loose comparison hides a field whose type varies: read it through the readers of
    // src/core/read.ts, or compare with its read type. The bench's baseline is a bare page apart.
    ignores: ['bench/baseline/**'],
    rules: {
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'vue/eqeqeq': ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    // Type-aware checks: a promise nobody awaits or catches hides its failure.
    files: ['**/*.ts', '**/*.vue'],
    ignores: ['bench/baseline/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  ...layerLines,
  ...pageScopeLines,
  ...replyLines,
  {
    // a road reaches its own worker's sample server only through the fixtures' `test`
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [
        { name: '@playwright/test', importNames: ['test'], message: "Import test from './fixtures': it gives each worker its own sample server." },
      ] }],
    },
  },
)
