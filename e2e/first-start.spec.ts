import { test, expect, type Page } from './fixtures'
import { NEAR_SAMPLE_TOWN, SAMPLE_LOGIN, freshStart, screenshot, toast, top, topRoute } from './helpers'
import { apiUrls } from '../src/core/api-urls'

// What a customer sees in the first minutes of a start: messages that can be read whatever the
// way in, a store's goods list that a finger scrolls to its end, an order detail that says when it
// could not load, and pictures drawn on the first screens.
test.use(NEAR_SAMPLE_TOWN)

const MY = '/pages/tab/my/index'
const LOGIN = '/pagecenter/page/user/login/login-password/index'
const STORE = '/pages/goods/store-detail/index'

/** The contrast ratio of two CSS colours (rgb/rgba), the background laid over the page's white. */
async function contrastOf(page: Page, text: string): Promise<number> {
  const box = toast(page, text).first()
  await expect(box).toBeVisible()
  // the toast's fade-in ends before its colours are read
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity))
  const { fg, bg } = await box.evaluate((el) => {
    const label = el.querySelector('.van-toast__text') ?? el
    return { fg: getComputedStyle(label).color, bg: getComputedStyle(el).backgroundColor }
  })
  const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
  const [br, bgG, bb, ba = 1] = parse(bg)
  // over white
  const back = [br, bgG, bb].map((v) => v * ba + 255 * (1 - ba))
  const [fr, fgG, fb, fa = 1] = parse(fg)
  const front = [fr, fgG, fb].map((v, i) => v * fa + back[i] * (1 - fa))
  const lum = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  const [hi, lo] = [lum(front), lum(back)].sort((a, b) => b - a)
  return (hi + 0.05) / (lo + 0.05)
}

/** On the login page: the check on empty fields, then a login by password whose success toast shows. */
async function loginChecksAndSuccess(page: Page) {
  const page_ = top(page)
  await page_.getByText('立即登录').click()
  expect(await contrastOf(page, '请输入手机号')).toBeGreaterThanOrEqual(4.5)
  await page_.locator('input').nth(0).fill('13800000001')
  await page_.locator('input[type=password]').fill('abc12345')
  await page_.locator('[data-test=consent]').click()
  await page_.getByText('立即登录').click()
  expect(await contrastOf(page, '登录成功')).toBeGreaterThanOrEqual(4.5)
}

test('a fresh start through the guide shows legible toasts on the login page', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/')
  await page.locator('[data-test=guide-slide]').first().click()
  await expect.poll(() => topRoute(page)).toBe('/pages/tab/home/index')
  await page.goto('/#' + MY)
  await top(page).locator('[data-test=my-login]').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await loginChecksAndSuccess(page)
})

test('a start logged in on Home shows legible toasts', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#/pages/tab/home/index')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/tab/home/index')
  await page.goto('/#' + LOGIN)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await loginChecksAndSuccess(page)
})

test('a finger swipes the store goods list to its last goods once the header has been measured', async ({ page, request }) => {
  await page.clock.install()
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto(`/#${STORE}?id=101`)
  const list = top(page).locator('[data-test="goods-list"]')
  const last = list.locator('[data-test="goods-row"]').last()
  await expect(list.locator('[data-test="goods-row"]').first()).toBeVisible()
  // the page measures its header 3 s after it is ready; the swipes come after that
  await page.clock.runFor(3500)
  const cdp = await page.context().newCDPSession(page)
  /** One swipe up, 300 px, with a finger in the middle of the goods list. */
  const swipe = async () => {
    const b = (await list.boundingBox())!
    const x = Math.round(b.x + b.width / 2)
    const y = Math.round(Math.min(b.y + b.height / 2, 600))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let k = 1; k <= 10; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - k * 30 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  const bar = (await top(page).locator('[data-test="cart-footer"]').boundingBox())!
  await expect.poll(async () => {
    await swipe()
    const b = await last.boundingBox()
    return !!b && b.y + b.height <= bar.y + 1
  }, { timeout: 20_000 }).toBe(true)
  // the tab strip stayed under the navigation bar
  expect((await top(page).locator('.tab-strip').boundingBox())!.y).toBeLessThan(120)
})

test.describe('the first screens draw their pictures', () => {
  /** Every picture the sample server answered with its neutral placeholder while the page was open. */
  function placeholders(page: Page): Set<string> {
    const seen = new Set<string>()
    page.on('response', (res) => {
      if (res.headers()['x-sample-placeholder']) seen.add(new URL(res.url()).pathname)
    })
    return seen
  }

  /** Scrolls each scrolling box of the top page to its end, a screen at a time, so its lazy pictures load. */
  async function scrollThrough(page: Page) {
    for (let i = 0; i < 12; i++) {
      const moved = await top(page).evaluate((root) => {
        const boxes = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((e) => e.scrollHeight > e.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(e).overflowY))
        let any = false
        for (const el of boxes) {
          const before = el.scrollTop
          el.scrollTop += el.clientHeight
          any ||= el.scrollTop !== before
        }
        return any
      })
      if (!moved) break
      await page.waitForLoadState('networkidle')
    }
  }

  for (const [name, hash, ready] of [
    ['Home', '/pages/tab/home/index', '[data-test="store-card"]'],
    ['a store page', `${STORE}?id=101`, '[data-test="goods-row"]'],
    ['the errand form', '/pagerun/pages/run-errands/index', '[data-test="detail-map"], .leaflet-container'],
    ['the invitation page', '/pages/index/my/invitation/index', 'img'],
  ] as const) {
    test(`${name} shows no placeholder`, async ({ page, request }) => {
      await freshStart(page, request, SAMPLE_LOGIN)
      const seen = placeholders(page)
      await page.goto('/#' + hash)
      await expect(top(page).locator(ready).first()).toBeVisible({ timeout: 10_000 })
      await screenshot(page, `first-screen-${hash.split('/').at(-2)}`)
      await scrollThrough(page)
      // a store's other tabs: its reviews with their photos, the merchant page with the shop's
      const tabs = top(page).locator('[data-test="store-tab"]')
      for (let i = 1; i < (await tabs.count()); i++) {
        await tabs.nth(i).click()
        await scrollThrough(page)
      }
      await page.waitForLoadState('networkidle')
      expect([...seen]).toEqual([])
    })
  }
})

test('an order detail whose first load got no reply says so, and "重新加载" brings the order', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#' + MY)
  await top(page).locator('[data-test=my-orders]').click()
  const row = top(page).locator('[data-sn="SO2026120009"] [data-test=row-goods]')
  await expect(row).toBeVisible()
  // the phone is offline for the detail's first request
  await page.route(`**/api${apiUrls.getOrderDetails}*`, (route) => route.abort('internetdisconnected'), { times: 1 })
  await row.click()
  const failed = top(page).locator('[data-test="first-load-failed"]')
  await expect(failed).toContainText('加载失败，请检查网络后重试')
  await failed.locator('[data-test="first-load-retry"]').click()
  await expect(top(page).locator('[data-test=panel-title]').first()).toHaveText('骑手已接单')
  await expect(failed).toHaveCount(0)
})
