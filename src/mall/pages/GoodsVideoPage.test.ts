/*
 * Opens the goods video page with and without an address, and checks the player's settings or the
 * notice shown in its place.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { openPage } from '~test/checkout-test-kit'
import { videoUrl } from '@/domain/goods-detail'
import GoodsVideoPage from './GoodsVideoPage.vue'

const VIDEO = '/pageshop/page/shoppingMall/playVideo/playVideo'

describe('the goods video page', () => {
  it('plays the address whole, "&" and "%" included, looping and fitted, asking for a sideways full screen', async () => {
    installFakeClock()
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // Full screen is refused here, as browsers do without a user gesture; the page has to put up
    // with the rejection and still play.
    const full = vi.fn().mockRejectedValue(new Error('needs a gesture'))
    const before = HTMLElement.prototype.requestFullscreen
    HTMLElement.prototype.requestFullscreen = full
    // The method was replaced by plain assignment, so it is put back by hand, even when an
    // assertion fails.
    onTestFinished(() => { HTMLElement.prototype.requestFullscreen = before })
    // Contains a space, an "&" and an escaped slash. Without encoding, the "&" would cut the
    // address short; decoded once too often, %2F would become "/".
    const address = 'https://v.example.com/a b.mp4?sig=a%2Fb&t=1'
    const page = await openPage(videoUrl(address), { [VIDEO]: GoodsVideoPage })
    const video = page.top().querySelector('video') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe(address)
    expect(video.loop).toBe(true)
    expect(video.style.objectFit).toBe('contain')
    expect(full).toHaveBeenCalled()
    expect(play).toHaveBeenCalled()
  })

  it('without an address shows no player', async () => {
    installFakeClock()
    const page = await openPage(VIDEO, { [VIDEO]: GoodsVideoPage })
    expect(page.top().querySelector('video')).toBeNull()
    expect(page.one('no-video')).not.toBeNull()
  })
})
