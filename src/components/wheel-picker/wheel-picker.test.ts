/*
 * Drives the wheel picker in its three modes through the exposed `show()` and the events it emits,
 * and tests the pure rules beside it directly. Each mounted case attaches to `document.body`,
 * opens the picker, waits for a flush and clicks a button found by a document-wide query. The
 * emitted events pile up on the wrapper, so later checks in a case read the next index or a total.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, installFakeClock } from '~test/fake-clock'
import WheelPicker from './wheel-picker.vue'
import type { WheelPickerExpose } from './types'
import { nodesAlong, openingDay, parseDay } from './wheel-rules'

const kinds = [
  { label: '全部退款', value: '1' },
  { label: '部分退款', value: '2' },
]

/**
 * Clicks the last match in document order. The cast hides a missing element from the compiler, so
 * a selector that finds nothing throws here and fails the case.
 */
const click = async (selector: string) => {
  ;([...document.querySelectorAll<HTMLElement>(selector)].at(-1) as HTMLElement).click()
  await flush()
}

describe('wheel-picker (selector)', () => {
  it('opens by show(); confirm reports the value and label under the wheel, cancel reports nothing chosen', async () => {
    const wrapper = mount(WheelPicker, { props: { mode: 'selector', options: kinds, value: '2', defaultType: 'name', title: '退款类型' }, attachTo: document.body })
    const picker = wrapper.vm as unknown as WheelPickerExpose
    expect(document.querySelector('.lumlum-picker')).toBeNull()
    picker.show()
    await flush()
    expect(document.querySelector('.wheel-picker-title')?.textContent).toBe('退款类型')
    await click('.lumlum-picker-confirm')
    expect(wrapper.emitted('confirm')).toEqual([[{ value: '2', result: '部分退款' }]])
    expect(wrapper.emitted('cancel')).toBeUndefined()
    picker.show()
    await flush()
    await click('.lumlum-picker-cancel')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // `[[]]` is one emission with no arguments; the confirm count stays at 1 from the first
    // opening.
    expect(wrapper.emitted('cancel')).toEqual([[]])
    // Unmounting keeps this picker out of the document-wide queries of the cases that follow.
    wrapper.unmount()
  })
})

describe('wheel-picker (date)', () => {
  it('opens on the given day and confirms it as YYYY-MM-DD; a later day than the latest opens on the latest', async () => {
    installFakeClock()
    const wrapper = mount(WheelPicker, { props: { mode: 'date', value: '1995-03-08', endDate: '2027-01-01', title: '选择生日' }, attachTo: document.body })
    const picker = wrapper.vm as unknown as WheelPickerExpose
    picker.show()
    await flush()
    expect(document.querySelector('.wheel-picker-sheet .wheel-picker-title')?.textContent).toBe('选择生日')
    await click('.wheel-picker-sheet .wheel-picker-confirm')
    expect(wrapper.emitted('confirm')).toEqual([[{ value: '1995-03-08', result: '1995-03-08' }]])

    // 2030-05-01 lies past `endDate`, so the wheel opens on 2027-01-01 and confirms that; index 1
    // skips the first confirm.
    await wrapper.setProps({ value: '2030-05-01' })
    picker.show()
    await flush()
    await click('.wheel-picker-sheet .wheel-picker-confirm')
    expect(wrapper.emitted('confirm')?.[1]).toEqual([{ value: '2027-01-01', result: '2027-01-01' }])
    picker.show()
    await flush()
    await click('.wheel-picker-sheet .wheel-picker-cancel')
    expect(wrapper.emitted('cancel')).toEqual([[]])
    wrapper.unmount()
  })

  // Here `openingDay` runs against 1900-01-01 to 2027-01-01. JavaScript rolls 2001-02-29 over to 1
  // March, `parseDay` notices the changed month and gives null, and the latest day is used.
  // 1850-01-01 does exist, so it is raised to the earliest day instead.
  it.each([
    ['a day in range', '2000-02-29', '2000-02-29'],
    ['no day', '', '2027-01-01'],
    ['a day that does not exist', '2001-02-29', '2027-01-01'],
    ['a day before the earliest', '1850-01-01', '1900-01-01'],
  ])('opens on %s', (_n, value, day) => {
    const d = openingDay(value, parseDay('1900-01-01')!, parseDay('2027-01-01')!)
    expect(d.getTime()).toBe(parseDay(day)!.getTime())
  })
})

const tree = [
  { shortname: '河南', region_code: '41', code: 'a', sub: [{ shortname: '郑州', region_code: '4101', code: 'b', sub: [{ shortname: '金水', region_code: '410105', code: 'c' }, { shortname: '二七', region_code: '410103', code: 'd' }] }] },
  { shortname: '北京', region_code: '11', code: 'e', sub: [{ shortname: '北京', region_code: '1101', code: 'f', sub: [{ shortname: '东城', region_code: '110101', code: 'g' }] }] },
]
const keys = { label: 'shortname', value: 'region_code', children: 'sub' }

describe('wheel-picker (linkage)', () => {
  it('confirms the path of values, the labels as one text, and the chosen nodes', async () => {
    // The last value names the second district, so a wheel that ignored `values` and stayed on the
    // first row would fail.
    const wrapper = mount(WheelPicker, { props: { mode: 'linkage', options: tree, treeKeys: keys, values: ['41', '4101', '410103'] }, attachTo: document.body })
    const picker = wrapper.vm as unknown as WheelPickerExpose
    picker.show()
    await flush()
    expect(document.querySelectorAll('.wheel-picker-sheet .van-picker-column')).toHaveLength(3)
    await click('.wheel-picker-sheet .wheel-picker-confirm')
    const [[e]] = wrapper.emitted('confirm') as [[{ value: unknown; result: string; items: { code: string }[] }]]
    expect(e.value).toEqual(['41', '4101', '410103'])
    expect(e.result).toBe('河南 郑州 二七')
    expect(e.items.map((n) => n.code)).toEqual(['a', 'b', 'd'])
    wrapper.unmount()
  })

  it('follows values down the tree as far as they lead', () => {
    // '11' and '1101' match nodes e and f; '999' matches no child of f, so the walk stops and
    // keeps those two.
    expect(nodesAlong(tree, ['11', '1101', '999'], keys).map((n) => n.code)).toEqual(['e', 'f'])
    expect(nodesAlong(tree, [], keys)).toEqual([])
  })
})
