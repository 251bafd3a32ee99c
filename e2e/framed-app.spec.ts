import { test, expect } from './fixtures'
import { SAMPLE_LOGIN, freshStart } from './helpers'

test('framed by another page, the app shows nothing and reads no stored login', async ({ page, request, baseURL }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/')
  await expect(page.locator('#app [data-top]')).toBeVisible()
  // every storage read of every frame is counted from here on
  await page.addInitScript(() => {
    const w = window as unknown as { storageReads: number }
    w.storageReads = 0
    const read = Storage.prototype.getItem
    Storage.prototype.getItem = function (key: string) {
      w.storageReads++
      return read.call(this, key)
    }
  })
  // the sample server forbids the frame; its policy is taken off here to see what the framed app does
  await page.route(`${baseURL}/**`, async (route) => {
    const reply = await route.fetch()
    const headers = { ...reply.headers() }
    delete headers['content-security-policy']
    await route.fulfill({ response: reply, headers })
  })
  const outside = baseURL!.replace('localhost', '127.0.0.1')
  await page.goto(`${outside}/__sample/state`)
  await page.setContent(`<iframe id="f" src="${baseURL}/#/pages/tab/my/index" style="width:390px;height:700px"></iframe>`)
  const frame = page.frames().find((f) => f !== page.mainFrame()) ?? (await page.waitForEvent('frameattached'))
  await frame.waitForLoadState('load')
  await expect(page.frameLocator('#f').locator('#app')).toBeAttached()
  // the app's code has run by the load event; give its start a moment more
  await page.waitForTimeout(500)
  await expect(page.frameLocator('#f').locator('#app')).toBeEmpty()
  expect(await frame.evaluate(() => (window as unknown as { storageReads: number }).storageReads)).toBe(0)
})

test('the browser refuses to frame the app under the sample server\'s policy', async ({ page, baseURL }) => {
  const refused = page.waitForEvent('console', (m) => /frame-ancestors/.test(m.text()))
  await page.setContent(`<iframe id="f" src="${baseURL}/"></iframe>`)
  await refused
})
