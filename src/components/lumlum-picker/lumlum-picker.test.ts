/*
 * Mounts the picker closed over three reasons and opens it by setting visible, as a host would.
 * The sheet is then left by confirm, by cancel or by a tap on the mask, the first two called
 * through the exposed methods. What was emitted and the visible prop tell whether a choice was
 * taken.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '~test/fake-clock'
import LumlumPicker from './lumlum-picker.vue'
import type { LumlumPickerExpose } from './types'

const reasons = [
  { aid: 11, reason: '不想要了' },
  { aid: 12, reason: '拍错了' },
  { aid: 13, reason: '其他' },
]

function mountPicker(value: number | string) {
  // The update handler writes visible back, so the prop follows the picker's own closing. It reads
  // wrapper, which exists only after mount returns.
  const wrapper = mount(LumlumPicker, {
    props: {
      visible: false,
      options: reasons,
      defaultProps: { label: 'reason', value: 'aid' },
      defaultType: 'aid',
      value,
      'onUpdate:visible': (v: boolean) => wrapper.setProps({ visible: v }),
    },
    slots: { 'picker-header': '<div class="host-header">选择原因</div>' },
  })
  return { wrapper, picker: wrapper.vm as unknown as LumlumPickerExpose }
}

describe('lumlum-picker', () => {
  it('opens on the current choice and confirm takes the choice under the wheel', async () => {
    const { wrapper, picker } = mountPicker(12)
    await wrapper.setProps({ visible: true })
    expect(wrapper.find('.host-header').exists()).toBe(true)
    picker.pickerConfirm()
    await flush()
    expect(wrapper.emitted('update:label')).toEqual([['拍错了']])
    expect(wrapper.emitted('update:value')).toEqual([[12]])
    expect(wrapper.props('visible')).toBe(false)
  })

  it('cancel, or a tap on the mask, closes and keeps the previous choice', async () => {
    const { wrapper, picker } = mountPicker(13)
    await wrapper.setProps({ visible: true })
    picker.cancel()
    await flush()
    expect(wrapper.props('visible')).toBe(false)
    await wrapper.setProps({ visible: true })
    await wrapper.find('.van-overlay').trigger('click')
    // One false for cancel and one for the mask tap after the reopening.
    expect(wrapper.emitted('update:visible')).toEqual([[false], [false]])
    expect(wrapper.emitted('update:value')).toBeUndefined()
  })
})
