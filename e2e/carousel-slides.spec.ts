import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { freshStart, logIn, topRoute, NEAR_SAMPLE_TOWN, top } from './helpers'

// Near 正弘城 in the sample town (WGS-84 as a browser reports it).
test.use(NEAR_SAMPLE_TOWN)

/**
 * For each horizontal carousel of the top page at rest: the slide shown stands at the box's left
 * edge, the next one at its right edge, one box width on; and what is painted in the box's last
 * column of pixels is the slide shown (as the columns just inside it), never a strip of the next.
 */
async function slidesMeetTheEdge(page: Page): Promise<void> {
  const boxes = top(page).locator('.slide-carousel:not(.vertical)')
  await expect(boxes.first()).toBeVisible()
  for (const box of await boxes.all()) {
    await box.scrollIntoViewIfNeeded()
    // at rest: no turn under way
    await expect.poll(() => box.locator(':scope > .track').evaluate((t) => getComputedStyle(t).transitionProperty === 'none' || getComputedStyle(t).transition.startsWith('none'))).toBe(true)
    const edges = await box.evaluate((b) => {
      const r = b.getBoundingClientRect()
      const slides = Array.from(b.querySelectorAll<HTMLElement>(':scope > .track > .slide')).map((s) => s.getBoundingClientRect().left)
      const shown = slides.findIndex((left) => Math.abs(left - r.left) < 0.5)
      return { left: r.left, right: r.right, width: r.width, shown, next: slides[shown + 1] }
    })
    expect(edges.shown).toBeGreaterThanOrEqual(0)
    expect(Math.abs((edges.next ?? NaN) - edges.right)).toBeLessThan(0.5)
    // the painted pixels: the box's last device column against the columns 3 to 5 device px inside it
    // the clip rounded inwards to whole px, so that no pixel outside the box is read
    const b = (await box.boundingBox())!
    const clip = { x: Math.ceil(b.x), y: Math.ceil(b.y), width: Math.floor(b.x + b.width) - Math.ceil(b.x), height: Math.floor(b.y + b.height) - Math.ceil(b.y) }
    const shot = await page.screenshot({ clip })
    const strip = await page.evaluate(async (png) => {
      const img = new Image()
      img.src = 'data:image/png;base64,' + png
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.width
      c.height = img.height
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      const px = (x: number, y: number) => [...g.getImageData(x, y, 1, 1).data].slice(0, 3)
      let off = 0
      const rows = Math.floor(img.height * 0.2)
      for (let y = rows; y < img.height - rows; y++) {
        const edge = px(img.width - 1, y)
        const inside = [3, 4, 5].map((d) => px(img.width - 1 - d, y))
        const near = inside.some((p) => p.every((v, i) => Math.abs(v - (edge[i] ?? 0)) <= 10))
        if (!near) off++
      }
      return off / (img.height - 2 * rows)
    }, shot.toString('base64'))
    expect(strip).toBeLessThan(0.05)
  }
}

test('carousels place each slide one slide width on: nothing of the next shows at the right edge, on Home and a category page', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#/pages/tab/home/index')
  await top(page).locator('[data-test="location-banner-go"]').click()
  await expect(top(page).locator('[data-test="store-card"]').first()).toBeVisible()
  await expect(top(page).locator('[data-test="banner"]').first()).toBeVisible()
  await slidesMeetTheEdge(page)

  await top(page).locator('[data-test="grid-entry"]').filter({ hasText: '美食外卖' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/cate-store/cate-store')
  await expect(top(page).locator('[data-test="banner"]').first()).toBeVisible()
  await slidesMeetTheEdge(page)
})

test('the rider form\'s bottom bar spans the screen', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page, '13600000002', 'abc12345')
  await page.goto('/#/pages/index/my/recruitment/index')
  const bar = top(page).locator('[data-test=f-foot]')
  await expect(bar).toBeVisible()
  const { width, height } = page.viewportSize()!
  // once the page's opening has ended
  await expect.poll(async () => {
    const box = (await bar.boundingBox())!
    return [Math.round(box.x), Math.round(box.x + box.width), Math.round(box.y + box.height)]
  }).toEqual([0, width, height])
})
