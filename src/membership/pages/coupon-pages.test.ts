/*
 * Checks three coupon lists on a mounted page stack: a member's red envelopes by state, a second
 * envelope route that loads on pull-down, and the paged mall coupons. setUp installs the fake
 * phone, feedback and server, mounts the app and logs in; openOver then opens the page above a
 * root page, so that a back press has somewhere to go. Answers are queued before the action that
 * asks for them, and held ones let a test look at the waiting state or deliver a reply too late.
 * The three pages treat an unanswered list differently, so their empty states are checked
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, startPullDownRefresh } from '@/platform/page-stack'
import { fail, installFakeServer, ok, type SentCall } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { OPENER, logIn, mountMembership, reachBottom } from '~test/member-test-kit'
import MyRedEnvelopesPage from './MyRedEnvelopesPage.vue'
import RedEnvelopeRoutePage from './RedEnvelopeRoutePage.vue'
import MallCouponsPage from './MallCouponsPage.vue'

const MY_COUPONS = '/pagecenter/page/user/coupon/my-coupon/index'
const ROUTE_ENVELOPES = '/pagecenter/page/user/coupon/get_coupon/index'
const MALL_COUPONS = '/pages/my/getCoupon/getCoupon'

/**
 * The defaults describe an unused envelope without a minimum or a store; fields in over win, since
 * they are spread last.
 */
const envelope = (id: number, over: Record<string, unknown> = {}) => ({ id, coupon_name: `红包${id}`, money: '5', min_order_money: 0, store_id: 0, end_time: '2027-02-01', status: 1, ...over })

/**
 * The fakes are in place before the app is mounted, so its first calls already meet them. Each
 * test calls this anew and shares no answers with the others.
 */
function setUp() {
  installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const app = mountMembership({ [MY_COUPONS]: MyRedEnvelopesPage, [ROUTE_ENVELOPES]: RedEnvelopeRoutePage, [MALL_COUPONS]: MallCouponsPage })
  logIn()
  return { fb, server, app }
}

/**
 * The opener is made the root and the tested page goes on top, which gives the back-press test a
 * page to land on.
 */
async function openOver(app: ReturnType<typeof mountMembership>, url: string) {
  await app.open(OPENER, { root: true })
  await app.open(url)
}

describe('the red envelopes by state', () => {
  it('asks "全部" on load and each tapped tab, the current one included; rows read as the page words them', async () => {
    const { server, app } = setUp()
    // The reply depends on the type asked for: two rows for type 1, one for type 2. The row count
    // at the end therefore shows whose reply is on screen.
    server.on('get_user_coupn', (c: SentCall) => ok({ data: c.data.type === 2 ? [envelope(1)] : [envelope(1), envelope(2, { status: 3, min_order_money: '20', store_id: 5 })] }))
    await openOver(app, MY_COUPONS)
    // The wording follows the data: status 1 reads "未使用" and 3 "已使用"; a minimum of 0 reads "无门槛"
    // and 20 "满20可减"; store 0 means valid everywhere, store 5 a shop's own envelope.
    expect(app.all('envelope-state').map((e) => e.textContent)).toEqual(['未使用', '已使用'])
    expect(app.all('envelope-rule').map((e) => e.textContent)).toEqual(['无门槛', '满20可减'])
    expect(app.all('envelope-scope').map((e) => e.textContent)).toEqual(['全场可用', '店铺红包'])
    expect(app.all('envelope-row').map((e) => e.classList.contains('on'))).toEqual([true, false])
    await app.tap('envelope-tab', 1)
    // A tap on the tab already chosen is no dead tap: it asks again, hence the third request. The
    // type sent is the tab's index plus one.
    await app.tap('envelope-tab', 1)
    expect(server.calls('get_user_coupn').map((c) => [c.method, c.data])).toEqual([
      ['GET', { type: 1, cate: 0 }],
      ['GET', { type: 2, cate: 0 }],
      ['GET', { type: 2, cate: 0 }],
    ])
    expect(app.all('envelope-row')).toHaveLength(1)
  })

  it('shows the empty state while the first reply is awaited and whenever the list is empty', async () => {
    const { server, app } = setUp()
    const held = server.hold('get_user_coupn')
    await openOver(app, MY_COUPONS)
    // This page shows its empty state before the first reply too, unlike the mall coupons, which
    // show a loading indicator.
    expect(app.top().querySelector('.fu-empty-ui')).not.toBeNull()
    held.release(ok({ data: [envelope(1)] }))
    await app.settle()
    expect(app.top().querySelector('.fu-empty-ui')).toBeNull()
  })

  it('drops the reply of a tab no longer chosen', async () => {
    const { server, app } = setUp()
    server.once('get_user_coupn', ok({ data: [] }))
    await openOver(app, MY_COUPONS)
    // Three replies in order: an empty one for the load, a held one for tab 2 and an immediate one
    // for tab 3.
    const slow = server.hold('get_user_coupn')
    await app.tap('envelope-tab', 2)
    server.once('get_user_coupn', ok({ data: [envelope(9, { status: 4 })] }))
    await app.tap('envelope-tab', 3)
    // Two unused envelopes arrive for tab 2 after tab 3 has been filled. If they were taken, the
    // list would no longer match the marked tab.
    slow.release(ok({ data: [envelope(1), envelope(2)] }))
    await app.settle()
    expect(app.all('envelope-state').map((e) => e.textContent)).toEqual(['已过期'])
    expect(app.all('envelope-tab').map((e) => e.classList.contains('on'))).toEqual([false, false, false, true])
  })

  it('a refusal shows its msg and keeps the rows; the tapped tab stays marked', async () => {
    const { fb, server, app } = setUp()
    // Answers queued with once are used in order: the first serves the load, the second refuses
    // the tab.
    server.once('get_user_coupn', ok({ data: [envelope(1)] })).once('get_user_coupn', fail('请稍后再试'))
    await openOver(app, MY_COUPONS)
    await app.tap('envelope-tab', 1)
    expect(fb.lastToast()).toBe('请稍后再试')
    expect(app.all('envelope-row')).toHaveLength(1)
    // The mark moves with the tap and is not taken back, so after a refusal it stands over the
    // rows of the tab before.
    expect(app.all('envelope-tab')[1].classList.contains('on')).toBe(true)
  })

  it('a back press while the reply is out leaves cleanly', async () => {
    const { server, app } = setUp()
    const held = server.hold('get_user_coupn')
    await openOver(app, MY_COUPONS)
    await navigateBack()
    await app.settle()
    // The reply reaches a page that is already gone; it must neither navigate nor raise an error.
    held.release(ok({ data: [envelope(1)] }))
    await app.settle()
    expect(app.routes()).toEqual([OPENER])
    expect(app.errors).toEqual([])
  })
})

describe('the red-envelope route', () => {
  it('asks nothing until a pull-down; its tabs only move the mark; an empty reply shows the "coupons" empty state', async () => {
    const { server, app } = setUp()
    server.on('getCouponList', ok([]))
    await openOver(app, ROUTE_ENVELOPES)
    await app.tap('envelope-tab', 2)
    expect(app.all('envelope-tab')[2].classList.contains('on')).toBe(true)
    // Without a key, calls() covers every endpoint, so neither opening the page nor tapping a tab
    // has sent anything.
    expect(server.calls()).toEqual([])
    // Before any reply the page does not say that the list is empty; that takes the pull-down
    // below.
    expect(app.all('envelope-empty')).toHaveLength(0)
    startPullDownRefresh()
    await app.settle()
    expect(server.calls('getCouponList').map((c) => [c.method, c.data])).toEqual([['GET', { method: 2, user_id: 1 }]])
    expect(app.all('envelope-empty')).toHaveLength(1)
  })

  it('rows that came back are kept but not drawn: no empty state, no rows', async () => {
    const { server, app } = setUp()
    // One row is enough to suppress the empty state, although this page draws no rows.
    server.on('getCouponList', ok([envelope(1)]))
    await openOver(app, ROUTE_ENVELOPES)
    startPullDownRefresh()
    await app.settle()
    expect(app.all('envelope-empty')).toHaveLength(0)
    expect(app.all('envelope-row')).toHaveLength(0)
  })

  it('a failed pull-down only clears the waiting state', async () => {
    const { server, app } = setUp()
    server.noReply('getCouponList')
    await openOver(app, ROUTE_ENVELOPES)
    startPullDownRefresh()
    await app.settle()
    // After the failure the list is still empty and the wait is over, so the empty state appears
    // as it does for an empty reply.
    expect(app.all('envelope-empty')).toHaveLength(1)
  })
})

describe('the mall coupons', () => {
  // Carries both a name and a type name, because the title uses one or the other. The status may
  // be a number or a string.
  const mallCoupon = (id: number, status: number | string) => ({ id, name: `满减券${id}`, type_name: '商城满减券', money: '10', min_order_money: '0', end_time: '2027-12-31', status })

  it('pages every state, 10 rows a page, with the loading indicator first and the footer above 8 rows', async () => {
    const { server, app } = setUp()
    const held = server.hold('post665fc56c611a1')
    // The held reply serves the first page; this standing answer is left for the second, with the
    // eleventh row.
    server.on('post665fc56c611a1', ok({ data: [mallCoupon(20, 3)], total: 11, last_page: 2 }))
    await openOver(app, MALL_COUPONS)
    expect(app.top().querySelector('.fu-loading')).not.toBeNull()
    expect(app.all('mall-coupons-empty')).toHaveLength(0)
    // A full page of 10 with last_page 2 tells the list that more can be loaded. The first five
    // states differ, one of them the string '1', so that each stamp shows up.
    held.release(ok({ data: Array.from({ length: 10 }, (_, i) => mallCoupon(i, ['1', 2, 3, 4, 0, 1, 1, 1, 1, 1][i])), total: 11, last_page: 2 }))
    await app.settle()
    expect(app.top().querySelector('.fu-loading')).toBeNull()
    const first = app.all('mall-coupon').slice(0, 2)
    // State '1' is titled by its name and drawn normally; state 2 is titled by its type name and
    // greyed.
    expect(first.map((e) => e.querySelector('.name')?.textContent)).toEqual(['满减券0', '商城满减券'])
    expect(first.map((e) => e.classList.contains('grey'))).toEqual([false, true])
    // In row order the states '1', 2, 3, 4 and 0 give the five stamps, and the sixth row, a
    // numeric 1, reads the same as the string did.
    expect(app.all('mall-coupon-stamp').slice(0, 6).map((e) => e.textContent)).toEqual(['未使用', '占用中', '已使用', '已失效', '已过期', '未使用'])
    expect(app.all('load-more')[0]?.dataset.status).toBe('more')
    await reachBottom(app)
    expect(server.calls('post665fc56c611a1').map((c) => c.data)).toEqual([
      { page: 1, list_rows: 10, status: '' },
      { page: 2, list_rows: 10, status: '' },
    ])
    // 10 rows and 1 more reach the total of 11, so the footer changes from "more" to "noMore".
    expect(app.all('mall-coupon')).toHaveLength(11)
    expect(app.all('load-more')[0]?.dataset.status).toBe('noMore')
  })

  it('an empty list shows the empty state after the first reply; a refusal shows its msg', async () => {
    const { fb, server, app } = setUp()
    server.once('post665fc56c611a1', fail('请稍后再试'))
    await openOver(app, MALL_COUPONS)
    expect(fb.lastToast()).toBe('请稍后再试')
    // A refused first call says nothing about the list, so the empty state stays away until an
    // empty reply has really come.
    expect(app.all('mall-coupons-empty')).toHaveLength(0)
    await navigateBack()
    server.on('post665fc56c611a1', ok({ data: [], total: 0, last_page: 1 }))
    await app.open(MALL_COUPONS)
    expect(app.all('mall-coupons-empty')).toHaveLength(1)
  })
})
