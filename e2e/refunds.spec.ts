/*
 * Takes one completed order through a whole refund: the form for two pieces of a line, the
 * resulting record on the 售后 tab, its withdrawal and its deletion. The number on that tab is read
 * at the start and compared again after submitting and after deleting, so the test relies on
 * differences instead of a fixed total. Photos are drawn in the browser and handed to the file
 * chooser, which spares the test any image files. The steps build on each other, and the closing
 * deletion brings the tab's number back to where it began.
 */
import { test, expect, type Page } from './fixtures'
import { SAMPLE_LOGIN, freshStart, toast, topRoute, top } from './helpers'

const LIST = '/pages/order/order/index'
const LINE_REFUND = '/pages/detail/after-sale/indexnew'
const DETAIL = '/pages/detail/after-detail/index'
const DELIVERY = '/pages/detail/takeout/index'
/** The sample server's completed order with a line of three pieces. */
const SN = 'SO2026120099'

const tabs = (page: Page) => top(page).locator('[data-test=order-tab]')

/** Waits until the top page has slid in and no toast or loading layer covers it. */
async function still(page: Page): Promise<void> {
  // The toast is waited out first, then the animations. A finished promise settles when its
  // animation ends, so an endlessly running animation inside the top page would keep this waiting
  // until the test times out.
  await expect(page.locator('.van-toast')).toHaveCount(0, { timeout: 6000 })
  // subtree takes in the animations of descendants as well as those of the page element itself.
  await top(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
}

/** A picture of one colour as the phone's album would hand it over. */
async function picture(page: Page, hue: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The callback runs in the browser, where the canvas exists, and can't see Node variables, so
  // the hue is passed as an argument. The result travels back as a base64 string and becomes a
  // Buffer on the Node side.
  const data = await page.evaluate((h) => {
    const c = document.createElement('canvas')
    c.width = c.height = 240
    const g = c.getContext('2d')!
    const grad = g.createLinearGradient(0, 0, 240, 240)
    grad.addColorStop(0, `hsl(${h}, 70%, 65%)`)
    // The gradient ends 40 degrees further round the colour wheel: hue 10 runs to 50, and 220 to
    // 260.
    grad.addColorStop(1, `hsl(${h + 40}, 70%, 45%)`)
    g.fillStyle = grad
    g.fillRect(0, 0, 240, 240)
    // A data URL is a header, a comma and the base64 data; only the part after the comma can be
    // decoded.
    return c.toDataURL('image/png').split(',')[1]
  }, hue)
  return { name: `photo-${hue}.png`, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') }
}

async function addPhotos(page: Page, hues: number[]): Promise<void> {
  // The wait is started without await before the click. Awaited here, it would block before
  // anything opened the chooser; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=photo-add]').click()
  // Promise.all keeps the order of the hues, so the files arrive in the order given. Passing two
  // at once needs a file input that accepts several files.
  await (await chooser).setFiles(await Promise.all(hues.map((h) => picture(page, h))))
}

test('a completed order\'s detail → a refund of two pieces of a line → its record on the 售后 tab, withdrawn and deleted', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#' + LIST)
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(tabs(page).nth(5)).toHaveText(/售后\(\d+\)/)
  // textContent() reads once, so the assertion above serves as the wait and makes sure there are
  // digits to match. Without a match the result would be NaN. With 售后(4) it is 4, and the later
  // checks expect 售后(5) and then 售后(4).
  const before = Number(/\((\d+)\)/.exec((await tabs(page).nth(5).textContent()) ?? '')?.[1])

  // The completed order's detail: "申请退款" on its line of three pieces.
  await top(page).locator(`[data-sn="${SN}"]`).click()
  await expect.poll(() => topRoute(page)).toBe(DELIVERY)
  const goodsLine = top(page).locator('[data-test=goods-line]').first()
  // No refund record may hang on this line yet; leftovers from an earlier refund would upset the
  // steps that follow.
  await expect(goodsLine.locator('[data-test=line-records]')).toHaveCount(0)
  await goodsLine.locator('[data-test=line-refund]').click()
  await expect.poll(() => topRoute(page)).toBe(LINE_REFUND)

  // Two pieces: the amounts follow the stepper.
  const goodsAmount = top(page).locator('[data-test=amount-goods] .amount')
  await expect(goodsAmount).toHaveText(/^￥\d+\.\d\d$/)
  // The leading ￥ is one character, so slice(1) leaves the number. It is the price of one piece,
  // as the stepper hasn't been touched: ￥12.50 gives 12.5, and two pieces must then show ￥25.00.
  const one = Number((await goodsAmount.textContent())!.slice(1))
  await top(page).locator('[data-test=step-plus]').click()
  await expect(top(page).locator('[data-test=step-num]')).toHaveText('2')
  await expect(goodsAmount).toHaveText(`￥${(one * 2).toFixed(2)}`)
  // Going up to 3, the full size of the line, shows that the plus button is disabled at the limit.
  // One step back leaves 2, the quantity the record must later show as 共2件.
  await top(page).locator('[data-test=step-plus]').click()
  await expect(top(page).locator('[data-test=step-num]')).toHaveText('3')
  await expect(top(page).locator('[data-test=step-plus]')).toHaveAttribute('aria-disabled', 'true')
  await top(page).locator('[data-test=step-minus]').click()
  await expect(goodsAmount).toHaveText(`￥${(one * 2).toFixed(2)}`)

  // Reason, description, photos.
  await top(page).locator('[data-test=reason-row]').click()
  // Looked up from the whole page, so the match doesn't depend on the sheet being rendered inside
  // the top page.
  const sheet = page.locator('[data-test=reason-sheet]')
  await sheet.locator('[data-test=reason-option]').filter({ hasText: '商品少送或错送' }).click()
  await sheet.locator('[data-test=reason-confirm]').click()
  await expect(top(page).locator('[data-test=reason-value]')).toHaveValue('商品少送或错送')
  await top(page).locator('[data-test=refund-content]').fill('只收到一份，少送了两份。')
  // The counter includes punctuation: ten characters, one comma and one full stop make 12.
  await expect(top(page).locator('[data-test=counter]')).toHaveText('12 / 800')
  // One photo first, then two in a single choice, which covers adding to photos already there. At
  // three the add tile has to be gone.
  await addPhotos(page, [10])
  await expect(top(page).locator('[data-test=photo]')).toHaveCount(1)
  await addPhotos(page, [140, 220])
  await expect(top(page).locator('[data-test=photo]')).toHaveCount(3)
  await expect(top(page).locator('[data-test=photo-add]')).toHaveCount(0)
  // The complete property turns true once the browser has finished with the image, so the picture
  // below isn't taken while the last photo is still loading.
  await expect(top(page).locator('[data-test=photo] img').last()).toHaveJSProperty('complete', true)
  await still(page)
  await page.screenshot({ path: 'test-results/screens/refund-form.png', fullPage: true })

  await top(page).locator('[data-test=refund-submit]').click()
  await expect(toast(page, '申请成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(DELIVERY)
  await expect(top(page).locator('[data-test=panel-title]').first()).toHaveText('售后中')
  // With the refund open, no line of the order may offer another one.
  await expect(top(page).locator('[data-test=goods-line] [data-test=line-refund]')).toHaveCount(0)

  // Back on the list the order is under after-sale.
  await top(page).locator('.pv-back').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(top(page).locator(`[data-sn="${SN}"] [data-test=row-header]`)).toHaveText('售后中')

  // The record on the 售后 tab → its detail → withdraw → delete → back, and it is gone.
  await tabs(page).nth(5).click()
  // Exactly one more than at the start, so a refund recorded twice would fail here.
  await expect(tabs(page).nth(5)).toHaveText(`售后(${before + 1})`)
  const record = top(page).locator('[data-test=after-sale-row]').first()
  await expect(record.locator('[data-test=row-header]')).toHaveText('售后处理中')
  await expect(record).toContainText('共2件')
  await record.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test=headline]')).toHaveText('售后中')
  await expect(top(page).locator('[data-test=status-line]')).toHaveText('等待商家处理')
  await expect(top(page).locator('[data-test=refund-info]')).toContainText('只收到一份，少送了两份。')
  await expect(top(page).locator('[data-test=refund-info] [data-test=photo]')).toHaveCount(3)
  await expect(top(page).locator('[data-test=photo] img').last()).toHaveJSProperty('complete', true)
  await still(page)
  await page.screenshot({ path: 'test-results/screens/refund-record.png', fullPage: true })

  // The same button serves both steps: it withdraws the refund first, and after that reads 删除订单
  // and deletes the record. The headline and label checks in between keep the second click from
  // landing before the button has changed its role.
  await top(page).locator('[data-test=record-btn]').click()
  await page.locator('.van-dialog').getByText('确定要撤销售后吗？').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page).locator('[data-test=headline]')).toHaveText('撤销售后')
  await expect(top(page).locator('[data-test=record-btn]')).toHaveText('删除订单')
  await top(page).locator('[data-test=record-btn]').click()
  await page.locator('.van-dialog').getByText('确定要删除订单吗？').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // The number is back at its starting value, and the row that is now first is not the two-piece
  // refund.
  await expect(tabs(page).nth(5)).toHaveText(`售后(${before})`)
  await expect(top(page).locator('[data-test=after-sale-row]').first()).not.toContainText('共2件')
})
