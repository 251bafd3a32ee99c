/*
 * Opens a goods detail page first so the track page has a footprint, then opens the calendar from
 * the range start, measures its day cells against the viewport, and picks the first of the current
 * month through today, expecting both ends of the range bar to show those dates.
 */
import { test, expect } from './fixtures'
import { SAMPLE_LOGIN, freshStart, screenshot, topRoute } from './helpers'

const TRACK = '/pages/my/myTrack/myTrack'
const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'

test('the footprints calendar fits a 390 px phone and a range can be picked on it', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  // a goods seen leaves a footprint, so the range bar shows
  await page.goto(`/#${DETAIL}?goods_id=5001`)
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(page.locator('[data-top]')).toContainText('销量')
  await page.goto(`/#${TRACK}`)
  await expect.poll(() => topRoute(page)).toBe(TRACK)
  const track = page.locator('[data-top]')
  await track.locator('[data-test="range-start"]').click()
  const calendar = page.locator('[data-test="calendar"]').filter({ visible: true })
  await expect(calendar).toBeVisible()
  await screenshot(page, 'footprints-calendar')
  const width = page.viewportSize()!.width
  const cells = calendar.locator('[data-date]')
  const boxes = await cells.evaluateAll((els) => els.map((el) => { const r = el.getBoundingClientRect(); return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, w: r.width } }))
  // The shortest month has 28 days; without this floor an empty list of cells would pass the loop
  // below unchecked.
  expect(boxes.length).toBeGreaterThanOrEqual(28)
  for (const b of boxes) {
    expect(b.left).toBeGreaterThanOrEqual(0)
    expect(b.right).toBeLessThanOrEqual(width)
    expect(b.bottom).toBeLessThanOrEqual(page.viewportSize()!.height)
    expect(b.w).toBeGreaterThan(30)
  }
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  // getMonth() counts from 0, and the padding matches the data-date format: day 3 in March 2026
  // gives 2026-03-03.
  const day = (n: number) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(n)}`
  const first = day(1)
  // Ending on today keeps the range inside the current month, with no future day needed.
  const today = day(d.getDate())
  await calendar.locator(`[data-date="${first}"]`).click()
  await calendar.locator(`[data-date="${today}"]`).click()
  await expect(track.locator('[data-test="range-start"]')).toHaveText(first)
  await expect(track.locator('[data-test="range-end"]')).toHaveText(today)
})
