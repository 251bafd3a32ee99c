/*
 * Drives the errand detail page against a fake server, phone, map, media and clock, and checks
 * what it draws, asks, toasts and raises. `openDetail` sets the scene for the tests: it installs
 * the fakes, scripts the server with one errand record and opens the page on order PT1. A test
 * changes fields of that record or overrides a reply, then taps buttons found by label. Time
 * passes when the test advances the clock, and after a raw click the test has to settle the app
 * before it reads the outcome.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/page-stack'
import { apiUrls } from '@/core/api-urls'
import { API_BASE_URL } from '@/core/config'
import { installFakePhone } from '~test/fake-phone'
import { installFakeMapEngine } from '~test/fake-map-engine'
import { installFakeMedia } from '~test/fake-media'
import { fail, ok, type FakeServer } from '~test/fake-server'
// the page's code, loaded up front rather than on its first opening inside a test
import './ErrandDetailPage.vue'
import { OPENER, start } from '~test/errand-test-kit'

const DETAIL = '/pages/order/send/order-detail/index'
/**
 * Must equal the fake clock's starting second, because the deadlines below are built from it:
 * `surplus_time` is an absolute Unix time in seconds, not the seconds left.
 */
const NOW_S = Date.UTC(2027, 0, 1, 8, 0, 0) / 1000
const start_ = { address: '花园路128号', name: '林小满', mobile: '13800000001', lat: 34.77, lng: 113.68 }
const end = { address: '建设西路56号', name: '周启航', mobile: '13900000002', lat: 34.76, lng: 113.65 }
const rider = { user_id: 9002, user_nickname: '李骑手', head_img: 'r.png', rider_score: 3.5, receive_number: 12, phone: '13700000003', lat: 34.765, lng: 113.66 }

/**
 * The base is a running errand with a rider. Overrides are spread last and replace a field whole,
 * so a changed rider has to spread `rider` again, and `[]` means no rider.
 */
const errand = (o: Record<string, unknown> = {}) => ({
  order_sn: 'PT1', type: 1, is_nearby: 0, status: 2, user_confirm: 0, is_evaluate: 0, payable_money: '9.50', surplus_time: 0,
  start_address_info: start_, end_address_info: end, rider_info: rider, item_goods_name: '文件', item_goods_images: [],
  tip_money: '1.00', run_money: '8.50', order_money: '9.50', distance: '3.2', create_time: '2027-01-01 15:00', ...o,
})

async function openDetail(o: Record<string, unknown> = {}, script?: (s: FakeServer) => void) {
  const map = installFakeMapEngine()
  const media = installFakeMedia()
  const t = await start({
    listen: ['updateRunOrder'],
    server: (s) => {
      s.on('getRunOrderDetail', ok(errand(o))).on('aboutUs', ok({ web_site_phone: '400-800-1234' }, '获取成功')).on('getChatHistory', ok([]))
      // Runs after the default replies, so a test's `on` replaces the default. A `once`, `noReply`
      // or `status` is spent on one request and leaves the standing reply for the next, which the
      // retry tests need.
      script?.(s)
    },
  })
  const phone = installFakePhone()
  await t.app.open(DETAIL + '?orderSn=PT1')
  return { ...t, map, media, phone }
}

const buttons = (t: Awaited<ReturnType<typeof openDetail>>) => t.text('state-btn')
/**
 * Takes the first button whose text contains the label. The `!` hides a miss: a label that is not
 * drawn gives undefined, and the click on it fails.
 */
const stateBtn = (t: Awaited<ReturnType<typeof openDetail>>, text: string) => t.$$('state-btn').find((b) => b.textContent?.includes(text))!
const barButton = (t: Awaited<ReturnType<typeof openDetail>>) => t.app.top().querySelector<HTMLElement>('.pv-bar-button')!

describe('the errand detail', () => {
  it('shows a running errand on the map with its rider card; the platform record is asked and its msg toasted', async () => {
    const t = await openDetail()
    // Compared as a whole list, so an extra request at load, or the two in the other order, fails
    // here.
    expect(t.server.calls().map((c) => [c.url, c.method])).toEqual([[API_BASE_URL + apiUrls.getRunOrderDetail, 'POST'], [API_BASE_URL + apiUrls.aboutUs, 'POST']])
    expect(t.server.last('getRunOrderDetail')!.data).toEqual({ order_sn: 'PT1' })
    expect(t.server.last('getRunOrderDetail')!.header['user-token']).toBe('tok-1')
    // Two replies but one toast: the detail's own message stays unshown.
    expect(t.fb.toasts.map((x) => x.text)).toEqual(['获取成功'])
    expect(t.text('state-title')).toEqual(['订单进行中'])
    expect(t.text('state-line')).toEqual(['骑手正在给您取货中，请耐心等待'])
    expect(buttons(t)).toEqual([])
    const map = t.map.current()!
    expect(map.markers.map((m) => m.callout?.content)).toEqual(['商家', '我的', '骑手'])
    expect(map.center).toEqual({ latitude: start_.lat, longitude: start_.lng })
    // A score of 3.5 fills three of five stars; the half is dropped here and kept in the text.
    expect(t.$$('rider-star').map((s) => (s as HTMLImageElement).src.endsWith('/star.png'))).toEqual([true, true, true, false, false])
    expect(t.text('rider-score')).toEqual(['3.5分'])

    await t.tap('rider-chat')
    const chat = getCurrentPages().at(-1)!
    expect(chat.route).toBe('/pagerun/pages/message-detail/index')
    expect(chat.options).toEqual({ group_id: '9002', group_name: '李骑手', type: '0' })
  })

  it('shows no map and no rider card for an errand no rider has taken yet', async () => {
    const t = await openDetail({ status: 1, rider_info: [] })
    expect(t.text('state-title')).toEqual(['待骑手接单'])
    expect(t.$('map-view')).toBeNull()
    expect(t.$('rider-card')).toBeNull()
  })

  it('counts the payment down as mm:ss, hours not shown', async () => {
    // 3903 seconds are left: the full hour is dropped and the remaining 303 read 05:03.
    const t = await openDetail({ status: 0, surplus_time: NOW_S + 3600 + 5 * 60 + 3, rider_info: [] })
    expect(t.text('countdown')).toEqual(['05:03'])
    expect(buttons(t)).toEqual(['立即付款', '取消订单'])
    await t.clock.advance(1000)
    expect(t.text('countdown')).toEqual(['05:02'])
  })

  it('reads the detail once more at the deadline, and only once', async () => {
    const u = await openDetail({ status: 0, surplus_time: NOW_S + 3, rider_info: [] })
    await u.clock.advance(2000)
    expect(u.text('countdown')).toEqual(['00:01'])
    expect(u.server.calls('getRunOrderDetail')).toHaveLength(1)
    // The third second reaches the deadline and sends the reload, and `settle` lets its reply
    // land: the opening load plus this one make two.
    await u.clock.advance(1000)
    await u.app.settle()
    expect(u.server.calls('getRunOrderDetail')).toHaveLength(2)
    // the reload still finds it unpaid with the deadline passed: no timer, no further reload
    await u.clock.advance(10_000)
    expect(u.server.calls('getRunOrderDetail')).toHaveLength(2)
    expect(u.clock.pending()).toBe(0)
  })

  it('starts no timer and never reloads by itself when the deadline had passed at load', async () => {
    const t = await openDetail({ status: 0, surplus_time: NOW_S - 5, rider_info: [] })
    expect(t.clock.pending()).toBe(0)
    await t.clock.advance(5000)
    expect(t.server.calls('getRunOrderDetail')).toHaveLength(1)
  })

  it('deletes: the toast shows and the page goes back at once; a second tap after the reply sends nothing more', async () => {
    const t = await openDetail({ status: -1, rider_info: [] }, (s) => s.on('postDelRunOrder', ok(null, '删除成功')))
    // The element is kept so that the third click still reaches it after the page has gone back,
    // when a new lookup could not find it. The first two come before `settle`, while the question
    // or the request is open; the three clicks together make one question and one request.
    const del = stateBtn(t, '删除订单')
    del.click()
    del.click()
    await t.app.settle()
    del.click()
    await t.app.settle()
    expect(t.fb.modals.map((m) => [m.content, m.confirmColor])).toEqual([['确定要删除订单吗？', '#42AB4F']])
    expect(t.server.calls('postDelRunOrder')).toHaveLength(1)
    expect(t.fb.lastToast()).toBe('删除成功')
    expect(t.app.routes()).toEqual([OPENER])
    expect(t.raised).toEqual([['updateRunOrder', { status: -2, msg: '删除订单' }]])
  })

  it('confirms a delivered errand in blue, then reloads; a refusal toasts and changes nothing', async () => {
    // `once` is used up first, so confirming is refused and then accepted. With no answer queued,
    // the fake confirms each question.
    const t = await openDetail({ status: 6, user_confirm: 0 }, (s) => s.once('postConfirmRunOrder', fail('请稍后再试')).on('postConfirmRunOrder', ok(null, '确认成功')))
    expect(buttons(t)).toEqual(['评价', '再来一单', '删除订单', '确认完成'])
    await t.tap(stateBtn(t, '确认完成'))
    expect(t.fb.lastToast()).toBe('请稍后再试')
    expect(t.raised).toEqual([])
    // The reload reads this record: status 6 is unchanged, and `user_confirm` 1 alone takes the
    // confirm button away.
    t.server.on('getRunOrderDetail', ok(errand({ status: 6, user_confirm: 1 })))
    await t.tap(stateBtn(t, '确认完成'))
    expect(t.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '确定已完成订单吗？', confirmColor: '#3994D8' })
    expect(t.raised).toEqual([['updateRunOrder', { status: 6, msg: '完成订单' }]])
    expect(t.text('state-title')).toEqual(['订单待评价'])
    expect(buttons(t)).toEqual(['评价', '再来一单', '删除订单'])
  })

  it('cancels an unpaid errand silently and reloads it', async () => {
    const t = await openDetail({ status: 0, surplus_time: NOW_S + 600, rider_info: [] }, (s) => s.on('postCancelRunOrder', ok(null, '取消成功')))
    // Set after the opening load, so it is the reload that finds the errand cancelled. The one
    // toast left is from opening; the cancel reply's own message is not shown.
    t.server.on('getRunOrderDetail', ok(errand({ status: -1, rider_info: [] })))
    await t.tap(stateBtn(t, '取消订单'))
    expect(t.fb.toasts.map((x) => x.text)).toEqual(['获取成功'])
    expect(t.text('state-title')).toEqual(['订单已取消'])
    expect(t.raised).toEqual([['updateRunOrder', { status: -1, msg: '取消订单' }]])
    expect(t.clock.pending()).toBe(0)
  })

  it('"客服" dials nothing while the service phone is unknown', async () => {
    const t = await openDetail({}, (s) => s.on('aboutUs', fail('')))
    await t.tap(barButton(t))
    expect(t.fb.modals).toEqual([])
    expect(t.phone.calls).toEqual([])
  })

  it('"客服" asks with the service phone, then dials it', async () => {
    const u = await openDetail()
    await u.tap(barButton(u))
    expect(u.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '是否拨打400-800-1234', confirmColor: '#42AB4F' })
    expect(u.phone.calls).toEqual(['400-800-1234'])
  })

  it('"致电骑手" asks with the number and a question mark; a rider without a phone dials nothing', async () => {
    const t = await openDetail()
    // One queued false declines one question; the queue is then empty, so the second tap is
    // confirmed and dials.
    t.fb.answers.push(false)
    await t.tap('rider-call')
    expect(t.fb.modals.at(-1)!.content).toBe('是否拨打13700000003?')
    expect(t.phone.calls).toEqual([])
    await t.tap('rider-call')
    expect(t.phone.calls).toEqual(['13700000003'])

    const u = await openDetail({ rider_info: { ...rider, phone: '' } })
    await u.tap('rider-call')
    expect(u.fb.modals).toEqual([])
  })

  it('previews the goods pictures of a purchase from the tapped one, with the save on a long press', async () => {
    const t = await openDetail({ type: 3, item_goods_images: ['https://img/a.png', 'https://img/b.png'] })
    await t.tap(t.$$('goods-image')[1])
    expect(t.media.previews).toHaveLength(1)
    expect(t.media.previews[0]).toMatchObject({ urls: ['https://img/a.png', 'https://img/b.png'], start: 1 })
    expect(t.media.previews[0].longPress()).toBe(true)
  })

  it('stays blank while the first load is refused, with its msg', async () => {
    // A refusal is a reply, so its message is toasted and no retry panel appears; the panel
    // belongs to the failures of the next test, which bring no such reply.
    const t = await openDetail({}, (s) => s.on('getRunOrderDetail', fail('订单不存在')))
    expect(t.$('state-card')).toBeNull()
    expect(t.$('first-load-failed')).toBeNull()
    expect(t.fb.toasts.map((x) => x.text)).toContain('订单不存在')
  })

  it.each([
    ['no reply', (s: FakeServer) => s.noReply('getRunOrderDetail')],
    ['an HTTP error', (s: FakeServer) => s.status('getRunOrderDetail', 502)],
  ])('a first load with %s says "加载失败" and "重新加载" asks again', async (_n, answer) => {
    const t = await openDetail({}, answer)
    expect(t.$('state-card')).toBeNull()
    expect(t.$('first-load-failed')?.textContent).toContain('加载失败，请检查网络后重试')
    await t.tap(t.$('first-load-retry')!)
    expect(t.$('state-card')).not.toBeNull()
    expect(t.$('first-load-failed')).toBeNull()
  })
})
