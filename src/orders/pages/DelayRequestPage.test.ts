/*
 * Opens the delay request page with a faked order reply and checks the rider card, the request and
 * its photos. It also covers the replies that carry no request, where the page keeps its fixed
 * wording and stays silent.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { installFakeMedia } from '~test/fake-media'
import { setup } from './orders-test-kit'

const DELAYED = '/pages/detail/delayed/index'
/**
 * Looked up anew at each call, so it follows whichever page is on top at that moment.
 */
const top = () => document.querySelector('[data-top]') as HTMLElement
const text = (sel: string) => top().querySelector(sel)?.textContent?.trim()

beforeAll(async () => {
  await import('./DelayRequestPage.vue')
}, 30_000)

describe('delay request page', () => {
  it('POSTs the order; the rider with begun stars lit, the minutes, reason, time and photos with a long-press save', async () => {
    const w = setup()
    const media = installFakeMedia()
    w.server.once('getOrderDetails', ok({
      order_sn: 'S1',
      rider_info: { user_nickname: '王师傅', head_img: 'r.png', rider_score: 3.5, receive_number: 1286 },
      apply_delayed: { apply_time: 20, content: '前方道路施工', create_time: '2027-01-01 16:30', images: ['a.jpg', 'b.jpg'] },
    }))
    const k = await w.start(`${DELAYED}?id=S1`)
    expect(w.server.last('getOrderDetails')).toMatchObject({ method: 'POST', data: { order_sn: 'S1' } })
    // A begun star counts as lit: a score of 3.5 lights four of the five. The rider card on the
    // delivery detail lights only three for the same score.
    expect([...top().querySelectorAll('[data-test=star]')].map((s) => s.getAttribute('data-lit'))).toEqual(['true', 'true', 'true', 'true', 'false'])
    expect(text('[data-test=rider-score]')).toBe('3.5分')
    expect(text('[data-test=delay-minutes]')).toBe('延时时长20分钟')
    expect(text('[data-test=delay-content]')).toBe('前方道路施工')
    expect(text('[data-test=delay-time]')).toBe('2027-01-01 16:30')
    await k.tap(top().querySelectorAll<HTMLElement>('[data-test=delay-photo]')[1])
    const shown = media.previews.at(-1)!
    // The preview starts at the tapped photo, index 1, and still receives both pictures, so the
    // user can swipe back to the first.
    expect(shown.start).toBe(1)
    expect(shown.urls).toHaveLength(2)
    expect(shown.longPress()).toBe(true)
  })

  // A refusal and an order whose rider_info and apply_delayed are null must look the same: the
  // label without a number, no photos and no toast. The null objects also check that the template
  // copes without them.
  it.each([['refused', fail('订单不存在')], ['without a request', ok({ order_sn: 'S1', rider_info: null, apply_delayed: null })]])('%s: the fixed words and no toast', async (_n, body) => {
    const w = setup()
    w.server.once('getOrderDetails', body)
    await w.start(`${DELAYED}?id=S1`)
    expect(text('[data-test=delay-minutes]')).toBe('延时时长分钟')
    expect(top().querySelectorAll('[data-test=delay-photo]')).toHaveLength(0)
    expect(w.fb.toasts).toEqual([])
  })
})
