/*
 * Runs one set of checks against two popup components, which must behave alike apart from the
 * close event. The first two tests mount a shown layer through mountShown and tap its overlay,
 * with maskCloseAble deciding the outcome. The last one starts closed and drives modelValue itself
 * to follow when the inner van-popup is made.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import LumlumPopup from './lumlum-popup.vue'
import FuPopup from '@/components/fu-popup/fu-popup.vue'

/** Mounts a shown layer whose host keeps the bound value, as `v-model` does. */
function mountShown(component: Component, maskCloseAble: boolean) {
  // Without the write-back the modelValue prop would stay true after a close, since a component
  // only emits the new value.
  const wrapper = mount(component, {
    props: {
      modelValue: true,
      maskCloseAble,
      mode: 'bottom',
      'onUpdate:modelValue': (v: boolean) => wrapper.setProps({ modelValue: v }),
    },
    slots: { default: '<p class="content">配送至</p>' },
  })
  return wrapper
}

describe.each([
  { name: 'lumlum-popup', component: LumlumPopup as Component },
  { name: 'fu-popup', component: FuPopup as Component },
])('$name', ({ name, component }) => {
  it('stays open on a tap on its background while the mask may not close it', async () => {
    const wrapper = mountShown(component, false)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('.content').isVisible()).toBe(true)
  })

  it('closes on a tap on its background while the mask may close it', async () => {
    const wrapper = mountShown(component, true)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    // The same closing is also emitted as input, with the same payload.
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.props('modelValue')).toBe(false)
    // Only fu-popup reports the customer's closing, for hosts that reset their own state.
    expect(wrapper.emitted('close')).toEqual(name === 'fu-popup' ? [[]] : undefined)
  })

  it('makes nothing while closed, opens with its content on the first show and stays made after', async () => {
    const wrapper = mount(component, { props: { modelValue: false }, slots: { default: '<p class="content">配送至</p>' } })
    // Looks for the component, not for its visibility: before the first show it must not exist,
    // and after hiding it must still be found.
    expect(wrapper.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    await wrapper.setProps({ modelValue: true })
    expect(wrapper.find('.content').isVisible()).toBe(true)
    await wrapper.setProps({ modelValue: false })
    expect(wrapper.findComponent({ name: 'van-popup' }).exists()).toBe(true)
    wrapper.unmount()
  })
})
