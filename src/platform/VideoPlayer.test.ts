/*
 * Mounts the video player against a stubbed media element and a fake phone, since the tests need
 * to decide the browser's answers themselves. One group settles the play promise either way and
 * looks at the controls; the other plays the browser's part in entering and leaving full screen
 * and checks the emitted events and the screen turns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePhone } from '~test/fake-phone'
import { flush } from '~test/fake-clock'
import VideoPlayer from './VideoPlayer.vue'

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not undo a property defined on the document, so it is deleted here; that
  // works only because it was defined as configurable.
  Reflect.deleteProperty(document, 'fullscreenElement')
})

describe('the video player', () => {
  it.each([
    ['refused: the play control shows', () => Promise.reject(new DOMException('no autoplay', 'NotAllowedError')), true],
    ['allowed: no extra control', () => Promise.resolve(), false],
  ])('autoplay with sound %s', async (_n, answer, shown) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(answer)
    const w = mount(VideoPlayer, { props: { src: 'https://v.example.com/a.mp4', autoplay: true, controls: false } })
    await flush()
    expect(w.find('[data-test="video-play"]').exists()).toBe(shown)
    // The controls prop is false, so the attribute can only appear because play was refused.
    expect(w.find('video').attributes('controls') !== undefined).toBe(shown)
    w.unmount()
  })

  it('a sideways full screen turns the screen to landscape and back, and says so', async () => {
    const phone = installFakePhone()
    const w = mount(VideoPlayer, { props: { src: 'https://v.example.com/a.mp4' }, attachTo: document.body })
    const root = w.find('[data-test="video-player"]').element as HTMLElement
    root.requestFullscreen = vi.fn(async () => {
      // The element is set before the event is dispatched, so a listener reading it sees full
      // screen already entered.
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => root })
      document.dispatchEvent(new Event('fullscreenchange'))
    })
    await (w.vm as unknown as { requestFullScreen(o: { direction: number }): Promise<void> }).requestFullScreen({ direction: 90 })
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null })
    document.dispatchEvent(new Event('fullscreenchange'))
    expect(w.emitted('fullscreenchange')).toEqual([[{ fullScreen: true, direction: 'horizontal' }], [{ fullScreen: false, direction: 'vertical' }]])
    expect(phone.orientations).toEqual(['landscape-primary', 'portrait-primary'])
    w.unmount()
  })
})
