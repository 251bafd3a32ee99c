// @vitest-environment node
// The import lines of eslint.layers.js, run through ESLint on small sources at the paths they would have.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { layerLines } from '../eslint.layers.js'

/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, so the verdicts come
 * from the layer lines alone and not from the project's other rules. The first entry gives the
 * TypeScript parser to .ts paths, which rows such as "typeof import('qrcode')" or a typed
 * parameter need in order to parse. The rows at a .vue path get no parser from this entry and keep
 * to a plain import line.
 */
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...layerLines],
})

/**
 * Only messages of these two rules count as a refusal. The names must match the rule ids the layer
 * lines report under; after a rename there, the rows that expect a refusal would fail.
 */
const layerRules = ['no-restricted-imports', 'layers/dynamic-imports']

/**
 * Tells whether a layer rule reports the source when it stands at the given path. It does not tell
 * which of the two rules spoke, or how often, so a row proves the refusal and not its message.
 */
async function refused(filePath: string, source: string): Promise<boolean> {
  // The source is passed as text, so no file has to exist at the path; the path only decides which
  // configuration entries apply. One text gives one result, hence the single element taken from
  // the list.
  const [result] = await eslint.lintText(source, { filePath })
  const messages = result?.messages ?? []
  // a source that does not parse would pass for want of a message
  expect(messages.filter((m) => m.fatal)).toEqual([])
  // The rule id is null for a message that comes from no rule; the empty string put in its place
  // is not in the list, so such a message is no refusal.
  return messages.some((m) => layerRules.includes(m.ruleId ?? ''))
}

describe('layer lines', () => {
  // Each row holds a description, the path the source pretends to have, the source, and whether it
  // must be refused. The path matters as much as the import: the same line for MallHomePage.vue is
  // refused at src/home/pages/x-page.ts and accepted at src/home/pages/x.test.ts. Relative rows
  // check that the spelling makes no difference: from src/mall-orders/pages,
  // '../../mall/pages/MallHomePage.vue' leads to src/mall/pages, the same place as the '@/mall'
  // form. The rows that expect false keep the lines from growing too wide; a new line needs rows
  // of both kinds.
  it.each([
    ['a page importing another area\'s page', 'src/home/pages/x-page.ts', "import P from '@/mall/pages/MallHomePage.vue'", true],
    ['a page importing another area\'s page by a relative path', 'src/mall-orders/pages/x-page.ts', "import P from '../../mall/pages/MallHomePage.vue'", true],
    ['the platform importing the core', 'src/platform/x.ts', "import { http } from '@/core/http'", true],
    ['the platform importing the core by a relative path', 'src/platform/page-stack/x.ts', "import { findRoute } from '../../core/routes'", true],
    ['the core importing a component', 'src/core/x.ts', "import { shopTabbar } from '@/components/tabbar/tables'", true],
    ['the core importing an area', 'src/core/x.ts', "import { startEarlyFix } from '@/home/location-choice'", true],
    ['the core importing the page loaders', 'src/core/x.ts', "import { pageLoaders } from '../pages'", true],
    ['a component importing an area', 'src/components/x/x.ts', "import { getStoreDetail } from '@/ordering/api'", true],
    ['an area importing the page loaders', 'src/home/x.ts', "import { pageLoaders } from '@/pages'", true],
    ['an area importing its own page', 'src/home/components/x.ts', "import P from '../pages/HomePage.vue'", false],
    ['an area importing another area\'s rules', 'src/errands/x.ts', "import { checkPaymentDeadline } from '@/orders/payment-deadline'", true],
    ['an area importing another area\'s rules by a relative path', 'src/circle/x.ts', "import { useGoodsDetail } from '../mall/goods-detail-page'", true],
    ['an area importing another area\'s component', 'src/membership/pages/x.ts', "import C from '@/mall/components/coupon-sheet.vue'", true],
    ['the mall importing the mall orders', 'src/mall/x.ts', "import { x } from '@/mall-orders/order-view'", true],
    ['the mall orders importing their own rules', 'src/mall-orders/x.ts', "import { x } from '@/mall-orders/order-view'", false],
    // no file is excepted: the presale goods page takes the goods pages' parts from domain/ and components/
    ['the presale goods page importing the mall goods page', 'src/mall-orders/presale-detail-page.ts', "import { useGoodsDetail } from '@/mall/goods-detail-page'", true],
    ['the presale goods page\'s component importing a mall component', 'src/mall-orders/pages/PresaleDetailPage.vue', "import C from '@/mall/components/detail-head.vue'", true],
    ['the presale goods page importing the goods pages\' shared parts', 'src/mall-orders/presale-detail-page.ts', "import { readArticle } from '@/domain/goods-page-parts'", false],
    ['the presale goods page importing a goods page component', 'src/mall-orders/pages/PresaleDetailPage.vue', "import C from '@/components/goods-footer/goods-footer.vue'", false],
    ['an area importing the shared rules', 'src/mall/x.ts', "import { x } from '@/domain/photo-consent'", false],
    ['the core importing the platform', 'src/core/x.ts', "import { storage } from '@/platform/storage'", false],
    ['a test opening another area\'s page', 'src/home/pages/x.test.ts', "import P from '@/mall/pages/MallHomePage.vue'", false],
    // import() and typeof import() are held by the same lines as the static forms
    ['the core loading an area', 'src/core/x.ts', "export const load = async () => (await import('@/home/api')).getHomeData", true],
    ['the core loading an area by a relative path', 'src/core/x.ts', "void import('../home/api')", true],
    ['the core loading an area by a plain template', 'src/core/x.ts', 'void import(`@/home/api`)', true],
    ['the core typing by an area\'s module', 'src/core/x.ts', "export type Api = typeof import('@/home/api')", true],
    ['the platform loading the core', 'src/platform/x.ts', "void import('@/core/http').then((m) => m.http)", true],
    ['a component loading an area\'s component', 'src/components/x/x.ts', "export const C = () => import('@/mall/components/coupon-sheet.vue')", true],
    ['an area loading another area\'s rules', 'src/circle/x.ts', "void import('@/mall/goods-detail-page')", true],
    ['an area loading the page loaders', 'src/home/x.ts', "void import('@/pages')", true],
    ['the presale goods page loading the mall goods page', 'src/mall-orders/presale-detail-page.ts', "void import('@/mall/goods-detail-page')", true],
    ['the presale goods page loading the shared customer service', 'src/mall-orders/presale-detail-page.ts', "void import('@/domain/customer-service')", false],
    ['an area loading its own component', 'src/home/pages/x.ts', "export const C = () => import('@/home/components/hot-goods.vue')", false],
    ['an area loading a platform module', 'src/ordering/x.ts', "void import('@/platform/media')", false],
    ['the core loading its own module', 'src/core/x.ts', "void import('./socket')", false],
    ['the platform loading a package', 'src/platform/x.ts', "void import('@capacitor/app')", false],
    ['the platform typing by a package', 'src/platform/x.ts', "export type Q = typeof import('qrcode')", false],
    ['a computed address (the lint cannot read it)', 'src/core/x.ts', "export const load = (name: string) => import(name)", false],
    ['a test loading another area', 'src/core/x.test.ts', "void import('@/home/api')", false],
  ])('%s: refused %s', async (_what, filePath, source, expected) => {
    // Compares in both directions, so a line that stops refusing and a line that starts refusing
    // an allowed import each fail under their own row.
    expect(await refused(filePath, source)).toBe(expected)
  })
})
