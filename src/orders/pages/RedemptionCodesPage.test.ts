/*
 * Drives the redemption code page of an order through a fake server and checks its tabs, cards and
 * pop-up. openCodes holds the first list reply, so a test can look at the page before data arrives
 * and then release the reply and settle. After that, a tab's reply is queued or held before the
 * tap that asks for it. The DOM helpers query again on each call, because the cards and tabs
 * change between steps.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { setup } from './orders-test-kit'

const CODES = '/pages/detail/helist/helist'

beforeAll(async () => {
  // Loading the page here puts its transform time under the 30-second hook limit rather than under
  // the first test's own timeout.
  await import('./RedemptionCodesPage.vue')
}, 30_000)

const code = (c: string, status: number) => ({ code: c, code_img: `static-img/code/${c}.png`, status })
const reply = (list: unknown[], num = { all: 3, yhx: 1, dhx: 1, ytk: 1 }) => ok({ num, list })
const ALL = [code('100000000001', 2), code('100000000002', 1), code('100000000003', 3)]

const top = () => document.querySelector('[data-top]') as HTMLElement
const tabs = () => [...top().querySelectorAll<HTMLElement>('[data-test=codes-tab]')]
const tabTexts = () => tabs().map((t) => t.textContent?.trim())
const cards = () => [...top().querySelectorAll<HTMLElement>('[data-test=code-card]')]
const popup = () => document.querySelector<HTMLElement>('[data-test=code-popup]')
/**
 * The pop-up may stay in the DOM after closing, so presence proves nothing; the display style of
 * the enclosing .van-popup decides. A missing element counts as not visible, one outside a
 * .van-popup as visible.
 */
const visible = (el: HTMLElement | null) => !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'

async function openCodes() {
  const w = setup()
  const first = w.server.hold('post668bcf74a4cee')
  const k = await w.start(`${CODES}?id=FW1`)
  return { ...w, ...k, first }
}

describe('redemption codes', () => {
  it('opens on 总计 with counts of 1 until the reply; a tap on the selected tab asks nothing; another tab loads once; a refused load changes nothing', async () => {
    const k = await openCodes()
    expect(k.server.last('post668bcf74a4cee')).toMatchObject({ method: 'POST', data: { order_sn: 'FW1', status: 999 } })
    expect(tabTexts()).toEqual(['总计(1)', '已核销(1)', '未核销(1)', '已退款(1)'])
    k.first.release(reply(ALL))
    await k.app.settle()
    expect(tabTexts()).toEqual(['总计(3)', '已核销(1)', '未核销(1)', '已退款(1)'])
    expect(cards().map((c) => c.querySelector('[data-test=code-text]')?.textContent)).toEqual(['100000000001', '100000000002', '100000000003'])
    await k.tap(tabs()[0])
    expect(k.server.calls('post668bcf74a4cee')).toHaveLength(1)
    k.server.once('post668bcf74a4cee', reply([ALL[0]], { all: 4, yhx: 2, dhx: 1, ytk: 1 }))
    await k.tap(tabs()[1])
    // The second tap hits the tab that is now selected, so the statuses asked stay 999 and 2.
    await k.tap(tabs()[1])
    expect(k.server.calls('post668bcf74a4cee').map((c) => c.data.status)).toEqual([999, 2])
    expect(tabTexts()).toEqual(['总计(4)', '已核销(2)', '未核销(1)', '已退款(1)'])
    expect(cards()).toHaveLength(1)
    // The refusal leaves the counts and the one card of the 已核销 tab in place and shows no toast.
    k.server.once('post668bcf74a4cee', fail('订单不存在'))
    await k.tap(tabs()[2])
    expect(tabTexts()).toEqual(['总计(4)', '已核销(2)', '未核销(1)', '已退款(1)'])
    expect(cards()).toHaveLength(1)
    expect(k.fb.toasts).toEqual([])
    k.server.once('post668bcf74a4cee', reply([], { all: 4, yhx: 2, dhx: 0, ytk: 2 }))
    await k.tap(tabs()[3])
    expect(cards()).toHaveLength(0)
    expect(tabTexts()[3]).toBe('已退款(2)')
  })

  it('a slow reply of an earlier tab does not replace the codes of the tab chosen after it', async () => {
    const k = await openCodes()
    k.first.release(reply(ALL))
    await k.app.settle()
    // The held reply belongs to status 2 and lands after the reply of status 1, so the one card
    // left must carry status 1.
    const slow = k.server.hold('post668bcf74a4cee')
    await k.tap(tabs()[1])
    k.server.once('post668bcf74a4cee', reply([ALL[1]]))
    await k.tap(tabs()[2])
    slow.release(reply([ALL[0]]))
    await k.app.settle()
    expect(cards().map((c) => c.dataset.status)).toEqual(['1'])
  })

  it('a redeemed code is faded in its card and not in the pop-up; a refunded one in both; the backdrop and the close image close it', async () => {
    const k = await openCodes()
    k.first.release(reply(ALL))
    await k.app.settle()
    // Statuses 2, 1 and 3 give faded, plain, faded.
    expect(cards().map((c) => c.classList.contains('faded'))).toEqual([true, false, true])
    await k.tap(cards()[0])
    expect(visible(popup())).toBe(true)
    expect(popup()!.textContent).toContain('100000000001')
    expect(popup()!.querySelector('[data-test=popup-image]')!.classList.contains('faded')).toBe(false)
    expect(document.querySelector<HTMLImageElement>('[data-test=popup-close]')!.src).toMatch(/news\/184\.png$/)
    await k.tap(document.querySelector('[data-test=popup-close]'))
    expect(visible(popup())).toBe(false)
    await k.tap(cards()[2])
    expect(popup()!.querySelector('[data-test=popup-image]')!.classList.contains('faded')).toBe(true)
    await k.tap(document.querySelector('.van-overlay'))
    expect(visible(popup())).toBe(false)
  })
})
