/*
 * Adds four type-aware checks after the base config; with no `ignores` of its own, the added block
 * also covers bench/baseline, which the base's typed block skips.
 */
import base from './eslint.config.js'
import tseslint from 'typescript-eslint'
export default [
  ...base,
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
]
