/*
 * Walks one signed-in user through a whole card withdrawal in a single browser page: wallet, bound
 * card, amount, pay password, submitted page, detail, lower balance and records. The steps share
 * one page stack and one sample account, so their order matters: the balance and rows checked late
 * come from the request sent in the middle. After a move, the route on top is polled before that
 * page's elements are read. The last part opens the Alipay and WeChat binding pages by address and
 * needs nothing from the withdrawal.
 */
import { test, expect } from './fixtures'
import { lastRequest, loginAsSample, screenshot, top, topRoute } from './helpers'
import { SAMPLE_PAY_PASSWORD } from '../sample-server/pay-passwords'

/**
 * Compared whole with the top route by `toBe`, so a changed path fails the step that waits for it.
 */
const WALLET = '/pages/user/wallet/my-wallet/index'
const ACCOUNT_BIND = '/pages/user/wallet/account-bind/index'
const CARD_FORM = '/pages/user/wallet/card-bind/index'
const WITHDRAW = '/pages/user/wallet/withdraw/index'
const SUCCESS = '/pages/user/wallet/withdraw-success/index'
const DETAIL = '/pages/user/wallet/cashdetails/cashdetails'
const RECORDS = '/pages/user/wallet/withdraw-detail/index'

test('withdrawal: the bound card, 100 withdrawn with the pay password, its detail under review, and the lower balance', async ({ page, request }) => {
  await loginAsSample(page, request)
  await top(page).locator('[data-test="my-balance"] .balance-main').click()
  // A click resolves before the app has finished its route change, so the route is polled until it
  // matches.
  await expect.poll(() => topRoute(page)).toBe(WALLET)
  // The starting sum for the later check: 128.50 less 100 must leave 28.50.
  await expect(top(page).locator('[data-test="wallet-money"]')).toHaveText('128.50')

  // the card: bound, its form filled as saved
  await top(page).locator('[data-test="wallet-bind"]').click()
  await expect.poll(() => topRoute(page)).toBe(ACCOUNT_BIND)
  await expect(top(page).locator('[data-test="account-bind-state"]')).toHaveText('已绑定')
  await screenshot(page, 'payout-account-bind')
  await top(page).locator('[data-test="account-bind-card"]').click()
  await expect.poll(() => topRoute(page)).toBe(CARD_FORM)
  await expect(top(page).locator('[data-test="card-name"]')).toHaveValue('林小满')
  await expect(top(page).locator('[data-test="card-open-name"]')).toHaveValue('中国工商银行郑州金水支行')
  await expect(top(page).locator('[data-test="card-submit"]')).toHaveText('提交')
  await screenshot(page, 'payout-card-form')
  // Two pages lie above the wallet, so it takes two backs; waiting between them keeps the second
  // from starting before the first has landed.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(ACCOUNT_BIND)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(WALLET)

  // the withdrawal: 100, "提现", the pay password on the keypad
  await top(page).locator('[data-test="wallet-withdraw"]').click()
  await expect.poll(() => topRoute(page)).toBe(WITHDRAW)
  const amount = top(page).locator('[data-test="withdraw-amount"]')
  // The balance is the field's placeholder, not its value, so the typing below starts from an
  // empty field.
  await expect(amount).toHaveAttribute('placeholder', '账户余额128.50')
  await expect(top(page).locator('[data-test="withdraw-fee"]')).toHaveText('提现收取0.6%的手续费')
  await screenshot(page, 'payout-withdraw')
  // Typed key by key, so the field's own key and input handling runs for each digit.
  await amount.pressSequentially('100')
  await expect(amount).toHaveValue('100')
  await top(page).locator('[data-test="withdraw-submit"]').click()
  const keypad = page.locator('.pay-keyboard')
  await expect(keypad).toBeVisible()
  await screenshot(page, 'payout-keypad')
  // Goes through the password one character at a time, each click awaited, so digits arrive in
  // order; `exact` matches a key by its whole text.
  for (const d of SAMPLE_PAY_PASSWORD) await keypad.locator('.pay-keyboard-key').getByText(d, { exact: true }).click()

  await expect.poll(() => topRoute(page)).toBe(SUCCESS)
  await expect(top(page)).toContainText('提交申请成功')
  await expect(top(page).locator('[data-test="withdraw-success-method"]')).toHaveText('银行卡')
  await expect(top(page).locator('[data-test="withdraw-success-money"]')).toHaveText('100元')
  // With no recorded request, `?.` gives undefined and the comparison fails. The amount travels as
  // the string typed, and the record holds a marker in place of the password.
  expect((await lastRequest(request, 'withdraw'))?.body).toEqual({ type: '3', money: '100', pay_password: '[sent]' })
  await screenshot(page, 'payout-submitted')

  // its detail in place of the submitted page: under review, two steps
  await top(page).locator('[data-test="withdraw-success-details"]').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="withdraw-detail-banner"]')).toHaveText('提现审核中')
  // An array makes this check the count and order too: a third step would fail it.
  await expect(top(page).locator('[data-test="withdraw-step-text"]')).toHaveText(['提现申请提交成功', '平台处理中'])
  await expect(top(page).locator('[data-test="withdraw-detail-money"]')).toHaveText('-￥100.00')
  await screenshot(page, 'payout-detail')

  // back skips the submitted page and the form: the wallet, lower, with its entry on top
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(WALLET)
  // Only the 100 leaves the balance; taking the 0.6% fee (0.60) on top would show 27.90.
  await expect(top(page).locator('[data-test="wallet-money"]')).toHaveText('28.50')
  const first = top(page).locator('[data-test="wallet-row"]').first()
  await expect(first.locator('[data-test="row-remark"]')).toHaveText('余额提现')
  await expect(first.locator('[data-test="row-amount"]')).toHaveText('-￥100.00')

  // the records: the new request on top, under review
  await top(page).locator('[data-test="wallet-withdraw"]').click()
  await expect.poll(() => topRoute(page)).toBe(WITHDRAW)
  await top(page).locator('[data-test="withdraw-records"]').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  // The count waits for the list to fill before `first()` reads the newest row: this request plus
  // two others.
  await expect(top(page).locator('[data-test="withdraw-row"]')).toHaveCount(3)
  await expect(top(page).locator('[data-test="withdraw-row-tag"]').first()).toHaveText('未审核')
  await screenshot(page, 'payout-records')

  // the Alipay and WeChat accounts, opened by their routes
  await page.goto('/#/pages/user/wallet/alipay-bind/index')
  await expect(top(page).locator('[data-test="alipay-form"]')).toBeVisible()
  await expect(top(page).locator('[data-test="alipay-mobile"]')).toHaveText('138****0001')
  await screenshot(page, 'payout-alipay')
  await page.goto('/#/pages/user/wallet/wechat-bind/index')
  await expect(top(page).locator('[data-test="wechat-submit"]')).toHaveText('绑定')
  await top(page).locator('[data-test="wechat-submit"]').click()
  // Looked up from the page, as the keypad is, and picked by its text.
  await expect(page.locator('.van-toast').filter({ hasText: '请安装微信后再使用此功能' })).toBeVisible()
  await screenshot(page, 'payout-wechat')
})
