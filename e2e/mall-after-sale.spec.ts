/*
 * Takes one received mall order through a whole return: claim with reason and photo, approval,
 * parcel report and courier trace. The browser plays the customer, while direct requests to the
 * sample server find the order, approve the claim and show what the app really sent. Each step
 * relies on the one before it, since the claim creates the record that is approved and the parcel
 * form fills in what the trace shows. The order number ties the claim to the order, and the
 * record's id ties the approval and the trace to the claim.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { SAMPLE_LOGIN, freshStart, lastRequest, screenshot, toast, top, topRoute } from './helpers'

const LIST = '/pageshop/page/shoppingMall/myOrder/myOrder'
const DETAIL = '/pageshop/page/shoppingMall/detail/detail'
const APPLY = '/pageshop/page/shoppingMall/applyAfterSales/applyAfterSales'
const RECORD = '/pageshop/page/shoppingMall/refundDetails/refundDetails'
const FORM = '/pageshop/page/shoppingMall/returnInformation/returnInformation'
const CHOOSER = '/pageshop/page/shoppingMall/chooseLogisticsCompany/chooseLogisticsCompany'
const TRACE = '/pageshop/page/shoppingMall/viewLogistics/viewLogistics'

/**
 * Calls an operation directly as the sample customer and unwraps the reply's outer data. Paged
 * lists have a second data inside it, which is why callers read .data once more.
 */
const api = async <T>(request: APIRequestContext, key: keyof typeof apiUrls, form: Record<string, string | number>) =>
  ((await (await request.post('/api' + apiUrls[key], { form, headers: { 'user-token': SAMPLE_LOGIN.USER_TOKEN } })).json()) as { data: T }).data

const onTop = (page: Page, route: string) => expect.poll(() => topRoute(page)).toBe(route)
const tab = (page: Page, title: string) => top(page).locator('[data-test="order-tab"]', { hasText: title })

/**
 * Pages carry one of two kinds of back button; the first match is tapped, and the wait for the
 * route keeps the next step from acting on the page being left.
 */
async function back(page: Page, to: string) {
  await top(page).locator('.fu-custom-back, [data-test="back"]').first().click()
  await onTop(page, to)
}

/** Opens the picker of `row`, takes the option with this text and confirms. */
async function pick(page: Page, row: string, picker: string, option: string) {
  await top(page).locator(`[data-test="${row}"]`).click()
  const sheet = page.locator(`[data-test="${picker}"]`)
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await sheet.locator('[data-test="picker-confirm"]').click()
  await expect(top(page).locator(`[data-test="${row}"] input`)).toHaveValue(option)
}

test('a received mall order: a return claimed on a line, approved, its parcel reported with a courier and traced', async ({ page, request }) => {
  // One test covers the whole chain of pages, so it gets 90 seconds for all its steps together.
  test.setTimeout(90_000)
  await freshStart(page, request, SAMPLE_LOGIN)
  type Row = { order_sn: string; goods_list: { goods_id: number; goods_name: string }[] }
  // The order is looked up by a goods it contains, so its number need not be written into the
  // test. With no such order, reading goods_list below throws at once.
  const received = (await api<{ data: Row[] }>(request, 'post6558874ed0040', { page: 1, list_rows: 10, status: 4, keyword: '' })).data
    .find((o) => o.goods_list.some((g) => g.goods_id === 5012))!
  const goodsName = received.goods_list[0].goods_name

  // the order under "待评价", its detail, and "申请售后" on its line
  await page.goto(`/#${LIST}?tabs_order=4`)
  await onTop(page, LIST)
  await top(page).locator(`[data-test="order-card"][data-sn="${received.order_sn}"]`).click()
  await onTop(page, DETAIL)
  await top(page).locator('[data-test="line-btn"][data-action="apply"]').click()
  await onTop(page, APPLY)
  await expect(top(page).locator('[data-test="claim-goods"]')).toContainText(goodsName)
  await expect(top(page).locator('[data-test="claim-fee"]')).toHaveText('含发货运费0元，不可修改')

  // "退货退款", a reason, a description and one photo
  await pick(page, 'kind-row', 'kind-picker', '退货退款')
  await pick(page, 'reason-row', 'reason-picker', '收到商品破损')
  await top(page).locator('[data-test="claim-content"]').fill('外箱压坏，果子有破损')
  // The counter takes the full-width comma as a character too: four before it, the comma and five
  // after it make 10.
  await expect(top(page).locator('[data-test="claim-counter"]')).toHaveText('10/800')
  // The wait for the file chooser must exist before the tap that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test="photo-add"]').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('public/pages/order/static/star.png') })
  await expect(top(page).locator('[data-test="photo"]')).toHaveCount(1)
  await screenshot(page, 'mall-after-sale-claim')
  await top(page).locator('[data-test="claim-submit"]').click()

  // back past the detail to the list; the after-sale tab shows the record under review
  await onTop(page, LIST)
  // Form fields arrive as strings, hence '2' and '1' in the comparison below.
  const sent = (await lastRequest(request, 'post655daeb354139'))!.body
  expect([sent.order_sn, sent.refund_type, sent.refund_reason, sent.num]).toEqual([received.order_sn, '2', '收到商品破损', '1'])
  // The picture is sent as an http address, not as a blob: or data: address known only to the
  // browser.
  expect(sent.refund_picture).toMatch(/^http/)
  await tab(page, '退款/售后').click()
  // A locator is resolved again at each use, so this one still finds the first card when the list
  // is opened a second time after the approval.
  const record = top(page).locator('[data-test="after-sale-card"]').first()
  await expect(record).toContainText(goodsName)
  await expect(record.locator('[data-test="after-sale-state"]')).toHaveText('审核中')
  await screenshot(page, 'mall-after-sale-list')
  await record.click()
  await onTop(page, RECORD)
  await expect(top(page).locator('[data-test="panel-title"]')).toHaveText('请等待平台处理')
  // Given a list, toHaveText also checks the count: exactly one button, the one for withdrawing.
  await expect(top(page).locator('[data-test="record-btn"]')).toHaveText(['撤销申请'])

  // the platform approves the return: the record shows where to send the goods
  const { id } = (await api<{ data: { id: number }[] }>(request, 'post655dab354e3c1', { page: 1, list_rows: 10, status: '', keyword: '' })).data[0]
  expect((await request.post('/__sample/after-sale', { data: { id, action: 'approve' } })).status()).toBe(200)
  // The approval happens on the server, outside the app, so the record is left and opened again
  // before its new state is expected.
  await back(page, LIST)
  await record.click()
  await onTop(page, RECORD)
  await expect(top(page).locator('[data-test="panel-title"]')).toHaveText('请寄回商品')
  await expect(top(page).locator('[data-test="return-address"]')).toContainText('鲜果优选售后部')
  await screenshot(page, 'mall-after-sale-send-back')

  // "寄回信息": a courier from the chooser, the waybill and a phone
  await top(page).locator('[data-test="record-btn"]', { hasText: '寄回信息' }).click()
  await onTop(page, FORM)
  await expect(top(page).locator('[data-test="parcel-goods"]')).toContainText(goodsName)
  await top(page).locator('[data-test="courier-row"]').click()
  await onTop(page, CHOOSER)
  await top(page).locator('[data-test="courier"]', { hasText: '韵达快递' }).click()
  await onTop(page, FORM)
  // The chooser is a page of its own; the value shows that its choice was carried back to the form
  // below.
  await expect(top(page).locator('[data-test="courier-row"] input')).toHaveValue('韵达快递')
  await top(page).locator('[data-test="waybill-input"]').fill('YD3100200300')
  await top(page).locator('[data-test="mobile-input"]').fill('13800000001')
  await screenshot(page, 'mall-after-sale-parcel')
  await top(page).locator('[data-test="parcel-submit"]').click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // back on the record: waiting for the refund, with the parcel and its trace
  await onTop(page, RECORD)
  await expect(top(page).locator('[data-test="panel-title"]')).toHaveText('请等待平台退款')
  await expect(top(page).locator('[data-test="step"][data-done]')).toHaveCount(3)
  await expect(top(page).locator('[data-test="parcel-card"]')).toContainText('YD3100200300')
  // Once the parcel is reported there is no action left for the customer on the record.
  await expect(top(page).locator('[data-test="record-btn"]')).toHaveCount(0)
  await screenshot(page, 'mall-after-sale-parcel-sent')
  await top(page).locator('[data-test="look-logistics"]').click()
  await onTop(page, TRACE)
  await expect(top(page).locator('[data-test="waybill"]')).toHaveText('YD3100200300')
  await expect(top(page).locator('[data-test="shipper"]')).toHaveText('韵达快递')
  await expect(top(page).locator('[data-test="trace-entry"]')).toHaveCount(4)
  await screenshot(page, 'mall-after-sale-trace')
  // The trace request carries the after-sale record's id in order_sn, not the number of the order.
  // The id is a number and the sent field a string, so it is converted first.
  expect((await lastRequest(request, 'post66876f1b0a6fe'))!.body.order_sn).toBe(String(id))
})
