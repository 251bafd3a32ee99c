/*
 * Plays load failures by firing `error` on the rendered `img`, and reads which address or text
 * takes its place.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FuImage from './fu-image.vue'

it('falls back to errorImg, then to the failure text', async () => {
  const wrapper = mount(FuImage, { props: { src: '/a.png', errorImg: '/fallback.png', mode: 'aspectFill' } })
  await wrapper.find('img').trigger('error')
  expect(wrapper.find('img').attributes('src')).toBe('/fallback.png')
  // This error comes from the fallback picture, so no address is left to try and the text replaces
  // the `img`.
  await wrapper.find('img').trigger('error')
  expect(wrapper.find('img').exists()).toBe(false)
  expect(wrapper.text()).toBe('加载失败')
  // A new `src` ends the failed state: the picture is tried again instead of the text staying.
  await wrapper.setProps({ src: '/b.png' })
  expect(wrapper.find('img').attributes('src')).toBe('/b.png')
})

it('without errorImg shows the failure text at once', async () => {
  const wrapper = mount(FuImage, { props: { src: '/a.png', lazyLoad: true } })
  expect(wrapper.find('img').attributes('loading')).toBe('lazy')
  await wrapper.find('img').trigger('error')
  expect(wrapper.text()).toBe('加载失败')
})

it('without a picture the box stays empty: nothing failed to load', () => {
  const wrapper = mount(FuImage, { props: { src: '', radius: '50%' } })
  expect(wrapper.find('img').exists()).toBe(false)
  expect(wrapper.text()).toBe('')
})
