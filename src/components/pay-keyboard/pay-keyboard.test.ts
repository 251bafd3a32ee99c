/*
 * Clicks the keypad key by key and checks that six digits are emitted as one password, after
 * which, or on closing, nothing typed remains.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PayKeyboard from './pay-keyboard.vue'

async function type(wrapper: VueWrapper, keys: string[]) {
  for (const k of keys) await wrapper.find(`[data-key="${k}"]`).trigger('click')
}

const filled = (wrapper: VueWrapper) => wrapper.findAll('.pay-keyboard-dot').length

describe('pay-keyboard', () => {
  it('hands out a complete password once and empties at once for the next try', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    // The del key takes back the 9, leaving 12, and 3456 completes the six digits.
    await type(wrapper, ['1', '2', '9', 'del', '3', '4', '5', '6'])
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '123456' }]])
    expect(filled(wrapper)).toBe(0)
    await type(wrapper, ['6', '5', '4', '3', '2', '1'])
    expect(wrapper.emitted('getPassword')?.[1]).toEqual([{ password: '654321' }])
  })

  it('closing reports hideFun and forgets the digits typed', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    await type(wrapper, ['1', '2', '3'])
    await wrapper.find('.pay-keyboard-close').trigger('click')
    expect(wrapper.emitted('hideFun')).toHaveLength(1)
    // Had 123 survived the closing, the password would have come out as 123456 after the third
    // key.
    await type(wrapper, ['4', '5', '6', '7', '8', '9'])
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '456789' }]])
  })
})
