import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '~test/fake-clock'
import WheelPicker from './wheel-picker.vue'
import type { WheelPickerExpose } from './types'

const kinds = [
  { label: '全部退款', value: '1' },
  { label: '部分退款', value: '2' },
]

describe('wheel-picker (selector)', () => {
  it('opens by show(); confirm reports the label under the wheel, cancel reports nothing chosen', async () => {
    const wrapper = mount(WheelPicker, { props: { mode: 'selector', options: kinds, value: '2', defaultType: 'name' }, attachTo: document.body })
    const picker = wrapper.vm as unknown as WheelPickerExpose
    expect(document.querySelector('.lumlum-picker')).toBeNull()
    picker.show()
    await flush()
    ;(document.querySelector('.lumlum-picker-confirm') as HTMLElement).click()
    await flush()
    expect(wrapper.emitted('confirm')).toEqual([[{ result: '部分退款' }]])
    expect(wrapper.emitted('cancel')).toBeUndefined()
    picker.show()
    await flush()
    ;(document.querySelector('.lumlum-picker-cancel') as HTMLElement).click()
    await flush()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('cancel')).toEqual([[]])
    wrapper.unmount()
  })
})
