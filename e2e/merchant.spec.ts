/*
 * Takes one merchant application through its whole life: filled in, sent, waiting, rejected, and
 * open again for correction. Names picked on the way are read from the page and kept, then
 * compared with the form and used in the scripted rejection. That rejection is built from the body
 * the server received, so the second half cannot run without the first. The same entry on My is
 * used both times, and the application's state decides which page it opens.
 */
import { test, expect, type Page } from './fixtures'
import { NEAR_SAMPLE_TOWN, uploadPhoto as photo, freshStart, lastRequest, logIn, screenshot, script, toast, top, topRoute } from './helpers'

const MY = '/pages/tab/my/index'
const FORM = '/pages/index/my/becomeRider/index'
const AUDIT = '/pages/index/my/audit/index'
const TYPES = '/pages/order/afterorder/afterorder-logistics/index'
const GOODS = '/pages/order/afterorder/afterorder-logistics/indexshop'

test.use(NEAR_SAMPLE_TOWN)

/**
 * Looks on whichever page is on top at the time, so the same call serves before and after a visit
 * to a picker page.
 */
const field = (page: Page, name: string) => top(page).locator(`[data-test=f-${name}]`)

/**
 * Goes to My by its address and not by the back, so it works from wherever the last step ended. It
 * stops at the click; the caller checks whether the form or the audit page came up.
 */
async function openMerchantEntry(page: Page): Promise<void> {
  await page.goto('/#' + MY)
  await expect.poll(() => topRoute(page)).toBe(MY)
  await top(page).locator('[data-test=my-grid-entry]').filter({ hasText: '商家入驻' }).click()
}

test('a merchant application: the form filled by the photos, the map and the pickers, the waiting audit, then a rejection leads back to the prefilled form', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)

  // no application yet: the entry opens the form
  await openMerchantEntry(page)
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(field(page, 'mobile')).toHaveValue('13800000001')
  await screenshot(page, 'merchant-form-empty')
  await field(page, 'password').fill('shop2027')

  // the nature on the wheel
  await field(page, 'nature').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '企业' }).click()
  // The choice on the wheel reaches the field after the confirm, so the field is checked only
  // then.
  await page.locator('.lumlum-picker-confirm').click()
  await expect(field(page, 'nature')).toContainText('企业')

  // the licence and both identity sides are read by the server
  await photo(page, 'tile-licence', 30)
  // The value arrives with the server's answer; toHaveValue keeps trying until it is there.
  await expect(field(page, 'licenseNo')).toHaveValue('91410105MA9G8K2X1K')
  await expect(field(page, 'licenseName')).toHaveValue('郑州市金水区小满鲜果店')
  await field(page, 'name').fill('小满鲜果')
  await photo(page, 'tile-id-front', 200)
  await expect(field(page, 'real_name')).toHaveValue('林小满')
  await expect(field(page, 'id_no')).toHaveValue('41010519900101123X')
  await photo(page, 'tile-id-back', 20)
  await expect(field(page, 'larIdCardStart')).toHaveValue('2020-03-01')
  await expect(field(page, 'larIdCardEnd')).toHaveValue('2040-03-01')
  await photo(page, 'tile-logo', 120)
  await photo(page, 'tile-door', 280)

  // the shop's place on the map chooser
  await field(page, 'place').click()
  const chooser = page.locator('[data-test=chooser-sheet]')
  // Waits for a place with some visible text, so that an empty row is not picked.
  await expect(chooser.locator('[data-test=chooser-place]').first()).toHaveText(/\S/)
  await chooser.locator('[data-test=chooser-place]').first().click()
  await chooser.locator('[data-test=chooser-confirm]').click()
  await expect(chooser).toHaveCount(0)
  // Province and city are fixed but the district is open, since the first place offered decides
  // it: 河南省-郑州市-金水区 would pass.
  await expect(field(page, 'address')).toHaveText(/^河南省-郑州市-\S+区$/)
  await expect(field(page, 'address_desc')).not.toHaveValue('')

  // the shop type and the goods categories on their pages
  await field(page, 'shop-type').click()
  await expect.poll(() => topRoute(page)).toBe(TYPES)
  await top(page).locator('[data-test=picker-first]').nth(1).click()
  // Read before the confirm closes this page. The name serves three times later: on the form, in
  // the scripted reply and on the prefilled form.
  const shopType = (await top(page).locator('[data-test=picker-second]').first().textContent())!.trim()
  await top(page).locator('[data-test=picker-second]').first().click()
  await screenshot(page, 'merchant-shop-types')
  await top(page).locator('[data-test=picker-confirm]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(field(page, 'app_menu_name')).toHaveText(shopType)

  await field(page, 'goods-type').click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  const rows = top(page).locator('[data-test=picker-row]')
  // the categories come from the server: read their names once they are listed
  await expect(rows.nth(2)).toBeVisible()
  const names = (await rows.allTextContents()).map((t) => t.trim())
  // Picked in the order third, first, while the form is expected to show first, third: the names
  // follow the list and not the clicks.
  await rows.nth(2).click()
  await rows.nth(0).click()
  await screenshot(page, 'merchant-goods-categories')
  await top(page).locator('[data-test=picker-confirm]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(field(page, 'goods_typename')).toHaveText(`${names[0]},${names[2]}`)

  await screenshot(page, 'merchant-form-top')
  // the merchant agreement, and back
  await field(page, 'agreement').click()
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/user/login/user-agreement/index')
  await expect(top(page)).toContainText('欢迎您申请入驻平台开设店铺')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  // Ticked after the return from the agreement. What was filled in earlier must have outlived that
  // visit, as the sent body below still holds it.
  await field(page, 'agree').click()
  await field(page, 'submit').scrollIntoViewIfNeeded()
  await screenshot(page, 'merchant-form-bottom')
  await field(page, 'submit').click()
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()

  // the waiting audit page replaced the form
  await expect.poll(() => topRoute(page)).toBe(AUDIT)
  await expect(top(page).locator('[data-test=audit-state]')).toContainText('我们会在1-3个工作日对您提交的资料进行审核，')
  // The success toast may outlast the page change; it must be gone before the picture is taken,
  // and gets up to six seconds.
  await expect(page.locator('.van-toast')).toHaveCount(0, { timeout: 6000 })
  await screenshot(page, 'merchant-audit-wait')
  const sent = (await lastRequest(request, 'postShopSure'))!.body
  // toMatchObject looks at the named fields alone, so others may be present. accountType '2' is
  // the 企业 chosen on the wheel.
  expect(sent).toMatchObject({ accountType: '2', name: '小满鲜果', licenseNo: '91410105MA9G8K2X1K', real_name: '林小满' })
  // Two different values show that the two identity photos did not end up in one field.
  expect(sent.id_back).not.toBe(sent.id_front)
  await top(page).locator('[data-test=audit-action]').click()
  await expect.poll(() => topRoute(page)).toBe(MY)

  // the platform rejects it
  const { password: _password, goods_type, ...kept } = sent
  // Holds the two chosen ids only, so ids[1] goes with names[2] in the reply below, not with
  // names[1].
  const ids = goods_type.split(',')
  await script(request, 'postShopAuth', {
    times: 2,
    reply: { code: 1, msg: 'ok', data: { ...kept, category_name: shopType, goods_type_name: [{ id: ids[0], name: names[0] }, { id: ids[1], name: names[2] }], status: 2, reason: '门头照不清晰，请重新上传' } },
  })
  await openMerchantEntry(page)
  await expect.poll(() => topRoute(page)).toBe(AUDIT)
  // The label 失败原因 and the reason stand in one element, so the expected text joins them without a
  // space.
  await expect(top(page).locator('[data-test=audit-reason]')).toHaveText('失败原因门头照不清晰，请重新上传')
  await expect(page.locator('.van-toast')).toHaveCount(0, { timeout: 6000 })
  await screenshot(page, 'merchant-audit-fail')
  await top(page).locator('[data-test=audit-action]').click()

  // back on the form, as it was sent, the password empty
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(field(page, 'name')).toHaveValue('小满鲜果')
  await expect(field(page, 'real_name')).toHaveValue('林小满')
  await expect(field(page, 'app_menu_name')).toHaveText(shopType)
  await expect(field(page, 'goods_typename')).toHaveText(`${names[0]},${names[2]}`)
  await expect(field(page, 'nature')).toContainText('企业')
  await expect(field(page, 'password')).toHaveValue('')
  // The other fields are filled again but the password is not, so the submit stops at the password
  // rule and the user has to type it anew.
  await field(page, 'submit').click()
  await expect(toast(page, '请输入字母加数字6-12位密码')).toBeVisible()
})
