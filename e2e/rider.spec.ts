/*
 * Fills in a rider application from start to finish and then inspects the request it sent. Values
 * reach the form in several ways: typed, read from uploaded photos, turned on wheels, chosen on a
 * map, or brought back from the bank and branch pages. The form must keep what it holds while
 * those two pages are open above it, since the final body is checked against entries made before
 * and after. The order matters for the bank, which can't be chosen until a settlement region is
 * set.
 */
import { test, expect, type Page } from './fixtures'
import { freshStart, uploadPhoto as photo, lastRequest, logIn, screenshot, toast, top, topRoute } from './helpers'

const MY = '/pages/tab/my/index'
const RECRUIT = '/pages/index/my/recruit/index'
const FORM = '/pages/index/my/recruitment/index'
const BANKS = '/pages/index/my/chose_adress/index'
const BRANCHES = '/pages/index/my/chose_adress/indexzhi'
const AUDIT = '/pages/index/my/audit/index'

/**
 * The name completes the f- test id: 'phone' finds f-phone. The locator is built on each call and
 * so looks in the page on top at that moment.
 */
const field = (page: Page, name: string) => top(page).locator(`[data-test=f-${name}]`)

test('a rider application: the questions, the form filled by the photos, the wheels, the map and the bank pickers, then the waiting audit', async ({ page, request }) => {
  // the second sample customer, who has no rider application; the chosen place is stored
  await freshStart(page, request, { LOGIN_TOKEN: true, CITYS_LAT: '34.7832', CITYS_LNG: '113.6728' })
  await logIn(page, '13600000002', 'abc12345')

  await top(page).locator('[data-test=my-grid-entry]').filter({ hasText: '骑手招募' }).click()
  await expect.poll(() => topRoute(page)).toBe(RECRUIT)
  await expect(top(page)).toContainText('常见问题')
  await expect(top(page).locator('[data-test=recruit-article]')).toContainText('成为骑手需要什么条件')
  await screenshot(page, 'rider-recruit')
  await top(page).locator('[data-test=recruit-become]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  // The phone number is already there from the login; the test doesn't type it.
  await expect(field(page, 'phone')).toHaveValue('13600000002')
  await expect(field(page, 'submit')).toHaveText('提交')
  await screenshot(page, 'rider-form-empty')

  await field(page, 'password').fill('ride2027')
  // The front of the card fills in name, number and sex. Each upload is followed by a check of the
  // fields it feeds where there are such, which also waits for the recognition to finish before
  // the next step.
  await photo(page, 'tile-id-front', 200)
  await expect(field(page, 'real_name')).toHaveValue('林小满')
  await expect(field(page, 'id_number')).toHaveValue('41010519900101123X')
  await expect(field(page, 'sex')).toContainText('女')
  await photo(page, 'tile-id-back', 20)
  await expect(field(page, 'larIdCardEnd')).toHaveValue('2040-03-01')
  await photo(page, 'tile-id-hold', 120)
  await photo(page, 'tile-bank', 280)
  await expect(field(page, 'acctNo')).toHaveValue('6222020200112233445')
  await expect(field(page, 'bankmyname')).toHaveValue('林小满')

  // the birthday on its wheel
  await field(page, 'birthday').click()
  await expect(page.locator('.wheel-picker-sheet .wheel-picker-title').filter({ hasText: '选择生日' })).toBeVisible()
  // :visible narrows the match to the open sheet. A second wheel sheet left hidden in the DOM
  // would otherwise make the click ambiguous, and Playwright refuses to click when a locator
  // matches several elements.
  await page.locator('.wheel-picker-sheet:visible .wheel-picker-confirm').click()
  await expect(field(page, 'birthday')).toContainText(/\d{4}-\d{2}-\d{2}/)

  // the order-taking area on the map chooser
  await field(page, 'place').click()
  const chooser = page.locator('[data-test=chooser-sheet]')
  // Waits for a place with some text in it, so that the click doesn't hit an empty row.
  await expect(chooser.locator('[data-test=chooser-place]').first()).toHaveText(/\S/)
  await chooser.locator('[data-test=chooser-place]').first().click()
  await chooser.locator('[data-test=chooser-confirm]').click()
  // A count of 0 asks for the sheet to be removed from the DOM, not merely hidden.
  await expect(chooser).toHaveCount(0)
  await expect(field(page, 'address')).toHaveText(/^河南省郑州市\S+区$/)
  await expect(field(page, 'address_desc')).not.toHaveValue('')

  // the bank asks for the settlement region first
  await field(page, 'bank').click()
  await expect(toast(page, '请先选择结算信息省份代码')).toBeVisible()
  await field(page, 'region').click()
  await expect(page.locator('.wheel-picker-sheet:visible .van-picker-column')).toHaveCount(3)
  // Confirmed without turning the wheel, so the region is the one the three columns open on.
  await page.locator('.wheel-picker-sheet:visible .wheel-picker-confirm').click()
  await expect(field(page, 'region-text')).toHaveText('河南省 郑州市 金水区')

  // a bank that needs a branch, then its branch
  await field(page, 'bank').click()
  await expect.poll(() => topRoute(page)).toBe(BANKS)
  await expect(top(page).locator('[data-test=bank-row]').first()).toBeVisible()
  await screenshot(page, 'rider-banks')
  await top(page).locator('[data-test=bank-search]').fill('工商')
  // An array must match the rows one for one, so this waits until the search has left a single
  // bank and the click on the first row can't pick another.
  await expect(top(page).locator('[data-test=bank-row]')).toHaveText(['中国工商银行'])
  await top(page).locator('[data-test=bank-row]').first().click()
  await expect.poll(() => topRoute(page)).toBe(BRANCHES)
  await expect(top(page).locator('[data-test=branch-row]').first()).toBeVisible()
  await screenshot(page, 'rider-branches')
  // Read before the click, because choosing the branch closes this page. The trimmed name is then
  // expected on the form and in the request body.
  const branch = (await top(page).locator('[data-test=branch-row]').first().textContent())!.trim()
  await top(page).locator('[data-test=branch-row]').first().click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(field(page, 'bank-text')).toHaveText('中国工商银行')
  await expect(field(page, 'branch')).toContainText(branch)

  await field(page, 'alipay_account').fill('chen@example.com')
  await field(page, 'agree').click()
  await screenshot(page, 'rider-form-filled')
  await field(page, 'submit').click()
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(AUDIT)
  await expect(top(page).locator('[data-test=audit-state]')).toContainText('我们会在1-3个工作日联系您，请注意接听电话')
  const sent = (await lastRequest(request, 'postRiderSure'))!.body
  // toMatchObject ignores keys it isn't given, so the exact number of keys is what catches a field
  // that was dropped or added.
  expect(Object.keys(sent)).toHaveLength(32)
  // The recorded body shows [sent] in place of the typed password. The sex shown as 女 on the form
  // goes out as '2'.
  expect(sent).toMatchObject({ phone: '13600000002', password: '[sent]', real_name: '林小满', sex: '2', type: '2', order_taking_type: '1', account_bankBankName: '中国工商银行', bank_branch_name: branch, bank_address_code: '410105' })
  await expect(page.locator('.van-toast')).toHaveCount(0, { timeout: 6000 })
  await screenshot(page, 'rider-audit-wait')
  await top(page).locator('[data-test=audit-action]').click()
  await expect.poll(() => topRoute(page)).toBe(MY)
})
