/*
 * Checks the presale zone: how it pages through its rows, which prices and background it shows,
 * and how it verifies an activity before opening it. `open` installs the fakes and scripts the row
 * list and the platform record before mounting, while the check made on a tap is scripted by the
 * test that needs it. `hook` plays scrolling and refreshing on the top page.
 */
import { describe, expect, it } from 'vitest'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import PresaleZonePage from './PresaleZonePage.vue'

const ZONE = '/pageshop/page/shoppingMall/preSalezone/preSalezone'
const DETAIL = '/pageshop/page/shoppingMall/presaleDetail/presaleDetail'
const START = Date.UTC(2027, 0, 1, 8, 0, 0) / 1000
/**
 * The goods id is derived as 5000 plus the row id, so row 1 has 5001. The two can then be told
 * apart in the route that opens.
 */
const row = (id: number, market = '49.00') => ({ id, goods_id: 5000 + id, thumb: '', name: `预售${id}`, to_order_num: 12, money: '39.90', market_price: market })

let fb: FakeFeedback
let server: FakeServer

async function open(rows: unknown[], total: number, about: unknown = ok({ presell_backimage: '' })): Promise<OpenedPage> {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  // a later page brings the same rows under other ids
  const pageRows = (page: number) => rows.map((r) => (page > 1 && r && typeof r === 'object' && 'id' in r ? { ...r, id: Number(r.id) + page * 1000 } : r))
  // The total is the same on every page, so a total well above the rows sent keeps the list open
  // for further pages.
  server.on('post660a54678f913', (c: SentCall) => ok({ data: pageRows(Number(c.data.page)), total })).on('aboutUs', about)
  return openPage(ZONE, { [ZONE]: PresaleZonePage, [DETAIL]: stubPage('detail') })
}

/**
 * Acts on the top page of the stack and waits for the replies, so the page numbers can be compared
 * directly afterwards.
 */
async function hook(name: 'reachBottom' | 'pullDownRefresh') {
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, name)
  await settle()
}

describe('the presale zone', () => {
  it('asks the platform record by POST', async () => {
    await open([row(1)], 1)
    expect(server.last('aboutUs')?.method).toBe('POST')
  })

  it.each([
    ['refused', (s: FakeServer) => s.once('post660a54678f913', fail('系统繁忙'))],
    ['failed', (s: FakeServer) => s.status('post660a54678f913', 500)],
  ])('a %s page asks no further page, its footer offers "重新加载" until a pull-down refresh', async (_, script) => {
    // Ten rows fill a page and the total is 100, so three pages cannot exhaust the list. A stop in
    // asking can only come from the failure.
    const rows = Array.from({ length: 10 }, (_, i) => row(i + 1))
    const page = await open(rows, 100)
    const pages = () => server.calls('post660a54678f913').map((c) => c.data.page)
    await hook('reachBottom')
    expect(pages()).toEqual([1, 2])
    expect(page.one('load-more')?.dataset.status).toBe('more')
    // The failure is set up after page 2 has loaded, so it hits page 3. Both a refused reply and
    // an HTTP 500 have to end in the same footer.
    script(server)
    await hook('reachBottom')
    expect(pages()).toEqual([1, 2, 3])
    expect(page.one('load-more')?.dataset.status).toBe('failed')
    await hook('reachBottom')
    await hook('reachBottom')
    expect(pages()).toEqual([1, 2, 3])
    await hook('pullDownRefresh')
    // The refresh starts over at page 1 and clears the failure. The following bottom asks for page
    // 2, and not for the page 3 that failed.
    expect(pages()).toEqual([1, 2, 3, 1])
    expect(page.one('load-more')?.dataset.status).toBe('more')
    await hook('reachBottom')
    expect(pages()).toEqual([1, 2, 3, 1, 2])
  })

  it('lists the rows with booked count and prices; the market price only above 0; the default background stays for an empty one', async () => {
    const page = await open([row(1), row(2, '0.00')], 2)
    expect(server.last('post660a54678f913')?.data).toEqual({ page: 1, list_rows: 10 })
    expect(page.all('presale-row')).toHaveLength(2)
    expect(page.text('booked')).toBe('12件已定')
    // The price "0.00" is a non-empty string and therefore truthy, so the page has to compare it
    // as a number to hide it. Only the row with 49.00 shows a market price.
    expect(page.all('row-market')).toHaveLength(1)
    expect(page.one('zone')?.style.backgroundImage).toContain('419.png')
  })

  it('shows the empty state after the first reply, and the server background when it sends one', async () => {
    const page = await open([], 0, ok({ presell_backimage: 'static-img/back.png' }))
    expect(page.top().querySelector('.fu-empty-ui')).not.toBeNull()
    expect(page.one('zone')?.style.backgroundImage).toContain('static-img/back.png')
  })

  // The clock stands at `START`, so half a second left already counts as ended, as does an end at
  // this very moment. The third case has stage 0 and a day left, and still opens the detail page.
  it.each([
    ['an end less than a second ahead', START + 0.5, null],
    ['the end at this moment', START, null],
    ['a start still ahead, the end a day ahead', START + 86400, DETAIL],
  ])('the check before opening: %s', async (_, end, route) => {
    const page = await open([row(1)], 1)
    server.on('post660a5b629047d', ok({ id: 1, stage: end === START + 86400 ? 0 : 1, presell_end_time: end }))
    await page.tap('presale-row')
    if (route) {
      expect(page.topUrl()).toEqual({ route: DETAIL, options: { goods_id: '5001', id: '1' } })
    } else {
      expect(fb.lastToast()).toBe('预售活动已结束')
      expect(page.routes().at(-1)).toBe(ZONE)
    }
  })

  it('ignores a second tap while the check is out; a refused check says nothing', async () => {
    const page = await open([row(1)], 1)
    // Holding the check keeps the first tap pending, so the second one meets a check that is still
    // out and must not start another.
    const held = server.hold('post660a5b629047d')
    page.one('presale-row')!.click()
    page.one('presale-row')!.click()
    await settle()
    expect(server.calls('post660a5b629047d')).toHaveLength(1)
    held.release(fail('x'))
    await settle()
    expect(page.routes().at(-1)).toBe(ZONE)
    // `lastToast` is undefined when nothing has been shown, so this proves that the refusal stays
    // silent as well as leaving the page where it is.
    expect(fb.lastToast()).toBeUndefined()
  })
})
