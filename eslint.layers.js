// The import lines between the app's layers: pages → feature rules → src/domain → components →
// core → platform, with the page loaders at the app level beside main.ts. Each block forbids the
// imports that would point up or sideways; tests may reach across (they open any page).
const AREAS = ['account', 'home', 'ordering', 'orders', 'errands', 'mall', 'mall-orders', 'circle', 'membership', 'profile', 'partners', 'pop']
const APP_LEVEL = ['pages', 'App.vue', 'main']

/** An import of one of `names` under src/, by the alias or by a relative path. */
const under = (names) => `^(@/|(\\.\\./)+)(${names.map((n) => n.replace('.', '\\.')).join('|')})(/|$|\\.)`
const line = (regex, message) => ({ regex, message })

const tests = ['**/*.test.ts', '**/*-test-kit.ts']

export const layerLines = [
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        line(under(['core', 'components', 'domain', ...AREAS, ...APP_LEVEL]), 'The platform layer imports nothing above it: hand it what it needs at start.'),
      ] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,vue}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        line(under(['components', 'domain', ...AREAS, ...APP_LEVEL]), 'The core imports no feature area, shared rule, component or app-level module.'),
      ] }],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        line(under(['domain', ...AREAS, ...APP_LEVEL]), 'A shared component imports no feature area.'),
      ] }],
    },
  },
  {
    files: ['src/domain/**/*.{ts,vue}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        line(under([...AREAS, ...APP_LEVEL]), 'The shared rules import no feature area.'),
      ] }],
    },
  },
  ...AREAS.map((area) => ({
    files: [`src/${area}/**/*.{ts,vue}`],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        line(under(AREAS.filter((a) => a !== area).map((a) => `${a}/pages`)), 'An area imports nothing of another area\'s pages: shared rules go to src/domain/.'),
        line('^@/(pages|App\\.vue|main)(/|$|\\.)', 'A feature area imports nothing of the app level.'),
      ] }],
    },
  })),
]
