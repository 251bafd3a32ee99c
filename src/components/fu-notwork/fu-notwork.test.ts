/*
 * Puts a fake network behind the platform layer and checks that the notice follows it. The fake
 * answers the first query and keeps the change listeners, so a test can switch the network by
 * hand.
 */
import { afterEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '~test/fake-clock'
import { setSystemBackend, type NetworkType, type SystemBackend } from '@/platform/system'
import FuNotwork from './fu-notwork.vue'

function fakeNetwork(initial: NetworkType) {
  const listeners = new Set<(t: NetworkType) => void>()
  const backend = {
    getNetworkType: async () => initial,
    onNetworkChange: (fn: (t: NetworkType) => void) => {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
  } as Partial<SystemBackend> as SystemBackend
  setSystemBackend(backend)
  return { change: (t: NetworkType) => listeners.forEach((fn) => fn(t)), listeners }
}

afterEach(() => setSystemBackend(null))

it('shows while the phone has no network and stops listening when removed', async () => {
  const net = fakeNetwork('none')
  const wrapper = mount(FuNotwork)
  // The first network type arrives through a promise, so the notice can be checked only after a
  // flush.
  await flush()
  expect(wrapper.find('.fu-notwork').exists()).toBe(true)
  net.change('wifi')
  await flush()
  expect(wrapper.find('.fu-notwork').exists()).toBe(false)
  wrapper.unmount()
  // The set empties only if the component called the unsubscribe function it was given.
  expect(net.listeners.size).toBe(0)
})
