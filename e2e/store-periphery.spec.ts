/*
 * Follows a customer from a store page to its report form and then to its licence pictures. The
 * report entry is used twice, because the first use without a login leads to the password page and
 * only the second reaches the form. What was sent is compared with the server's own list of
 * reports, and the licences are opened from the store page the form returns to.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { freshStart, topRoute, top } from './helpers'

const STORE = '/pages/goods/store-detail/index'
const REPORT = '/pages/goods/report/index'
const LICENCES = '/pages/goods/qualification/index'
// a 1×1 PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function reports(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return (await request.get('/__sample/reports')).json()
}

/**
 * Does not check where it lands, since that depends on the login: the login page at first, the
 * report form afterwards. The caller polls for the route it expects.
 */
async function openReport(page: Page) {
  await top(page).locator('[data-test="nav-more"]').click()
  await top(page).locator('[data-test="more-report"]').click()
}

test('a store reported with a type, a text and a picture; then its licences from the 商家 tab', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#' + STORE + '?id=101')
  // the link opens once the entry gate has left for Home: the store page is on top only then
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('老街烩面馆')

  // "举报商家" asks for a login first, which comes back to the store
  await openReport(page)
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/user/login/login-password/index')
  await top(page).locator('input').nth(0).fill('13800000001')
  await top(page).locator('input[type=password]').fill('abc12345')
  await top(page).locator('[data-test=consent]').click()
  await top(page).getByText('立即登录').click()
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await openReport(page)
  await expect.poll(() => topRoute(page)).toBe(REPORT)

  const chips = top(page).locator('[data-test="report-type"]')
  await expect(chips.first()).toHaveClass(/chip--active/)
  await chips.nth(1).click()
  // The label is taken from the chip itself, so the comparison with the stored report holds
  // whatever the types are called. Trimming drops the whitespace of the markup.
  const type = (await chips.nth(1).textContent())!.trim()
  await top(page).locator('[data-test="report-body"]').fill('菜品与图片严重不符')

  // Listening starts before the tap so that the file chooser event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test="report-add"]').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(top(page).locator('[data-test="report-picture"]')).toHaveCount(1)
  // One picture is the limit: the add tile disappears as soon as it is filled.
  await expect(top(page).locator('[data-test="report-add"]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/store-report.png' })

  await top(page).locator('[data-test="report-submit"]').click()
  // The form leaves for the store by itself after submitting, and the longer timeout allows for a
  // delay before it does.
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(STORE)
  const sent = await reports(request)
  expect(sent).toHaveLength(1)
  // The picture is reported as a string of digits, not as a file name or URL, while store_id is a
  // number.
  expect(sent[0]).toMatchObject({ store_id: 101, type, body: '菜品与图片严重不符', thumb: expect.stringMatching(/^\d+$/) })

  await top(page).locator('[data-test="store-tab"]').filter({ hasText: '商家' }).click()
  await top(page).locator('[data-test="merchant-licence"]').click()
  await expect.poll(() => topRoute(page)).toBe(LICENCES)
  const licences = top(page).locator('[data-test="licence-picture"] img')
  await expect(licences).toHaveCount(3)
  await expect(licences.nth(2)).toHaveAttribute('src', /\/static-img\/store\/101\/licence-3\.png$/)
  // A correct src does not prove that the picture loaded. naturalWidth stays 0 until the image
  // data is there, hence the poll.
  await expect.poll(() => licences.nth(0).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})
