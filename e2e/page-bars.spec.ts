import { test, expect, type Page } from './fixtures'
import { SAMPLE_LOGIN, freshStart, screenshot, top, topRoute } from './helpers'

const HOME = '/pages/tab/home/index'
const MALL_HOME = '/pages/shop/homePage/homePage'
/** A page drawn with the shared `fu-custom` bar: what every other bar's title must look like. */
const FU_CUSTOM_PAGE = '/pages/order/send/remark/index'

interface Bar {
  path: string
  /** The title the bar shows (none: a bar with only the arrow or a search box). */
  title?: string
  /** Titles over the page's own colour are white, as `fu-custom` draws them over a picture. */
  clear?: boolean
  back?: string
  /** Where the back arrow leads from a page opened above Home, or the text it raises instead. */
  lands: string | { dialog: string }
}

const BARS: Bar[] = [
  { path: '/pagerun/pages/remark/index', title: '备注', back: 'remark-back', lands: HOME },
  { path: '/pageshop/page/shoppingMall/confirmAnorder/confirmAnorder', title: '确认订单', lands: HOME },
  { path: '/pages/shop/shopping/shopping', title: '购物车', lands: MALL_HOME },
  { path: MALL_HOME, title: 'Dalvy商城', clear: true, lands: HOME },
  { path: '/pages/shop/cate/cate', lands: MALL_HOME },
  { path: '/pages/shop/myShop/myShop', title: '个人中心', clear: true, lands: MALL_HOME },
  { path: '/pageshop/page/shoppingMall/voucherCollection/voucherCollection', lands: HOME },
  { path: '/pageshop/page/shoppingMall/allEvaluations/allEvaluations?aid=1', title: '全部评价', lands: HOME },
  { path: '/pageshop/page/shoppingMall/myOrder/myOrder', title: '我的订单', lands: HOME },
  { path: '/pageshop/page/shoppingMall/detail/detail?id=1', title: '订单详情', lands: HOME },
  { path: '/pageshop/page/shoppingMall/preSalezone/preSalezone', lands: HOME },
  { path: '/pageshop/page/shoppingMall/shoppingCart/shoppingCart', title: '确认订单', lands: HOME },
  { path: '/pageshop/page/shoppingMall/payPresale/payPresale', title: '立即支付', back: 'leave', lands: { dialog: '确认离开收银台？' } },
]

/** A fresh start on the page, opened above Home. */
async function open(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
}

/** Weight, colour and size of a title as the browser draws it, and the height of its line box. */
async function titleLook(page: Page, title: string) {
  return top(page).locator(title).first().evaluate((el) => {
    const s = getComputedStyle(el)
    return { look: { weight: s.fontWeight, color: s.color, size: s.fontSize }, height: el.getBoundingClientRect().height }
  })
}

/** The bar's height below the status bar, and 88rpx in this window's pixels. */
async function barRow(page: Page) {
  const bar = top(page).locator('[data-test="page-bar"]')
  await expect(bar).toBeVisible()
  return bar.evaluate((el) => {
    const probe = document.createElement('div')
    probe.style.height = 'calc(88 * var(--rpx))'
    el.appendChild(probe)
    const rpx88 = probe.getBoundingClientRect().height
    probe.remove()
    return { statusBar: parseFloat(getComputedStyle(el).paddingTop), row: el.getBoundingClientRect().height - parseFloat(getComputedStyle(el).paddingTop), rpx88 }
  })
}

test('the pages that draw their own top bar draw it as fu-custom does, and each back lands where it should', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await open(page, FU_CUSTOM_PAGE)
  // the title the page puts into fu-custom's middle, as drawn there
  const ref = await titleLook(page, '.fu-custom-content > *')
  expect(ref.look).toMatchObject({ weight: '600', color: 'rgb(51, 51, 51)' })
  expect(ref.height).toBeGreaterThan(10)

  for (const bar of BARS) {
    await test.step(bar.path, async () => {
      await open(page, bar.path)
      const row = await barRow(page)
      expect(row.rpx88).toBeGreaterThan(30)
      expect(Math.abs(row.row - row.rpx88), 'the bar is the status bar plus 88rpx').toBeLessThanOrEqual(0.5)
      if (bar.title) {
        await expect(top(page).locator('[data-test="page-bar-title"]')).toHaveText(bar.title)
        const look = await titleLook(page, '[data-test="page-bar-title"]')
        expect(look.look).toEqual({ ...ref.look, color: bar.clear ? 'rgb(255, 255, 255)' : ref.look.color })
        expect(Math.abs(look.height - ref.height), 'the title\'s line box is as high as fu-custom\'s').toBeLessThanOrEqual(0.5)
      }
      if (bar.path === MALL_HOME) await screenshot(page, 'bar-mall-home')
      if (bar.path.startsWith('/pages/shop/shopping/')) await screenshot(page, 'bar-mall-cart')

      // the arrow stays above the edge where a busy page's loading layer starts
      const backBtn = top(page).locator(`[data-test="${bar.back ?? 'back'}"]`)
      const box = (await backBtn.boundingBox())!
      expect(box.y + box.height).toBeLessThanOrEqual(row.statusBar + 44 + 0.5)

      await backBtn.click()
      if (typeof bar.lands === 'string') await expect.poll(() => topRoute(page)).toBe(bar.lands)
      else await expect(top(page).getByText(bar.lands.dialog)).toBeVisible()
    })
  }
})
