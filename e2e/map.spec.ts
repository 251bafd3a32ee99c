/*
 * Walks from Home through a store's 商家 tab to the map sheet behind its address, and closes the
 * sheet once by its own control and once by the browser's back. The request filter goes in before
 * the first navigation and gathers outside addresses in an array, which the test reads only after
 * the last step.
 */
import { test, expect, type Page } from './fixtures'
import { freshStart, topRoute, NEAR_SAMPLE_TOWN } from './helpers'

const HOME = '/pages/tab/home/index'
const STORE = '/pages/goods/store-detail/index'

// Near 正弘城 in the sample town (WGS-84 as a browser reports it).
test.use(NEAR_SAMPLE_TOWN)

/** Refuses every request that would leave the machine, and lists them. */
async function stayLocal(page: Page): Promise<string[]> {
  // The array is handed back while still empty and the route handler goes on filling it, so it
  // means something only when read after the walk.
  const refused: string[] = []
  await page.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname
    // hostname leaves out the port, so a local server passes on whatever port it listens.
    if (host === 'localhost' || host === '127.0.0.1') return route.continue()
    refused.push(route.request().url())
    return route.abort()
  })
  return refused
}

test('a store\'s place on the in-app map: its marker and name over the sample tiles, closed by its control or the back, then back to Home', async ({ page, request }) => {
  const refused = await stayLocal(page)
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#' + HOME)
  const home = page.locator(`[data-route="${HOME}"]`)
  await home.locator('[data-test=location-banner-go]').click()
  await home.locator('[data-test=store-card]').filter({ hasText: '老街烩面馆' }).first().locator('[data-test=store-name]').click()
  await expect.poll(() => topRoute(page)).toBe(STORE)

  const store = page.locator('[data-top]')
  await store.locator('[data-test=store-tab]').filter({ hasText: '商家' }).click()
  await store.locator('[data-test=merchant-address]').click()

  const sheet = page.locator('[data-test=map-sheet]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-test=map-sheet-name]')).toHaveText('郑州市金水区花园路与农业路交叉口东北角')
  await expect(sheet.locator('.pv-map-callout')).toHaveText('郑州市金水区花园路与农业路交叉口东北角')
  await expect(sheet.locator('.leaflet-marker-icon')).toHaveCount(1)
  await expect(sheet.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  // The src property is absolute even where the attribute is relative, so new URL can parse it.
  // every would be true for an empty list; the wait above has already seen one loaded tile.
  const tiles = await sheet.locator('img.leaflet-tile').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  expect(tiles.every((src) => new URL(src).pathname.startsWith('/amap/tiles/16/'))).toBe(true)
  await page.screenshot({ path: 'test-results/screens/store-map.png' })

  await sheet.locator('[data-test=map-sheet-close]').click()
  await expect(sheet).toHaveCount(0)
  expect(await topRoute(page)).toBe(STORE)

  // the browser's back closes an open sheet before it leaves the page
  await store.locator('[data-test=merchant-address]').click()
  await expect(sheet).toBeVisible()
  // The first back is spent on the sheet and the second leaves the store, hence two calls to go
  // one page back.
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  expect(await topRoute(page)).toBe(STORE)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  expect(refused).toEqual([])
})
