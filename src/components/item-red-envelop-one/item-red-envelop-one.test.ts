/*
 * Mounts the coupon list with coupons that differ only in is_receive and checks what it shows and
 * what a tap on the claim button does. The login state comes from the shared appValues.userInfo,
 * which the tests that depend on it set before mounting. A permitted claim leaves the component as
 * a receiveCoupon event, while a logged-out tap ends in a toast and a call to the mocked
 * navigateTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { installFakeFeedback } from '~test/fake-feedback'
import type { Coupon } from './types'
import ItemRedEnvelopOne from './item-red-envelop-one.vue'

// Vitest hoists this call above the imports, so the component and the test share the same mock.
vi.mock('@/platform/page-stack', () => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))

const coupon = (is_receive: number | string): Coupon => ({ id: 31, money: '10', min_order_money: '68', name: '满减优惠券', end_time: '2027-12-31', is_receive })

// Clears the recorded calls but keeps the resolved reply; otherwise a navigation from one case
// would count in the next.
beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('item-red-envelop-one', () => {
  it('shows amount, threshold, name, date and the claim state', () => {
    appValues.userInfo = { id: 1 }
    const w = mount(ItemRedEnvelopOne, { props: { listData: [coupon(0), coupon(1)] } })
    const [open, taken] = w.findAll('[data-test="coupon"]')
    expect(open.text()).toContain('￥10')
    expect(open.text()).toContain('满68可减')
    expect(open.text()).toContain('有效期至2027-12-31')
    expect(open.get('[data-test="coupon-claim"]').text()).toBe('立即领取')
    expect(taken.get('[data-test="coupon-claim"]').text()).toBe('已领取')
  })

  // Each emitted entry is one event's argument list, and undefined means the event was never
  // raised. The text '0' must act like the number 0, so a plain truthiness test on is_receive
  // would fail here.
  it.each([
    ['logged in, not claimed', { id: 1 }, 0, [[{ item: 31 }]], [], []],
    ['logged in, not claimed (text)', { id: 1 }, '0', [[{ item: 31 }]], [], []],
    ['logged in, already claimed', { id: 1 }, 1, undefined, [], []],
    ['logged out', null, 0, undefined, ['您还未登录'], ['/pagecenter/page/user/login/login-password/index']],
  ])('%s', async (_name, user, is_receive, emitted, toasts, opened) => {
    const fb = installFakeFeedback()
    appValues.userInfo = user
    const w = mount(ItemRedEnvelopOne, { props: { listData: [coupon(is_receive)] } })
    await w.get('[data-test="coupon-claim"]').trigger('click')
    expect(w.emitted('receiveCoupon')).toEqual(emitted)
    expect(fb.toasts.map((t) => t.text)).toEqual(toasts)
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it.each([
    ['1', '1', ['small'], []],
    ['0', '0', ['grey'], ['small']],
  ])('isLq %s and isMy %s give the classes %j', (isLq, isMy, has, lacks) => {
    const w = mount(ItemRedEnvelopOne, { props: { listData: [coupon(0)], isLq, isMy } })
    const classes = w.get('[data-test="coupon"]').classes()
    has.forEach((c) => expect(classes).toContain(c))
    lacks.forEach((c) => expect(classes).not.toContain(c))
  })
})
