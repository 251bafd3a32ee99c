import { test, expect, type Page } from './fixtures'
import path from 'node:path'
import { NEAR_SAMPLE_TOWN, SAMPLE_LOGIN, freshStart, screenshot, top, topRoute } from './helpers'
import { fixedPictures } from '../sample-server/fixed-pictures'

// What a new customer sees: screens that read right, targets a thumb can hit, pictures that are
// drawn, and orders and errands that come back as they were entered.
test.use(NEAR_SAMPLE_TOWN)

const STORE = '/pages/goods/store-detail/index'
const COUPON_CENTRE = '/pageshop/page/shoppingMall/voucherCollection/voucherCollection'
const CASHIER = '/pages/goods/pay/pay'
const ERRAND = '/pagerun/pages/run-errands/index'
const $ = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)

/** On the errand form: an address of the book for the start or the end, and back on the form. */
async function fromBook(page: Page, button: string, name: string) {
  await $(page, button).click()
  await expect.poll(() => topRoute(page)).toBe('/pagerun/pages/add-list/index')
  await $(page, 'errand-address-name').filter({ hasText: name }).click()
  await expect.poll(() => topRoute(page)).toBe(ERRAND)
}

/** The fixed pictures of the app that the sample server answered with its placeholder while the page was open. */
function placeholdersOf(page: Page): string[] {
  const fixed = new Set(fixedPictures(path.resolve('src')).addresses)
  const seen: string[] = []
  page.on('response', (res) => {
    const p = new URL(res.url()).pathname
    if (res.headers()['x-sample-placeholder'] && fixed.has(p)) seen.push(p)
  })
  return seen
}

/**
 * The glyph box of each character of the element's text: a square of the font size centred where
 * the browser placed the character (a font without vertical metrics gives upright vertical text
 * advances far smaller than its glyphs, so their ranges stay apart while the glyphs overlap).
 */
async function glyphBoxes(page: Page, selector: string): Promise<{ x: number; y: number; w: number; h: number }[]> {
  return page.locator(selector).first().evaluate((el) => {
    const size = parseFloat(getComputedStyle(el).fontSize)
    const out: { x: number; y: number; w: number; h: number }[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? ''
      for (let i = 0; i < text.length; i++) {
        if (!text[i].trim()) continue
        const r = document.createRange()
        r.setStart(n, i)
        r.setEnd(n, i + 1)
        const b = r.getBoundingClientRect()
        out.push({ x: b.x + b.width / 2 - size / 2, y: b.y + b.height / 2 - size / 2, w: size, h: size })
      }
    }
    return out
  })
}

/**
 * How much room each of the store's goods menu and goods list keeps after its last control, in px,
 * and how far the cart bar (its cart icon included) reaches up from the screen's bottom edge.
 */
async function endRoom(page: Page): Promise<{ menu: number; list: number; bar: number }> {
  return top(page).evaluate((root) => {
    const after = (box: HTMLElement, last: HTMLElement) =>
      box.scrollHeight - (last.getBoundingClientRect().bottom - box.getBoundingClientRect().top + box.scrollTop)
    const of = (box: string, item: string) => {
      const el = root.querySelector<HTMLElement>(`[data-test="${box}"]`)!
      return after(el, Array.from(el.querySelectorAll<HTMLElement>(`[data-test="${item}"]`)).pop()!)
    }
    const tops = Array.from(root.querySelectorAll('[data-test="cart-footer"] *')).map((e) => e.getBoundingClientRect()).filter((r) => r.height > 0).map((r) => r.top)
    return { menu: of('menu', 'menu-item'), list: of('goods-list', 'goods-row'), bar: innerHeight - Math.min(...tops) }
  })
}

/** The controls too small on the top page, measured at its top and once more with its body scrolled to the end. */
async function smallTargetsTopToEnd(page: Page): Promise<string[]> {
  const small = await smallTargets(page)
  await top(page).locator('.pv-body').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  return [...new Set([...small, ...(await smallTargets(page))])]
}

const overlap = (a: { x: number; y: number; w: number; h: number }, b: typeof a) =>
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0.5

/**
 * The controls on the top page whose touch area is under 32 px across or high: hit-tested 15 px
 * left, right, above and below each control's centre (a pixel left for layout rounding), so an
 * enlarged touch area counts. Controls
 * are buttons, links, tabs, icons that answer a tap and anything that sets its own pointer cursor.
 * A control cut by the edge of the screen, or of a box that scrolls it, is measured as far as it shows
 * (it scrolls into full view); so is one that a bar fixed over the page (the store's cart bar)
 * covers in part: that each list scrolls its last control clear of that bar is checked on its own
 * (`endRoom`).
 */
async function smallTargets(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => {
    const CONTROL = 'button, a[href], [role="button"], [role="tab"]'
    const ownPointer = (el: HTMLElement) => getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer')
    const candidates = Array.from(root.querySelectorAll<HTMLElement>(`${CONTROL}, i.van-icon[data-test], [data-test]`))
      .filter((el) => el.matches(CONTROL) || el.matches('i.van-icon[data-test]') || ownPointer(el))
      // a part of a button is measured as the button
      .filter((el) => !el.parentElement?.closest(CONTROL))
    const small: string[] = []
    for (const el of candidates) {
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue
      if ((el as HTMLButtonElement).disabled || getComputedStyle(el).visibility === 'hidden') continue
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      /** The screen, cut by each box that scrolls the control. */
      const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
      for (let a = el.parentElement; a; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a)
        if (!/auto|scroll/.test(overflowX + overflowY) || (a.scrollHeight <= a.clientHeight && a.scrollWidth <= a.clientWidth)) continue
        const b = a.getBoundingClientRect()
        Object.assign(view, { left: Math.max(view.left, b.left), top: Math.max(view.top, b.top), right: Math.min(view.right, b.right), bottom: Math.min(view.bottom, b.bottom) })
      }
      const own = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return !!hit && (el === hit || el.contains(hit))
      }
      /** The point lies on a fixed layer the control is not part of. */
      const onFixedBar = (x: number, y: number) => {
        for (let e = document.elementFromPoint(x, y); e; e = e.parentElement) if (getComputedStyle(e).position === 'fixed') return !e.contains(el)
        return false
      }
      // a control something else covers (a sheet over the page) is not on screen
      if (!own(cx, cy)) continue
      const missed = [[-15, 0], [15, 0], [0, -15], [0, 15]].filter(([dx, dy]) => {
        const x = cx + dx
        const y = cy + dy
        return !(x < view.left || y < view.top || x > view.right || y > view.bottom || own(x, y) || onFixedBar(x, y))
      })
      const hitAt = ([dx, dy]: number[]) => (document.elementFromPoint(cx + dx, cy + dy) as HTMLElement | null)?.className ?? 'nothing'
      if (missed.length) small.push(`${el.dataset.test ?? el.className} ${Math.round(r.width)}×${Math.round(r.height)} (${missed.map(hitAt).join(', ')})`)
    }
    return small
  })
}

test('the mall coupon card reads its vertical label clearly: no two glyph boxes overlap', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#' + COUPON_CENTRE)
  await expect(top(page).locator('[data-test="claim"]').first()).toBeVisible()
  const boxes = await glyphBoxes(page, '[data-top] [data-test="claim"]')
  expect(boxes).toHaveLength(4)
  for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) expect(overlap(boxes[i], boxes[j]), `${i} and ${j}`).toBe(false)
  // one character a line, top to bottom
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].h - 0.5)
  await screenshot(page, 'coupon-centre')
})

test('the store goods list reaches its last row by scrolling the list itself', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto(`/#${STORE}?id=101`)
  const list = top(page).locator('[data-test="goods-list"]')
  await expect(list.locator('[data-test="goods-row"]').first()).toBeVisible()
  const last = list.locator('[data-test="goods-row"]').last()
  const strip = top(page).locator('.tab-strip')
  /** One turn of the wheel over the goods list, never over the header. */
  const swipe = async () => {
    const b = (await list.boundingBox())!
    await page.mouse.move(b.x + b.width / 2, Math.min(b.y + 120, 700))
    await page.mouse.wheel(0, 300)
  }
  // the first turns take the header away: the tab strip sticks under the navigation bar
  await expect.poll(async () => { await swipe(); return (await strip.boundingBox())!.y }, { timeout: 15_000 }).toBeLessThan(120)
  // further turns scroll the list to its last row, which ends above the cart bar
  const bar = (await top(page).locator('[data-test="cart-footer"]').boundingBox())!
  await expect.poll(async () => { await swipe(); const b = await last.boundingBox(); return !!b && b.y + b.height <= bar.y + 1 }, { timeout: 15_000 }).toBe(true)
  expect((await strip.boundingBox())!.y).toBeLessThan(120)
  await screenshot(page, 'store-last-row')
})

test('no control of the main pages has a touch area under 32×32 px', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  const found: Record<string, string[]> = {}
  const visit = async (hash: string, ready: string, before?: () => Promise<void>, measure = smallTargets) => {
    await page.goto('/#' + hash)
    await before?.()
    await expect(top(page).locator(ready).first()).toBeVisible()
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    const small = await measure(page)
    if (small.length) found[hash] = [...(found[hash] ?? []), ...small]
  }
  await visit(`${STORE}?id=101`, '[data-test="goods-row"]')
  // the goods menu and the goods list run under the cart bar: each ends with room to scroll its last control clear of it
  const room = await endRoom(page)
  expect(room.menu, 'the menu\'s end room').toBeGreaterThanOrEqual(room.bar)
  expect(room.list, 'the list\'s end room').toBeGreaterThanOrEqual(room.bar)
  // 帮我买 with its weight stepper in the form; 帮我送 with the one of its goods sheet, opened from
  // the form that both addresses bring up
  await visit(ERRAND, '[data-test="weight-plus"]', () => top(page).locator('[data-test="run-type"]').nth(2).click())
  await visit(ERRAND, '[data-test="mask-weight-plus"]', async () => {
    await top(page).locator('[data-test="run-type"]').nth(0).click()
    await fromBook(page, 'card-start-book', '林小满')
    await fromBook(page, 'card-end-book', '周启航')
    await expect($(page, 'price-bar')).toBeVisible()
    await top(page).locator('[data-test="goods-row"]').first().click()
  })
  await visit('/pages/tab/home/index', '[data-test="store-card"], [data-test="location-banner-go"]')
  await visit(COUPON_CENTRE, '[data-test="claim"]')
  await visit('/pageshop/page/shoppingMall/shopDetail/shopDetail?goods_id=5001', '[data-test="add-cart"]')
  // the seeded pickup order waiting for its customer: pick code, its copy control, the pickup address
  await visit('/pages/detail/takeout/index?id=SO2026120011', '[data-test="pickup-address"]', undefined, smallTargetsTopToEnd)
  expect(found).toEqual({})
})

test('a store order with a note and a slot shows both on its detail, and the store page and the cashier draw every fixed picture', async ({ page, request }) => {
  const placeholders = placeholdersOf(page)
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto(`/#${STORE}?id=101`)
  await $(page, 'goods-row').filter({ hasText: '三鲜烩面' }).first().locator('[data-test="qty-plus"]').click()
  await expect($(page, 'cart-badge')).toHaveText('1')
  await $(page, 'checkout').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/confirm-order/index')
  await $(page, 'address-block').click()
  await $(page, 'address-row').first().click()
  await expect($(page, 'address-sheet')).toBeHidden()
  const section = $(page, 'section').first()
  await section.locator('[data-test="section-time"]').click()
  const slot = $(page, 'time-slot').last()
  const slotText = (await slot.innerText()).replace(/^预计/, '').trim()
  await slot.click()
  await expect($(page, 'time-sheet')).toBeHidden()
  await section.locator('[data-test="section-remark"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/order/send/remark/index')
  await $(page, 'remark-input').fill('不要香菜，到了打电话')
  await $(page, 'remark-done').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/confirm-order/index')
  const onConfirm = await smallTargets(page)
  expect(onConfirm).toEqual([])
  await $(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe(CASHIER)
  await expect($(page, 'pay-now')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await screenshot(page, 'cashier')
  const small: string[] = await smallTargets(page)
  const sn = new URLSearchParams(page.url().split('?')[1] ?? '').get('order') ?? ''
  expect(sn).toMatch(/^SO/)

  await page.goto(`/#/pages/detail/takeout/index?id=${sn}`)
  await expect($(page, 'remark')).toHaveText('不要香菜，到了打电话')
  await expect(top(page).getByText('期望时间').locator('..')).toContainText(slotText)
  await screenshot(page, 'order-detail-note-slot')
  expect(placeholders).toEqual([])
  // the cashier's and the detail's controls have a thumb's touch area too
  small.push(...(await smallTargetsTopToEnd(page)))
  expect(small).toEqual([])
})

test('an errand\'s detail shows the booked addresses and tip', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#' + ERRAND)
  await fromBook(page, 'card-start-book', '林小满')
  await fromBook(page, 'card-end-book', '周启航')
  await expect($(page, 'price-bar')).toBeVisible()
  await $(page, 'goods-row').click()
  await $(page, 'goods-chip').filter({ hasText: '文件' }).click()
  await $(page, 'goods-ok').click()
  await $(page, 'tip-row').click()
  await $(page, 'tip-chip').filter({ hasText: '5元' }).click()
  await $(page, 'tip-ok').click()
  await $(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe(CASHIER)
  const sn = new URLSearchParams(page.url().split('?')[1] ?? '').get('order') ?? ''
  expect(sn).toMatch(/^PT/)

  await page.goto(`/#/pages/order/send/order-detail/index?orderSn=${sn}`)
  await expect($(page, 'address-start')).toContainText('河南省郑州市二七区大学路40号万象城东门')
  await expect($(page, 'address-start')).toContainText('林小满 13800000001')
  await expect($(page, 'address-end')).toContainText('河南省郑州市金水区经三路国贸中心B座门岗')
  await expect($(page, 'address-end')).toContainText('周启航 13900000002')
  await expect($(page, 'goods-row').filter({ hasText: '小费' })).toContainText('+￥5.00')
  await expect($(page, 'goods-row').filter({ hasText: '物品类型' })).toContainText('文件')
  await screenshot(page, 'errand-detail-booked')
})

test('Home and the mall coupon centre draw every fixed picture', async ({ page, request }) => {
  const placeholders = placeholdersOf(page)
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#/pages/tab/home/index')
  await expect($(page, 'coupon-close')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await screenshot(page, 'home-coupons')
  await $(page, 'coupon-close').click()
  await $(page, 'location-banner-go').click()
  await expect($(page, 'store-card').first()).toBeVisible()
  await page.mouse.wheel(0, 1500)
  await page.waitForLoadState('networkidle')
  await page.goto('/#' + COUPON_CENTRE)
  await expect($(page, 'claim').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(placeholders).toEqual([])
})
