/*
 * Takes a supplier application through its whole course: filling in, submitting, waiting under
 * review and being rejected. Fields are filled from several sources, namely typing, photos read by
 * the server, a map chooser and a category page, and the test checks that they do not disturb one
 * another. The body of the submitted request is kept and later reused as the data of a scripted
 * rejection, so the later stages depend on the first submission. A second, shorter test opens two
 * further routes directly.
 */
import { test, expect, type Page } from './fixtures'
import { NEAR_SAMPLE_TOWN, uploadPhoto, freshStart, lastRequest, logIn, screenshot, script, toast, top, topRoute } from './helpers'

const MY = '/pages/tab/my/index'
const FORM = '/pages/index/my/cooperate/index'
const AUDIT = '/pages/index/my/audit/index'
const GOODS = '/pages/order/afterorder/afterorder-logistics/indexshop'

test.use(NEAR_SAMPLE_TOWN)

/**
 * Looks only inside the top page, so the same field names serve both application forms and cannot
 * match a form lying underneath.
 */
const field = (page: Page, name: string) => top(page).locator(`[data-test=f-${name}]`)

async function openSupplierEntry(page: Page): Promise<void> {
  await page.goto('/#' + MY)
  await expect.poll(() => topRoute(page)).toBe(MY)
  await top(page).locator('[data-test=my-grid-entry]').filter({ hasText: '成为供应商' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

test('a supplier application: the form filled by the photos, the map and the categories, the waiting audit, then the form under review and a rejection', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)

  await openSupplierEntry(page)
  await expect(page.locator('.pv-title').last()).toHaveText('成为供应商')
  await expect(field(page, 'mobile')).toHaveValue('13800000001')
  await expect(field(page, 'address')).toHaveText('河南省郑州市二七区')
  await screenshot(page, 'supplier-form-empty')
  await field(page, 'password').fill('supply2027')

  // the licence and both identity sides are read by the server; the licence name stays typed
  await field(page, 'licenseName').fill('小满商贸有限公司')
  await uploadPhoto(page, 'tile-licence', 30)
  await expect(field(page, 'licenseNo')).toHaveValue('91410105MA9G8K2X1K')
  // The licence number has already appeared by now, so the server's reading has been applied. Only
  // then does an unchanged name show that typed text is not overwritten.
  await expect(field(page, 'licenseName')).toHaveValue('小满商贸有限公司')
  await uploadPhoto(page, 'tile-id-portrait', 200)
  // A single portrait photo fills two fields, the real name and the contact name.
  await expect(field(page, 'real_name')).toHaveValue('林小满')
  await expect(field(page, 'contactName')).toHaveValue('林小满')
  await uploadPhoto(page, 'tile-id-emblem', 20)
  await expect(field(page, 'larIdCardEnd')).toHaveValue('2040-03-01')

  // the place on the map chooser
  await field(page, 'place').click()
  const chooser = page.locator('[data-test=chooser-sheet]')
  // Waits for a place with some text in it, since an empty row could be tapped too early.
  await expect(chooser.locator('[data-test=chooser-place]').first()).toHaveText(/\S/)
  await chooser.locator('[data-test=chooser-place]').first().click()
  await chooser.locator('[data-test=chooser-confirm]').click()
  await expect(chooser).toHaveCount(0)
  // The district depends on the place chosen, so only the province, the city and the closing 区 are
  // fixed.
  await expect(field(page, 'address')).toHaveText(/^河南省郑州市\S+区$/)
  await expect(field(page, 'address_desc')).not.toHaveValue('')

  // the goods categories on their page
  await field(page, 'goods-type').click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  const rows = top(page).locator('[data-test=picker-row]')
  // the categories come from the server: read their names once they are listed
  await expect(rows.nth(1)).toBeVisible()
  const names = (await rows.allTextContents()).map((t) => t.trim())
  // Tapped in reverse, second row before first, yet the form is expected to show names[0] before
  // names[1]. The result therefore follows the order of the list, not the order of the taps.
  await rows.nth(1).click()
  await rows.nth(0).click()
  await top(page).locator('[data-test=picker-confirm]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(field(page, 'cartype_name')).toHaveText(`${names[0]},${names[1]}`)

  // Differs on purpose from the prefilled mobile, so the request check below can tell the two
  // numbers apart.
  await field(page, 'contactMobile').fill('13900000002')
  await screenshot(page, 'supplier-form-filled')
  // the supplier agreement, and back
  await field(page, 'agreement').click()
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/user/login/user-agreement/index')
  await expect(top(page)).toContainText('欢迎您申请成为平台的供应商或代理')
  await page.goBack()
  // Waits for the form to return before ticking the box, which is on the form and not on the
  // agreement page.
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await field(page, 'agree').click()
  await field(page, 'submit').click()
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()

  // the waiting audit page replaced the form
  await expect.poll(() => topRoute(page)).toBe(AUDIT)
  await expect(top(page).locator('[data-test=audit-action]')).toHaveText('返回首页')
  // The success toast gets up to 6 seconds to disappear so that it stays out of the screenshot.
  await expect(page.locator('.van-toast')).toHaveCount(0, { timeout: 6000 })
  await screenshot(page, 'supplier-audit-wait')
  const sent = (await lastRequest(request, 'get654a074ccb619'))!.body
  // The exact number of keys makes the test fail when a field is added to the request or dropped
  // from it; the next check covers only selected values.
  expect(Object.keys(sent)).toHaveLength(24)
  // The recorded body shows '[sent]' in place of the typed password. The name comes from the
  // identity photo, as nothing was typed there.
  expect(sent).toMatchObject({ password: '[sent]', licenseName: '小满商贸有限公司', name: '林小满', province: '河南省', city: '郑州市', mobile: '13800000001', contactMobile: '13900000002' })
  // Both sides of the identity card are uploaded separately, and each must keep its own picture.
  expect(sent.id_back).not.toBe(sent.id_front)
  await top(page).locator('[data-test=audit-action]').click()
  await expect.poll(() => topRoute(page)).toBe(MY)

  // again: under review, greyed, the text rows locked, the password open
  await openSupplierEntry(page)
  await expect(field(page, 'submit')).toHaveText('审核中')
  await expect(field(page, 'licenseName')).toHaveValue('小满商贸有限公司')
  await expect(field(page, 'licenseName')).toHaveAttribute('readonly', '')
  await expect(field(page, 'contactMobile')).toHaveAttribute('readonly', '')
  await expect(field(page, 'password')).not.toHaveAttribute('readonly', '')
  // The password is the one value not filled in again, and its field stays writable.
  await expect(field(page, 'password')).toHaveValue('')
  await expect(field(page, 'cartype_name')).toHaveText(`${names[0]},${names[1]}`)
  await screenshot(page, 'supplier-form-under-review')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MY)

  // the platform rejects it: the reason in a pop-up over the prefilled form
  const { password: _password, ...kept } = sent
  // Status 2 together with a reason is what brings up the rejection pop-up. The script is set
  // before the entry is tapped, because the form loads its data on opening.
  await script(request, 'get654a075e22fcd', { reply: { code: 1, msg: 'ok', data: { ...kept, status: 2, reason: '营业执照照片模糊，请重新上传', cate_names: `${names[0]},${names[1]}` } } })
  await top(page).locator('[data-test=my-grid-entry]').filter({ hasText: '成为供应商' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(top(page).locator('[data-test=rejection-reason]')).toHaveText('失败原因:营业执照照片模糊，请重新上传')
  await screenshot(page, 'supplier-rejected')
  await top(page).locator('[data-test=rejection-again]').click()
  await expect(top(page).locator('[data-test=rejection]')).toBeHidden()
  await expect(field(page, 'submit')).toHaveText('提交')
  // The reopened form needs the agreement ticked again.
  await field(page, 'agree').click()
  await field(page, 'submit').click()
  // All the other fields are prefilled, so the empty password is what stops this submit.
  await expect(toast(page, '请输入字母加数字6-12位密码')).toBeVisible()
})

test('the shorter merchant form and the place-picker route open by their routes', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
  await page.goto('/#/pages/index/my/becomeRider/index1')
  await expect.poll(() => topRoute(page)).toBe('/pages/index/my/becomeRider/index1')
  await expect(field(page, 'mobile')).toHaveValue('13800000001')
  await expect(field(page, 'submit')).toHaveText('提交')
  await screenshot(page, 'older-merchant-form')
  await field(page, 'agree').click()
  await field(page, 'submit').click()
  // Only the mobile number is checked as prefilled, and submitting without further input stops at
  // the missing name.
  await expect(toast(page, '请输入负责人姓名')).toBeVisible()
  await page.goto('/#/pages/index/my/choose_address/index?returnname=x')
  await expect(page.locator('.pv-title').last()).toHaveText('选择地址')
  // The container must exist and have no content; a missing element would fail here too.
  await expect(top(page).locator('[data-test=choose-address]')).toBeEmpty()
})
