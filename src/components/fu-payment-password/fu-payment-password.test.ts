/*
 * Types whole passwords on the mounted keypad and follows three things: the submissions, the
 * filled dots and the step numbers sent over the event bus. The host's part is played through the
 * exposed `proceed` and `clearAll`, since the entry ignores taps after a submission until one of
 * them is called.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { events } from '@/platform/events'
import { installFakeFeedback } from '~test/fake-feedback'
import FuPaymentPassword from './fu-payment-password.vue'
import type { FuPaymentPasswordExpose, PaySubmit } from './types'

/**
 * Each click is awaited so the component has updated before the next digit.
 */
async function type(wrapper: VueWrapper, digits: string) {
  for (const d of digits) await wrapper.find(`[data-key="${d}"]`).trigger('click')
}

const filled = (wrapper: VueWrapper) => wrapper.findAll('.fu-payment-password-dot').length

function open(props: { mode: number; isPhone?: boolean }) {
  const steps: unknown[] = []
  // Listening starts before the mount and `modalFun('show')`, so the opening step 0 is recorded
  // too.
  events.on('updateCurrent', (i) => steps.push(i))
  const wrapper = mount(FuPaymentPassword, { props })
  const entry = wrapper.vm as unknown as FuPaymentPasswordExpose
  entry.modalFun('show')
  // A function, so that each call reads the submissions emitted up to then.
  const submits = () => (wrapper.emitted('submit') ?? []).map((e) => e[0] as PaySubmit)
  return { wrapper, entry, steps, submits }
}

describe('fu-payment-password', () => {
  it('verifies the old password, then takes the new one twice; the boxes are empty after each password', async () => {
    const { wrapper, entry, steps, submits } = open({ mode: 3 })
    await wrapper.vm.$nextTick()
    await type(wrapper, '111111')
    expect(submits()).toEqual([{ type: 'verify', value: '111111' }])
    expect(filled(wrapper)).toBe(0)
    await type(wrapper, '24') // the check runs: taps wait for the host
    expect(filled(wrapper)).toBe(0)
    expect(steps).toEqual([0])
    entry.proceed()
    // Four dots after these four digits show that the earlier "24" was dropped, not queued.
    await type(wrapper, '2468')
    expect(filled(wrapper)).toBe(4)
    await type(wrapper, '02')
    await type(wrapper, '246802')
    expect(submits().at(-1)).toEqual({ type: 'modify', value: '246802' })
    expect(filled(wrapper)).toBe(0)
    expect(steps).toEqual([0, 1, 2])
  })

  it('a confirmation that differs is refused and the new password is asked again', async () => {
    const fb = installFakeFeedback()
    const { wrapper, steps, submits } = open({ mode: 2 })
    await wrapper.vm.$nextTick()
    await type(wrapper, '123456')
    await type(wrapper, '654321')
    expect(submits()).toEqual([])
    expect(fb.lastToast()).toBe('两次输入的密码不一致，请重新输入')
    await type(wrapper, '135790')
    await type(wrapper, '135790')
    expect(submits()).toEqual([{ type: 'reset', value: '135790' }])
    // The differing confirmation sends the entry from step 1 back to 0, and the second try passes
    // both again.
    expect(steps).toEqual([0, 1, 0, 1])
  })

  it('waits for the answer after the final password, and clearAll frees it for another try', async () => {
    // `isPhone` leaves out the old password even though the result is "modify"; mode 2 without it
    // gives "reset".
    const { wrapper, entry, steps, submits } = open({ mode: 2, isPhone: true })
    await wrapper.vm.$nextTick()
    await type(wrapper, '112233')
    await type(wrapper, '112233')
    expect(submits()).toEqual([{ type: 'modify', value: '112233' }])
    await type(wrapper, '99')
    expect(filled(wrapper)).toBe(0) // taps wait for the host
    entry.clearAll()
    await wrapper.vm.$nextTick()
    expect(steps.at(-1)).toBe(0)
    await type(wrapper, '445566')
    await type(wrapper, '445566')
    expect(submits().at(-1)).toEqual({ type: 'modify', value: '445566' })
  })

  // In mode 3 a refused old password returns to step 0. Once that was accepted, a refused new one
  // returns to step 1, so the old password is not asked for again.
  it.each([
    { refused: 'verify', backTo: 0, typed: '' },
    { refused: 'modify', backTo: 1, typed: '123123' + '123123' },
  ])('clearAll after a refused $refused goes back to step $backTo', async ({ backTo, typed }) => {
    const { wrapper, entry, steps } = open({ mode: 3 })
    await wrapper.vm.$nextTick()
    await type(wrapper, '000000')
    if (typed) entry.proceed()
    await type(wrapper, typed)
    entry.clearAll()
    expect(steps.at(-1)).toBe(backTo)
  })

  it('closing forgets what was typed and reports cancel', async () => {
    const { wrapper, entry, submits } = open({ mode: 2 })
    await wrapper.vm.$nextTick()
    await type(wrapper, '123')
    await wrapper.find('.fu-payment-password-close').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    entry.modalFun('show')
    await wrapper.vm.$nextTick()
    // Had "123" been kept, the first password would have filled up as "123456" and "456456" could
    // not be what is submitted.
    await type(wrapper, '456456')
    await type(wrapper, '456456')
    expect(submits()).toEqual([{ type: 'reset', value: '456456' }])
  })
})
