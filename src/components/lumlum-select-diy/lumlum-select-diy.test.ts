/*
 * Drives the selector through a small host that holds the items, the value and the label in refs.
 * A tap goes through the exposed tapHandle, the selector's updates land in those refs, and the
 * next render hands them back as props. The tests read the refs for the resulting state and the
 * recorded changes for what was reported.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import LumlumSelectDiy from './lumlum-select-diy.vue'
import type { LumlumSelectDiyExpose, SelectChange, SelectKey } from './types'

interface Reason { aid: number; reason: string; isSelected?: boolean }

/** A host that binds the selector both ways, as pages do, and records its `change` reports. */
function mountHost(opts: { allowCancel?: boolean; disabled?: boolean; value?: SelectKey } = {}) {
  const items = ref<Reason[]>([
    { aid: 1, reason: '不想要了' },
    { aid: 2, reason: '拍错了' },
    { aid: 3, reason: '其他' },
  ])
  const value = ref<SelectKey>(opts.value ?? '')
  const label = ref('')
  const changes: SelectChange<Reason>[] = []
  const select = ref<LumlumSelectDiyExpose>()
  // The render function reads the refs, so an update re-renders the host and reaches the selector
  // as new props.
  const Host = defineComponent({
    setup: () => () =>
      h(LumlumSelectDiy<Reason>, {
        ref: select,
        modelValue: value.value,
        'onUpdate:modelValue': (v: SelectKey) => { value.value = v },
        items: items.value,
        'onUpdate:items': (v: Reason[]) => { items.value = v },
        label: label.value,
        'onUpdate:label': (v: string) => { label.value = v },
        type: 'radio',
        defaultType: 'aid',
        defaultLabel: 'reason',
        allowCancel: opts.allowCancel ?? false,
        disabled: opts.disabled ?? false,
        onChange: (c: SelectChange<Reason>) => changes.push(c),
      }),
  })
  const wrapper = mount(Host)
  // The select ref is filled by the mount above, and waiting a tick lets the selector get the
  // updated props before the next tap.
  const tap = async (i: number) => { select.value!.tapHandle(i); await wrapper.vm.$nextTick() }
  const marks = () => items.value.map((it) => it.isSelected === true)
  return { wrapper, items, value, label, changes, tap, marks }
}

describe('lumlum-select-diy', () => {
  it('keeps a single choice: a second item clears the first and reports index, item, key and label', async () => {
    const host = mountHost()
    await host.tap(0)
    await host.tap(2)
    expect(host.marks()).toEqual([false, false, true])
    expect(host.value.value).toBe(3)
    expect(host.label.value).toBe('其他')
    expect(host.changes.at(-1)).toMatchObject({ index: 2, value: 3, label: '其他', item: { aid: 3, isSelected: true } })
  })

  // Without allowCancel the second tap neither clears nor reports, so one change remains; with it
  // the value and label return to empty texts and the clearing is a second change.
  it.each([
    { allowCancel: false, marks: [false, true, false], value: 2, label: '拍错了', changes: 1 },
    { allowCancel: true, marks: [false, false, false], value: '', label: '', changes: 2 },
  ])('a second tap on the chosen item with allow-cancel $allowCancel', async ({ allowCancel, marks, value, label, changes }) => {
    const host = mountHost({ allowCancel })
    await host.tap(1)
    await host.tap(1)
    expect(host.marks()).toEqual(marks)
    expect(host.value.value).toBe(value)
    expect(host.label.value).toBe(label)
    expect(host.changes).toHaveLength(changes)
  })

  it('marks the item of a key the host set, and ignores taps while disabled or out of range', async () => {
    // The text '2' must find the record whose aid is the number 2.
    const host = mountHost({ value: '2' })
    await host.wrapper.vm.$nextTick()
    expect(host.marks()).toEqual([false, true, false])
    expect(host.label.value).toBe('拍错了')
    await host.tap(7)
    // Position 7 lies outside the three items; the zero also shows that marking the host's key was
    // not reported as a change.
    expect(host.changes).toHaveLength(0)

    const off = mountHost({ disabled: true })
    await off.tap(0)
    expect(off.marks()).toEqual([false, false, false])
    expect(off.changes).toHaveLength(0)
  })
})
