/*
 * Checks how an errand customer gets an address, in two tests that each log in afresh near the
 * sample town. The first opens the address book over Home, adds an entry through the form and the
 * map chooser, and follows that entry back into the book and out to Home. The second stays on the
 * place search and goes through its three sources in turn: nearby, saved and typed.
 */
import { test, expect } from './fixtures'
import { freshStart, logIn, pickFirstPlaceOnMap, topRoute, screenshot, NEAR_SAMPLE_TOWN, top } from './helpers'

const HOME = '/pages/tab/home/index'
const BOOK = '/pagerun/pages/add-list/index'
const FORM = '/pagerun/pages/add_adress/index'
const SEARCH = '/pagerun/pages/search-address/index'

// Near 正弘城 in the sample town (WGS-84 as a browser reports it).
test.use(NEAR_SAMPLE_TOWN)


test('an errand address added on the map chooser shows in the book, and a tap on it goes back', async ({ page, request }, info) => {
  await freshStart(page, request, { LOGIN_TOKEN: true, CITYS_LAT: '34.78191', CITYS_LNG: '113.67886' })
  await logIn(page)
  await page.goto('/#' + HOME)
  await expect.poll(() => topRoute(page)).toBe(HOME)

  // the errand form opens the book for the start slot; here the address is typed over Home
  await page.goto('/#' + BOOK + '?type=1')
  await expect.poll(() => topRoute(page)).toBe(BOOK)
  // A locator is resolved on each use, so this one also finds the third name once the form has
  // been saved.
  const names = top(page).locator('[data-test=errand-address-name]')
  await expect(names).toHaveText(['林小满(女士)', '周启航(先生)'])
  await screenshot(page, 'book', info)

  await top(page).locator('[data-test=book-add]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(page.locator('[data-top] .pv-title')).toHaveText('添加地址')
  await pickFirstPlaceOnMap(page)
  await expect(top(page).locator('[data-test=form-place]')).toHaveText('花园路正弘城')
  // The region is not typed in this test; it arrives with the place picked on the map.
  await expect(top(page).locator('[data-test=form-region] input')).toHaveValue('河南省郑州市金水区')

  await top(page).locator('[data-test=form-name]').fill('王小二')
  await top(page).locator('[data-test=form-sex]').filter({ hasText: '女士' }).click()
  await top(page).locator('[data-test=form-phone]').fill('13700000003')
  await top(page).locator('[data-test=form-detail]').fill('3号楼')
  await screenshot(page, 'form', info)
  await top(page).locator('[data-test=form-save]').click()

  await expect.poll(() => topRoute(page)).toBe(BOOK)
  // The full list in order: the two earlier entries are unchanged and the new one comes last, with
  // the chosen 女士 behind its name. The checks on the last entry below depend on that position.
  await expect(names).toHaveText(['林小满(女士)', '周启航(先生)', '王小二(女士)'])
  // The line is joined without separators: region 河南省郑州市金水区, place 花园路正弘城, then the typed detail
  // 3号楼.
  await expect(top(page).locator('[data-test=errand-address-line]').last()).toHaveText('河南省郑州市金水区花园路正弘城3号楼')
  await screenshot(page, 'book-after-save', info)
  await names.last().click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
})

test('the place search lists the places near the phone, the saved ones and typed ones', async ({ page, request }, info) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
  await page.goto('/#' + SEARCH)
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  await expect(top(page).locator('[data-test=place-row]').first()).toBeVisible()
  await screenshot(page, 'search-nearby', info)
  await top(page).locator('[data-test=place-tab-saved]').click()
  await expect(top(page).locator('[data-test=errand-address-tag]')).toHaveText(['常用', '公司'])
  await top(page).locator('[data-test=place-input]').fill('公园')
  // The row test id was also used for the nearby places, so the text check retries until the
  // results for the typed word have taken over the first row.
  await expect(top(page).locator('[data-test=place-row]').first()).toContainText('紫荆山公园')
  await screenshot(page, 'search-typed', info)
})
