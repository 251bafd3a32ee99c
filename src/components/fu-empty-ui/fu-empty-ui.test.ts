/*
 * Checks which picture the empty state shows for each kind, and that its text appears only when
 * given.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { STATIC_URL } from '@/core/config'
import FuEmptyUi from './fu-empty-ui.vue'

// 'toString' exists on every plain object by inheritance; it must still fall back to the order
// picture, which is why `pictureOf` tests for an own key.
it.each([
  [undefined, 'empty/order.png'],
  ['collection', 'empty/collect.png'],
  ['order', 'empty/order.png'],
  ['message', 'empty/message.png'],
  ['coupons', 'empty/coupon.png'],
  ['toString', 'empty/order.png'],
])('kind %s shows %s', (kind, file) => {
  const wrapper = mount(FuEmptyUi, { props: kind ? { emptyImage: kind } : {} })
  expect(wrapper.find('img').attributes('src')).toBe(STATIC_URL + file)
})

it('shows no text without one, and the given text under the picture', () => {
  expect(mount(FuEmptyUi).find('.fu-empty-ui-text').exists()).toBe(false)
  expect(mount(FuEmptyUi, { props: { pagingListNoListDataText: '您未添加任何地址' } }).text()).toBe('您未添加任何地址')
})
