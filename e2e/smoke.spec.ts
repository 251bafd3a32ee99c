/*
 * Covers the first start of the app with nothing stored, once with guide pictures from the server
 * and once without. The first test also pins the form and headers of the guide request. Both end
 * on Home, but only a tap on a slide leaves the stored flag behind.
 */
import { test, expect } from './fixtures'
import { freshStart, lastRequest, script, topRoute } from './helpers'

test('a first start shows the launch guide with the server pictures and dots', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/')
  await expect(page.locator('[data-top]')).toHaveAttribute('data-route', '/pages/islogin/islogin')
  await expect(page.locator('[data-test=guide-slide]')).toHaveCount(3)
  await expect(page.locator('[data-test=guide-dot]')).toHaveCount(3)
  await expect(page.locator('[data-test=guide-slide] img').first()).toHaveAttribute('src', /static-img\/guide\/1\.png$/)
  await expect(page).toHaveURL(/#\/pages\/islogin\/islogin/)
  await page.screenshot({ path: 'test-results/screens/guide.png' })

  // the headers of the guide request reached the server as the client sends them
  const sent = await lastRequest(request, 'get_guide_map')
  expect(sent?.method).toBe('POST')
  expect(sent?.body).toEqual({ typeid: '2' })
  expect(sent?.headers).toMatchObject({
    'user-token': '',
    'accept-language': 'zh',
    'group-id': '1',
    lat: '34.653653',
    lng: '113.899332',
    'user-source': '1',
    'content-type': 'application/x-www-form-urlencoded',
  })
  // The serial is checked by shape only: 32 lowercase hex digits.
  expect(sent?.headers['accept-serial']).toMatch(/^[0-9a-f]{32}$/)

  // a tap on a slide stores the flag and leaves the guide
  await page.locator('[data-test=guide-slide]').first().click()
  // localStorage holds strings, so the flag is compared with 'true' and not with a boolean.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pv:LOGIN_TOKEN'))).toBe('true')
  await expect.poll(() => topRoute(page)).toBe('/pages/tab/home/index')
})

test('with no guide pictures on the server the gate does not show the guide', async ({ page, request }) => {
  await freshStart(page, request)
  // The empty reply has to be in place before the page loads, because the gate asks for the
  // pictures during start.
  await script(request, 'get_guide_map', { reply: { code: 1, msg: 'ok', data: [] }, times: 2 })
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('/pages/tab/home/index')
  // This count is read once without retrying, so it has to follow the poll for Home. It shows that
  // no guide page is left beneath the top one.
  expect(await page.locator('[data-route="/pages/islogin/islogin"]').count()).toBe(0)
  expect(await page.evaluate(() => localStorage.getItem('pv:LOGIN_TOKEN'))).toBeNull()
})
