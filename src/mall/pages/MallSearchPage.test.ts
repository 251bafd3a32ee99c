/*
 * Drives the mall search page against a fake server, clock and feedback, checking the requests it
 * sends and the chips, toasts and routes that follow. The page is mounted by open(), so script()
 * has to run first: it registers the replies the first requests need and installs the clock that
 * longPress() advances. Suggested words and history share one endpoint and are told apart by GET
 * and POST. The fakes sit in module variables that script() replaces, so each case starts with
 * fresh ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallSearchPage from './MallSearchPage.vue'

const SEARCH = '/pageshop/page/shoppingMall/search/search'
const LIST = '/pageshop/page/shoppingMall/productlLst/productlLst'

let server: FakeServer
let clock: FakeClock
let fb: FakeFeedback

/**
 * Ids 7 and 5 share a keyword, which lets a case tell matching by keyword from matching by id.
 */
const LOG = [{ id: 7, keyword: '牛肉干' }, { id: 6, keyword: '纸巾' }, { id: 5, keyword: '牛肉干' }]

function script(log = LOG) {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  // Each reply also fills the field the page must ignore: 'x' in the GET's log and 不读 in the
  // POST's hot_list. A page reading the wrong one would show a chip the assertions do not list.
  server.on('post6551e9c4e88a3', (call: SentCall) => (call.method === 'GET' ? ok({ hot_list: ['脐橙', '坚果'], log: [{ id: 1, keyword: 'x' }] }) : ok({ hot_list: ['不读'], log })))
}

async function open(): Promise<OpenedPage> {
  // Set before mounting, and cleared in afterEach because appValues is shared between cases.
  appValues.token = 'tok-1'
  return openPage(SEARCH, { [SEARCH]: MallSearchPage, [LIST]: stubPage('list') })
}

/**
 * Takes only the first child node, so whatever a chip holds after its word stays out of the
 * comparison.
 */
const chips = (page: OpenedPage, id: string) => page.all(id).map((el) => el.firstChild?.textContent?.trim())

function longPress(el: HTMLElement) {
  // These events do not bubble, so el must be the element that carries the touch listeners.
  el.dispatchEvent(new Event('touchstart'))
  return clock.advance(500).then(() => el.dispatchEvent(new Event('touchend', { cancelable: true })))
}

afterEach(() => {
  appValues.token = null
})

describe('the mall search', () => {
  it('reads only hot_list from the GET and only log from the POST; history again on every show, words not', async () => {
    script()
    const page = await open()
    expect(server.calls('post6551e9c4e88a3').map((c) => [c.method, c.data])).toEqual([['GET', { type: 2 }], ['POST', { type: 2 }]])
    expect(chips(page, 'hot-chip')).toEqual(['脐橙', '坚果'])
    expect(chips(page, 'history-chip')).toEqual(['牛肉干', '纸巾', '牛肉干'])

    await page.tap(page.all('history-chip')[1])
    expect(page.topUrl()).toEqual({ route: LIST, options: { keyword: '纸巾' } })
    await navigateBack()
    await settle()
    // Coming back shows the page again, which adds one POST and no second GET.
    expect(server.calls('post6551e9c4e88a3').map((c) => c.method)).toEqual(['GET', 'POST', 'POST'])
  })

  it('a long press marks both entries of its keyword; deleting one keeps the other marked', async () => {
    script()
    const page = await open()
    await longPress(page.all('history-chip')[0])
    expect(page.all('history-delete')).toHaveLength(2)
    expect(page.topUrl().route).toBe(SEARCH) // the press did not search
    server.once('post6551eba096e32', ok(null))
    // The second mark belongs to id 5. Removing it leaves ids 7 and 6, and only 7 still has the
    // marked keyword, hence one mark below.
    await page.tap(page.all('history-delete')[1])
    expect(server.last('post6551eba096e32')?.data).toEqual({ id: 5 })
    expect(chips(page, 'history-chip')).toEqual(['牛肉干', '纸巾'])
    expect(page.all('history-delete')).toHaveLength(1)

    server.once('post6551eba096e32', fail('不行'))
    await page.tap(page.all('history-delete')[0])
    expect(chips(page, 'history-chip')).toEqual(['牛肉干', '纸巾'])
  })

  it('the clear pop-up: a refusal leaves it open, a success empties the list; the mask clears nothing', async () => {
    script([{ id: 1, keyword: 'a' }])
    const page = await open()
    await page.tap('history-bin')
    expect(page.text('clear-pop')).toContain('确定删除历史记录？')
    server.once('post6551ebc6ed77c', fail('稍后再试'))
    await page.tap('clear-ok')
    expect(server.last('post6551ebc6ed77c')?.data).toEqual({ type: 2 })
    expect(page.one('clear-pop')).not.toBeNull()
    expect(chips(page, 'history-chip')).toEqual(['a'])
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    // Still the one refused request from before: closing by the mask sends nothing.
    expect(server.calls('post6551ebc6ed77c')).toHaveLength(1)
    expect(chips(page, 'history-chip')).toEqual(['a'])
    await page.tap('history-bin')
    server.once('post6551ebc6ed77c', ok(null))
    await page.tap('clear-ok')
    expect(page.text('history-none')).toBe('暂无历史记录')
  })

  it('a burst of refresh taps asks the words once, 300 ms after the last', async () => {
    script()
    const page = await open()
    // Taps fall at 0, 100, 200 and 300 ms and the loop ends at 400. The refresh is due at 600, so
    // the only GET so far is the one from mounting; the next advance reaches 700 and brings the
    // second.
    for (let i = 0; i < 4; i++) {
      await page.tap('hot-refresh')
      await clock.advance(100)
    }
    expect(server.calls('post6551e9c4e88a3').filter((c) => c.method === 'GET')).toHaveLength(1)
    await clock.advance(300)
    expect(server.calls('post6551e9c4e88a3').filter((c) => c.method === 'GET')).toHaveLength(2)
    server.once('post6551e9c4e88a3', fail('没有了'))
    await page.tap('hot-refresh')
    await clock.advance(300)
    expect(fb.lastToast()).toBe('没有了')
    // A failed refresh shows the server's message and keeps the words already on screen.
    expect(chips(page, 'hot-chip')).toEqual(['脐橙', '坚果'])
  })

  // Blank input is passed on untrimmed, and 'a&b=c' shows that the keyword survives the query
  // string as one value.
  it.each([
    ['', ''],
    ['   ', '   '],
    ['a&b=c', 'a&b=c'],
  ])('the box %j opens the list with keyword %j', async (typed, keyword) => {
    script()
    const page = await open()
    const input = page.one('search-input') as HTMLInputElement
    input.value = typed
    // Assigning value fires no event, so the input event is sent by hand. The submit is cancelable
    // so that a handler can prevent the browser's own form submission.
    input.dispatchEvent(new Event('input'))
    input.form?.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(page.topUrl()).toEqual({ route: LIST, options: { keyword } })
    // A typed word is not added to the device history, unlike the suggested word in the next case.
    expect(useStore().appSearchHistory).toEqual([])
  })

  it('a suggested word is kept in the device history and searched', async () => {
    script()
    const page = await open()
    await page.tap(page.all('hot-chip')[1])
    expect(useStore().appSearchHistory).toEqual([{ name: '坚果' }])
    expect(page.topUrl()).toEqual({ route: LIST, options: { keyword: '坚果' } })
  })
})
