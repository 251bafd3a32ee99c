/*
 * Mounts the switch in three states, taps its root element and checks that the tap asks for the
 * opposite value, or emits nothing while disabled.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LumlumSwitch from './lumlum-switch.vue'

it.each([
  { modelValue: false, disabled: false, emitted: [[true]] },
  { modelValue: true, disabled: false, emitted: [[false]] },
  { modelValue: false, disabled: true, emitted: undefined },
])('a tap on $modelValue (disabled $disabled)', async ({ modelValue, disabled, emitted }) => {
  const wrapper = mount(LumlumSwitch, { props: { modelValue, disabled } })
  await wrapper.trigger('click')
  expect(wrapper.emitted('update:modelValue')).toEqual(emitted)
})
