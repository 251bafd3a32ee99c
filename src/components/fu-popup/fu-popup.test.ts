// Closing by the mask is tested for both layers in lumlum-popup.test.ts.
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FuPopup from './fu-popup.vue'
import { cssSize } from './css-size'

it('stays open when a host turns the mask off under its other name', async () => {
  const wrapper = mount(FuPopup, { props: { modelValue: true, maskClick: false } })
  await wrapper.find('.van-overlay').trigger('click')
  expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  expect(wrapper.emitted('close')).toBeUndefined()
  // The layer is still open here; unmounting removes it before the last test reads the class on
  // the shared document body.
  wrapper.unmount()
})

// Bare numbers, as text or as a number, are first given the rpx unit and converted again, so 24
// ends like "24rpx". A percentage passes unchanged, and an empty text gives undefined, not an
// empty size.
it.each([
  ['540rpx', 'calc(540 * var(--rpx))'],
  ['16', 'calc(16 * var(--rpx))'],
  [24, 'calc(24 * var(--rpx))'],
  ['50%', '50%'],
  ['', undefined],
])('sizes %j as %j', (size, css) => {
  expect(cssSize(size)).toBe(css)
})

it('an open layer of a page another page covers does not hold the shown page still', async () => {
  const { defineComponent, h } = await import('vue')
  const { openPage, settle, stubPage } = await import('~test/checkout-test-kit')
  const { navigateTo, navigateBack } = await import('@/platform/page-stack')
  // `modelValue` stays true throughout, so the lock can change only because the page is covered or
  // shown again, not because the layer closed.
  const WithLayer = defineComponent({ setup: () => () => h(FuPopup, { modelValue: true }, () => 'coupons') })
  await openPage('/test/layer/index', { '/test/layer/index': WithLayer, '/test/next/index': stubPage('next') })
  const locked = () => document.body.classList.contains('van-overflow-hidden')
  expect(locked()).toBe(true)
  await navigateTo('/test/next/index')
  await settle()
  expect(locked()).toBe(false)
  await navigateBack()
  await settle()
  expect(locked()).toBe(true)
})
