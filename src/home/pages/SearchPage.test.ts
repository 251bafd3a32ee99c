/*
 * Runs the search page between an empty Home and simple target pages, and checks where a keyword
 * leads and how the history is shown, trimmed and cleared. Navigation is real within the fake
 * stack, so the tests read the route and options of the top page after a tap. Logged out, the
 * history comes from device storage; logged in, it comes from the server, and changes are written
 * to the device as well. Stored entries and replies must therefore be in place before
 * `openSearch`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { all, closeStack, installPhone, login, one, open, openStack, settle, tap } from '@/home/home-test-kit'
import { SEARCHHISTORY } from '@/core/search-history'
import SearchPage from './SearchPage.vue'

const BASE = '/pages/tab/home/index'
const SEARCH = '/pages/index/search/search/index'
const RESULTS = '/pages/index/search/search-list/index'
const IN_STORE = '/pages/goods/store-search/index'
const Target = defineComponent({ render: () => h('div', 'target') })

let clock: FakeClock
let server: FakeServer
let fb: FakeFeedback

const tags = () => all('[data-test="history-tag"]').map((e) => e.textContent)
/**
 * The non-null assertion relies on `openSearch` having run, after which the stack holds at least
 * Home.
 */
const top = () => getCurrentPages().at(-1)!
const input = () => one('[data-test="search-input"]') as HTMLInputElement

async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await settle()
}

async function openSearch(query: string) {
  installPhone()
  await openStack({ [BASE]: { render: () => null }, [SEARCH]: SearchPage, [RESULTS]: Target, [IN_STORE]: Target }, BASE)
  await open(SEARCH + query)
}

/**
 * The press lasts 600 ms of fake time, which passes only through `advance`. No click is sent at
 * the end, so the tap that follows in a test is a separate gesture.
 */
async function longPress(el: HTMLElement) {
  el.dispatchEvent(new Event('touchstart'))
  await clock.advance(600)
  el.dispatchEvent(new Event('touchend'))
  await settle()
}

beforeEach(() => {
  clock = installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
})

afterEach(() => {
  closeStack()
  storage.clear()
})

describe('searching from the input', () => {
  // A null in the last column means that no page opens and the customer is asked for a keyword
  // instead.
  it.each([
    ['Home (its own placeholder) opens the results with the empty text', '?name=请输入关键字', '请输入关键字', { route: RESULTS, query: { keyWords: '' } }],
    ['the store page (no placeholder) asks for a keyword', '?name=&type=1&id=101', '搜索你想要的商品', null],
  ])('an empty search from %s', async (_name, query, placeholder, opened) => {
    await openSearch(query)
    expect(input().placeholder).toBe(placeholder)
    await tap('[data-test="search-go"]')
    if (opened) expect({ route: top().route, query: top().options }).toEqual(opened)
    else {
      expect(top().route).toBe(SEARCH)
      expect(fb.lastToast()).toBe('请输入搜索关键字')
    }
  })

  it('hands the keyword whole to the store\'s goods search and empties the input', async () => {
    await openSearch('?name=&type=1&id=101')
    // These characters have a meaning in an address, and the blanks could be trimmed; the options
    // below must hold the text unchanged.
    await type(' a&b=c#%? ')
    await tap('[data-test="search-go"]')
    expect({ route: top().route, query: top().options }).toEqual({ route: IN_STORE, query: { shopId: '101', keyWords: ' a&b=c#%? ' } })
    await navigateBack()
    await settle()
    // The search page stayed in the stack under the results, so its input was emptied by the
    // search and not by a fresh mount.
    expect(input().value).toBe('')
  })

  it('opens one results page for a double tap on "搜索", and the next tap after it opens another', async () => {
    await openSearch('?name=请输入关键字')
    await type('烩面')
    const go = one('[data-test="search-go"]')!
    // Both clicks run without an await between them, so the second arrives while the first is
    // still opening its page.
    go.click()
    go.click()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([BASE, SEARCH, RESULTS])
    await navigateBack()
    await settle()
    // The block on double taps must end once the page has opened. The input is empty after the
    // first search, but this opener gave its own placeholder, so a page opens with keyword ''.
    await tap('[data-test="search-go"]')
    expect(getCurrentPages().map((p) => p.route)).toEqual([BASE, SEARCH, RESULTS])
    expect(top().options).toEqual({ keyWords: '' })
  })
})

describe('the device history (logged out)', () => {
  it('shows every stored keyword; a long press marks a tag, the next tap removes it without opening anything', async () => {
    // Thirty entries check that the device history is shown without a cap, unlike the hot
    // keywords.
    storage.set(SEARCHHISTORY, Array.from({ length: 30 }, (_, i) => ({ keyword: 'k' + i })))
    await openSearch('?name=请输入关键字')
    expect(tags()).toHaveLength(30)
    expect(one('[data-test="hot-tag"]')).toBeNull()
    const third = all('[data-test="history-tag"]')[2]
    await longPress(third)
    // A marked tag does not change what the others do: tapping k0 still searches for it.
    await tap(all('[data-test="history-tag"]')[0])
    expect(top().options).toEqual({ keyWords: 'k0' })
    await navigateBack()
    await settle()
    // The tags are looked up afresh after returning, and k2 is still at index 2. This time the
    // marked tag itself is tapped, so it is removed from the screen and from storage.
    await longPress(all('[data-test="history-tag"]')[2])
    await tap(all('[data-test="history-tag"]')[2])
    expect(top().route).toBe(SEARCH)
    expect(tags()).not.toContain('k2')
    expect((storage.get(SEARCHHISTORY) as { keyword: string }[]).map((e) => e.keyword)).not.toContain('k2')
  })

  it('clears after "确定删除历史记录？" and then shows "暂无历史记录"', async () => {
    storage.set(SEARCHHISTORY, [{ keyword: '烩面' }])
    await openSearch('')
    await tap('[data-test="history-clear"]')
    expect(fb.modals[0]).toMatchObject({ title: '提示', content: '确定删除历史记录？', confirmColor: '#42AB4F' })
    expect(one('[data-test="history-none"]')?.textContent).toBe('暂无历史记录')
    // The entry is gone from storage, not left behind as an empty list.
    expect(storage.get(SEARCHHISTORY)).toBeUndefined()
  })
})

describe('the server history (logged in)', () => {
  // Fifteen are sent so that the limit of ten, `HOT_SHOWN`, has something to cut.
  const hot = Array.from({ length: 15 }, (_, i) => ({ keyword: '热' + i }))

  it('shows the server history and 10 hot tags; removing a tag stores the server list less the tag', async () => {
    login()
    // This device entry must neither be shown nor survive, which tells the server's list apart
    // from the local one.
    storage.set(SEARCHHISTORY, [{ keyword: 'device' }])
    server.on('postSearchHistoryRecommend', ok({ hot_log: hot, search_log: [{ keyword: '烩面' }, { keyword: '水饺' }] }))
    await openSearch('')
    expect(tags()).toEqual(['烩面', '水饺'])
    expect(all('[data-test="hot-tag"]')).toHaveLength(10)
    await longPress(all('[data-test="history-tag"]')[0])
    await tap(all('[data-test="history-tag"]')[0])
    // Removing 烩面 writes the remaining server list over the device's, so 'device' disappears too.
    expect(storage.get(SEARCHHISTORY)).toEqual([{ keyword: '水饺' }])
    await tap(all('[data-test="hot-tag"]')[3])
    expect(top().options).toEqual({ keyWords: '热3' })
  })

  // The last two columns are the tags still shown and the device history afterwards. The two are
  // cleared together or not at all, depending on the server's answer.
  it.each([
    ['code 0 keeps both lists', fail('失败'), ['烩面'], [{ keyword: 'device' }]],
    ['code 1 empties both', ok(null), [], undefined],
  ])('clearing: %s', async (_name, reply, shown, stored) => {
    login()
    storage.set(SEARCHHISTORY, [{ keyword: 'device' }])
    server.on('postSearchHistoryRecommend', ok({ hot_log: [], search_log: [{ keyword: '烩面' }] }))
    server.on('delSearchLog', reply)
    await openSearch('')
    await tap('[data-test="history-clear"]')
    expect(server.calls('delSearchLog')).toHaveLength(1)
    expect(tags()).toEqual(shown)
    expect(storage.get(SEARCHHISTORY)).toEqual(stored)
    // Neither outcome shows a toast, not even the refusal with its own text.
    expect(fb.toasts).toEqual([])
  })

  it('a failed history request on a fresh page shows "暂无历史记录" whatever the device holds', async () => {
    login()
    storage.set(SEARCHHISTORY, [{ keyword: 'device' }])
    // Without an answer the page does not fall back on the device's entry, although one is stored.
    server.noReply('postSearchHistoryRecommend')
    await openSearch('')
    expect(one('[data-test="history-none"]')).not.toBeNull()
  })
})
