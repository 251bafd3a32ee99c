// @vitest-environment node
// The import lines of eslint.layers.js, run through ESLint on small sources at the paths they would have.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { layerLines } from '../eslint.layers.js'

const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...layerLines],
})

async function refused(filePath: string, source: string): Promise<boolean> {
  const [result] = await eslint.lintText(source, { filePath })
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports')
}

describe('layer lines', () => {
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
    ['an area importing another area\'s rules by a relative path', 'src/circle/x.ts', "import { openCustomerService } from '../mall/customer-service'", true],
    ['an area importing another area\'s component', 'src/membership/pages/x.ts', "import C from '@/mall/components/coupon-sheet.vue'", true],
    ['the mall importing the mall orders', 'src/mall/x.ts', "import { x } from '@/mall-orders/order-view'", true],
    ['the mall orders importing their own rules', 'src/mall-orders/x.ts', "import { x } from '@/mall-orders/order-view'", false],
    ['a listed exception', 'src/circle/api.ts', "import { hotWords } from '@/mall/goods-search'", false],
    ['a listed exception\'s file importing a module it does not list', 'src/circle/api.ts', "import { x } from '@/mall/cart'", true],
    ['a listed exception\'s file importing another area\'s page', 'src/circle/api.ts', "import P from '@/mall/pages/MallHomePage.vue'", true],
    ['an area importing the shared rules', 'src/mall/x.ts', "import { x } from '@/domain/photo-consent'", false],
    ['the core importing the platform', 'src/core/x.ts', "import { storage } from '@/platform/storage'", false],
    ['a test opening another area\'s page', 'src/home/pages/x.test.ts', "import P from '@/mall/pages/MallHomePage.vue'", false],
  ])('%s: refused %s', async (_what, filePath, source, expected) => {
    expect(await refused(filePath, source)).toBe(expected)
  })
})
