/*
 * Mounts the number box and checks its two ways of changing the count, the buttons and typing. A
 * press reports at once, with the same object in input and change. A typed entry waits 400 ms, is
 * brought within min and max, and then raises input with the bare number and change with an object
 * that has no type. Leaving an emptied field restores a number without reporting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeClock } from '~test/fake-clock'
import LumlumFlexNumberBox from './lumlum-flex-number-box.vue'

/**
 * The numbers all differ, so identifiers swapped in a payload would be noticed.
 */
const ids = { detailId: 31, sku_id: 7, goods_id: 9, itemindex: 2 }

function setup(props: Record<string, unknown>) {
  const w = mount(LumlumFlexNumberBox, { props: { ...ids, ...props } })
  const input = w.get('input')
  const type = async (text: string) => {
    // The text must be in the element before the event fires, as it is in a browser when a user
    // types.
    input.element.value = text
    await input.trigger('input')
  }
  return { w, input, type }
}

describe('lumlum-flex-number-box', () => {
  it('a press raises input then change with the echoed identifiers and the type', async () => {
    const { w } = setup({ value: 1, min: 0 })
    await w.get('[data-test="minus"]').trigger('click')
    // The value prop stays 1 throughout, so the box has to keep its own count: the first press
    // reaches min 0 and this one must raise nothing.
    await w.get('[data-test="minus"]').trigger('click')
    const want = { detailId: 31, inputValue: 0, itemindex: 2, type: 0, sku_id: 7, goods_id: 9 }
    expect(w.emitted('input')).toEqual([[want]])
    expect(w.emitted('change')).toEqual([[want]])
    expect(w.get('[data-test="minus"]').classes()).toContain('off')
  })

  it('typed 99 with max 5 reports 5 after 400 ms, without a type', async () => {
    const clock = installFakeClock()
    const { w, input, type } = setup({ value: 1, min: 1, max: 5 })
    await type('99')
    // Stopping at 399 and then adding 1 pins the delay from both sides.
    await clock.advance(399)
    expect(w.emitted('change')).toBeUndefined()
    await clock.advance(1)
    expect(w.emitted('input')).toEqual([[5]])
    expect(w.emitted('change')).toEqual([[{ detailId: 31, inputValue: 5, itemindex: 2, sku_id: 7, goods_id: 9 }]])
    expect(input.element.value).toBe('5')
  })

  it('each keystroke is applied in turn and the last one stands', async () => {
    const clock = installFakeClock()
    const { w, input, type } = setup({ value: 1, min: 1 })
    await type('1')
    await clock.advance(100)
    // The second keystroke does not cancel the first: the entries fall due at 400 and 500 ms, so 1
    // is reported before 12. A debounce would drop the 1.
    await type('12')
    await clock.advance(400)
    expect(w.emitted('input')).toEqual([[1], [12]])
    expect(input.element.value).toBe('12')
  })

  it('typed 0 with min 1 reports 1', async () => {
    const clock = installFakeClock()
    const { w, type } = setup({ value: 3, min: 1, max: 5 })
    await type('0')
    await clock.advance(400)
    expect(w.emitted('input')).toEqual([[1]])
  })

  it('an emptied input shows min when left, and reports nothing', async () => {
    const clock = installFakeClock()
    const { w, input, type } = setup({ value: 4, min: 1, max: 5 })
    await type('')
    await input.trigger('blur')
    // Waiting well past 400 ms shows that neither the emptied text nor the restored min is
    // reported late.
    await clock.advance(1000)
    expect(input.element.value).toBe('1')
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a value given as text shows as its number, and a pending entry dies with the box', async () => {
    const clock = installFakeClock()
    const { w, input, type } = setup({ value: '3' })
    expect(input.element.value).toBe('3')
    await type('4')
    // Removed before the 400 ms are over, the box must clear its timer, or the event would fire
    // for a component that is gone.
    w.unmount()
    await clock.advance(400)
    expect(w.emitted('input')).toBeUndefined()
    expect(clock.pending()).toBe(0)
  })
})
