import { test, expect, type Page } from '@playwright/test'
import { NEAR_SAMPLE_TOWN, SAMPLE_LOGIN, freshStart, screenshot, top, topRoute } from './helpers'

// What a new customer sees: screens that read right, targets a thumb can hit, pictures that are
// drawn, and orders and errands that come back as they were entered.
test.use(NEAR_SAMPLE_TOWN)

const STORE = '/pages/goods/store-detail/index'
const COUPON_CENTRE = '/pageshop/page/shoppingMall/voucherCollection/voucherCollection'

/** The boxes of each character of the element's text, as the browser laid them out. */
async function glyphBoxes(page: Page, selector: string): Promise<{ x: number; y: number; w: number; h: number }[]> {
  return page.locator(selector).first().evaluate((el) => {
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
        out.push({ x: b.x, y: b.y, w: b.width, h: b.height })
      }
    }
    return out
  })
}

const overlap = (a: { x: number; y: number; w: number; h: number }, b: typeof a) =>
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0.5

/**
 * The controls on the top page whose touch area is under 32 px across or high: hit-tested 15.5 px
 * left, right, above and below each control's centre, so an enlarged touch area counts. Controls
 * are buttons, links, tabs, icons that answer a tap and anything that sets its own pointer cursor.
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
      const own = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return !!hit && (el === hit || el.contains(hit))
      }
      // a control something else covers (a sheet over the page) is not on screen
      if (!own(cx, cy)) continue
      const reach = [[-15.5, 0], [15.5, 0], [0, -15.5], [0, 15.5]].every(([dx, dy]) => {
        const x = cx + dx
        const y = cy + dy
        return x < 0 || y < 0 || x > innerWidth || y > innerHeight || own(x, y)
      })
      if (!reach) small.push(`${el.dataset.test ?? el.className} ${Math.round(r.width)}×${Math.round(r.height)}`)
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
  const visit = async (hash: string, ready: string, before?: () => Promise<void>) => {
    await page.goto('/#' + hash)
    await before?.()
    await expect(top(page).locator(ready).first()).toBeVisible()
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    const small = await smallTargets(page)
    if (small.length) found[hash] = [...(found[hash] ?? []), ...small]
  }
  await visit(`${STORE}?id=101`, '[data-test="goods-row"]')
  const ERRAND = '/pagerun/pages/run-errands/index'
  // 帮我买 with its weight stepper in the form; 帮我送 with the one of its goods sheet
  await visit(ERRAND, '[data-test="weight-plus"]', () => top(page).locator('[data-test="run-type"]').nth(2).click())
  await visit(ERRAND, '[data-test="mask-weight-plus"]', async () => {
    await top(page).locator('[data-test="run-type"]').nth(0).click()
    await top(page).locator('[data-test="goods-row"]').first().click()
  })
  await visit('/pages/tab/home/index', '[data-test="store-card"], [data-test="location-banner-go"]')
  await visit(COUPON_CENTRE, '[data-test="claim"]')
  await visit('/pageshop/page/shoppingMall/shopDetail/shopDetail?goods_id=5001', '[data-test="add-cart"]')
  expect(found).toEqual({})
})

void topRoute
