// The import lines between the app's layers: pages → feature rules → src/domain → components →
// core → platform, with the page loaders at the app level beside main.ts. Each block forbids the
// imports that would point up or sideways; tests may reach across (they open any page).
const AREAS = ['account', 'home', 'ordering', 'orders', 'errands', 'mall', 'mall-orders', 'circle', 'membership', 'profile', 'partners', 'pop']
const APP_LEVEL = ['pages', 'App.vue', 'main']

const escape = (n) => n.replaceAll('.', '\\.')
/** An import of one of `names` under src/, by the alias or by a relative path. */
const under = (names) => `^(@/|(\\.\\./)+)(${names.map(escape).join('|')})(/|$|\\.)`
const line = (regex, message) => ({ regex, message })

/** The address an `import()` or an `import('…')` type names, when it is written out. */
function writtenSource(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  if (node?.type === 'TSLiteralType') return writtenSource(node.literal)
  return null
}

/**
 * no-restricted-imports sees only `import … from` and `export … from`: this rule holds the same
 * lines (regex and message, matched as it matches them) for `import('…')` and `typeof import('…')`.
 */
const dynamicImports = {
  meta: {
    type: 'problem',
    schema: [{
      type: 'object',
      properties: { patterns: { type: 'array', items: { type: 'object', properties: { regex: { type: 'string' }, message: { type: 'string' } }, required: ['regex', 'message'] } } },
      additionalProperties: false,
    }],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({ matcher: new RegExp(regex, 'iu'), message }))
    const check = (node, sourceNode) => {
      const source = writtenSource(sourceNode)
      if (source == null) return
      const hit = patterns.find(({ matcher }) => matcher.test(source))
      if (hit) context.report({ node, message: `'${source}' is imported across a layer line. ${hit.message}` })
    }
    return {
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.source ?? node.argument),
    }
  },
}
const layersPlugin = { meta: { name: 'layers' }, rules: { 'dynamic-imports': dynamicImports } }

/** The lines of one block, for static imports and dynamic ones alike. */
const refuse = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
  'layers/dynamic-imports': ['error', { patterns }],
})

const tests = ['**/*.test.ts', '**/*-test-kit.ts']

/** An area's lines: nothing of another area, nothing of the app level. */
function areaRules(area) {
  return refuse(
    line(under(AREAS.filter((a) => a !== area)), 'An area imports nothing of another area: shared rules go to src/domain/, shared components to src/components/.'),
    line('^@/(pages|App\\.vue|main)(/|$|\\.)', 'A feature area imports nothing of the app level.'),
  )
}

export const layerLines = [
  { plugins: { layers: layersPlugin } },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: tests,
    rules: refuse(
      line(under(['core', 'components', 'domain', ...AREAS, ...APP_LEVEL]), 'The platform layer imports nothing above it: hand it what it needs at start.'),
    ),
  },
  {
    files: ['src/core/**/*.{ts,vue}'],
    ignores: tests,
    rules: refuse(
      line(under(['components', 'domain', ...AREAS, ...APP_LEVEL]), 'The core imports no feature area, shared rule, component or app-level module.'),
    ),
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: tests,
    rules: refuse(
      line(under(['domain', ...AREAS, ...APP_LEVEL]), 'A shared component imports no feature area.'),
    ),
  },
  {
    files: ['src/domain/**/*.{ts,vue}'],
    ignores: tests,
    rules: refuse(
      line(under([...AREAS, ...APP_LEVEL]), 'The shared rules import no feature area.'),
    ),
  },
  ...AREAS.map((area) => ({
    files: [`src/${area}/**/*.{ts,vue}`],
    ignores: tests,
    rules: areaRules(area),
  })),
]
