/*
 * Changes the address book and the profile of a logged-in sample user and checks each change on
 * the page where it should next appear. The first test is one session from My through the address
 * list and its form, back to My, and on to the nickname page. The second draws a picture, passes
 * it through the album chooser and the cropper, and follows its uploaded address from the profile
 * to My. Both rely on the sample data that the server holds after freshStart.
 */
import { test, expect } from './fixtures'
import { freshStart, logIn, pickFirstPlaceOnMap, screenshot, toast, top, topRoute, NEAR_SAMPLE_TOWN } from './helpers'

const MY = '/pages/tab/my/index'
const LIST = '/pages/user/address/address-list/index'
const FORM = '/pages/user/address/address-add/index'
const PROFILE = '/pages/user/user/info/index'
const NICKNAME = '/pages/user/user/usernickname/index'

// Near 正弘城 in the sample town (WGS-84 as a browser reports it).
test.use(NEAR_SAMPLE_TOWN)

// The steps build on each other: the address added here is the one edited next, and it has to
// survive the deletion of another row with its text intact.
test('the address book from My: add a default address on the map, edit it, delete another; then a new nickname shows on My', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true, CITYS_LAT: '34.78191', CITYS_LNG: '113.67886' })
  await logIn(page)

  await top(page).locator('[data-test=my-grid-entry]').filter({ hasText: '地址管理' }).click()
  // The click returns before the route has changed, so the route is polled instead of read once.
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // A locator holds no result and is queried again at each check, so this one serves for the list
  // before the addition, after it and after the deletion.
  const names = top(page).locator('[data-test=book-row-name]')
  // Given an array, toHaveText checks the number of rows, their order and the whole text of each,
  // so an extra or missing row fails as well.
  await expect(names).toHaveText(['林小满(女士)', '周启航(先生)'])
  await screenshot(page, 'address-list')

  await top(page).locator('[data-test=book-add]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(top(page).locator('[data-test=form-title]')).toHaveText('新增地址')
  await top(page).locator('[data-test=form-name]').fill('王小二')
  await top(page).locator('[data-test=form-sex]').filter({ hasText: '女士' }).click()
  await top(page).locator('[data-test=form-phone]').fill('13700000003')
  // The pick on the map fills both the region and the detail, so it has to come before the detail
  // is typed; done afterwards, it would put its own text there.
  await pickFirstPlaceOnMap(page)
  await expect(top(page).locator('[data-test=form-region] input')).toHaveValue('河南省郑州市金水区')
  await expect(top(page).locator('[data-test=form-detail]')).toHaveValue('花园路正弘城')
  // fill replaces the whole value, which is why the place name is repeated in front of the
  // building number.
  await top(page).locator('[data-test=form-detail]').fill('花园路正弘城3号楼')
  await top(page).locator('[data-test=form-default]').click()
  await screenshot(page, 'address-form')
  await top(page).locator('[data-test=form-save]').click()
  await expect(toast(page, '保存成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(names).toHaveText(['林小满(女士)', '周启航(先生)', '王小二(女士)'])
  // The row is found by its name, not its position, and that name stays the same through the edit,
  // so the locator still fits afterwards.
  const added = top(page).locator('[data-test=book-row]').filter({ hasText: '王小二' })
  await expect(added.locator('[data-test=book-row-default]')).toHaveText('默认地址')
  // There is one default at a time: with the new row marked, both older rows offer 设为默认, whichever
  // of them held the mark before.
  await expect(top(page).locator('[data-test=book-row-default]')).toHaveText(['设为默认', '设为默认', '默认地址'])
  // The line is the region followed directly by the detail: 河南省郑州市金水区 and 花园路正弘城3号楼, with nothing
  // between them.
  await expect(added.locator('[data-test=book-row-line]')).toHaveText('河南省郑州市金水区花园路正弘城3号楼')

  await added.locator('[data-test=book-row-edit]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  // Adding and editing share one route, so the title and the name already filled in are what tell
  // the two apart.
  await expect(top(page).locator('[data-test=form-title]')).toHaveText('编辑地址')
  await expect(top(page).locator('[data-test=form-name]')).toHaveValue('王小二')
  await top(page).locator('[data-test=form-detail]').fill('花园路正弘城5号楼')
  await expect(top(page).locator('[data-test=form-delete]')).toHaveText('删除')
  await screenshot(page, 'address-form-edit')
  await top(page).locator('[data-test=form-save]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(added.locator('[data-test=book-row-line]')).toHaveText('河南省郑州市金水区花园路正弘城5号楼')
  // The default switch was not touched during the edit, so this shows that saving other fields
  // keeps the mark.
  await expect(added.locator('[data-test=book-row-default]')).toHaveText('默认地址')

  await top(page).locator('[data-test=book-row]').filter({ hasText: '周启航' }).locator('[data-test=book-row-delete]').click()
  // The dialog is looked up in the whole document, not within the page on top. The row goes only
  // after the confirm button is pressed.
  await expect(page.locator('.van-dialog')).toContainText('确定删除该地址?')
  await page.locator('.van-dialog__confirm').click()
  await expect(names).toHaveText(['林小满(女士)', '王小二(女士)'])
  await screenshot(page, 'address-list-after')

  await top(page).locator('.pv-back').click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  await top(page).locator('[data-test=my-user]').click()
  await expect.poll(() => topRoute(page)).toBe(PROFILE)
  await expect(top(page).locator('[data-test=profile-nickname] input')).toHaveValue('林小满')
  await expect(top(page).locator('[data-test=profile-sex]')).toContainText('女')
  await screenshot(page, 'profile')
  await top(page).locator('[data-test=profile-nickname]').click()
  await expect.poll(() => topRoute(page)).toBe(NICKNAME)
  await expect(top(page).locator('[data-test=nickname-input]')).toHaveValue('林小满')
  await top(page).locator('[data-test=nickname-input]').fill('小满同学')
  await screenshot(page, 'nickname')
  await top(page).locator('[data-test=nickname-save]').click()
  // Saving the nickname leads to My, not back to the profile page from which it was opened.
  await expect.poll(() => topRoute(page)).toBe(MY)
  await expect(top(page).locator('[data-test=my-nickname]')).toHaveText('小满同学')
})

test('a new avatar picked from the album is cropped, uploaded and saved with a birthday', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
  await top(page).locator('[data-test=my-user]').click()
  await expect.poll(() => topRoute(page)).toBe(PROFILE)
  await expect(top(page).locator('[data-test=profile-birthday]')).toContainText('1996-05-20')

  // a photo as a camera would give it: a PNG drawn in the page
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 640
    c.height = 480
    const g = c.getContext('2d')!
    const sky = g.createLinearGradient(0, 0, 0, 480)
    sky.addColorStop(0, '#7cc4f2')
    sky.addColorStop(1, '#e8f6ff')
    g.fillStyle = sky
    g.fillRect(0, 0, 640, 480)
    g.fillStyle = '#f4b942'
    g.beginPath()
    // The disc reaches from y 100 to 340 (220 minus and plus 120), clear of the green strip that
    // starts at 380.
    g.arc(320, 220, 120, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#3d8b40'
    g.fillRect(0, 380, 640, 100)
    return c.toDataURL('image/png')
  })
  // Only serialisable values can leave evaluate, so the picture travels as a data URL; the part
  // after the comma is its base64 content.
  const picture = Buffer.from(dataUrl.split(',')[1], 'base64')
  await top(page).locator('[data-test=profile-avatar]').click()
  await expect(page.locator('.van-action-sheet__header')).toHaveText('修改头像')
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // test, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item').filter({ hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
  await expect.poll(() => topRoute(page)).toBe('/pages/user/user/avatar-cropping/index')
  await expect(top(page).locator('.cropper-view-box')).toBeVisible()
  await screenshot(page, 'avatar-cropping')
  await top(page).locator('[data-test=crop-confirm]').click()
  await expect.poll(() => topRoute(page)).toBe(PROFILE)
  // A PNG went in and a .jpg under /uploads/ comes out, so the image shown is the uploaded result
  // of the crop, not the local file.
  await expect(top(page).locator('[data-test=profile-avatar-img]')).toHaveAttribute('src', /\/uploads\/\d+\.jpg$/)

  await top(page).locator('[data-test=profile-birthday]').click()
  await expect(page.locator('.wheel-picker-sheet .wheel-picker-title')).toHaveText('选择生日')
  await screenshot(page, 'birthday-picker')
  // The wheels are not turned: the picker is confirmed with the date it opened on.
  await page.locator('.wheel-picker-sheet .wheel-picker-confirm').click()
  await top(page).locator('[data-test=profile-save]').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Read before leaving the page, as the value to expect on My. getAttribute may return null,
  // hence the fallback in the comparison below.
  const avatar = await top(page).locator('[data-test=profile-avatar-img]').getAttribute('src')
  await top(page).locator('.pv-back').click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  await expect(top(page).locator('[data-test=my-user] img').first()).toHaveAttribute('src', avatar ?? '')
})
