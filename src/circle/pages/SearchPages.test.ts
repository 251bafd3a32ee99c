/*
 * Covers the way from the circle search page to its results. It checks the function that builds
 * the results address, then the search page with its history, then the results page with its tabs
 * and filter. The open helper logs a user in, stores a place, registers replies for history, posts
 * and users, and opens the given route. Late and repeated loads are staged by holding the posts
 * reply, so a test can switch tabs or come back while it is pending.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, type FakeServer } from '~test/fake-server'
import { storage } from '@/platform/storage'
import { navigateBack } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import { resultsTarget } from '@/circle/search'
import CircleSearchPage from './CircleSearchPage.vue'
import SearchResultsPage from './SearchResultsPage.vue'

const SEARCH = '/pages/spss/search/search'
const RESULTS = '/pages/quanzi/searchResurt/searchResurt'
const DETAIL = '/pages/information/grassplantingDiscovery/grassplantingDiscovery'
const post = (n: number) => ({ id: n, type: 1, title: `帖子${n}`, images: [], video: '', user_id: 2, head_img: '', user_nickname: '邻居', like_num: 1 })
const user = (n: number) => ({ id: n, head_img: '', user_nickname: `邻居${n}`, fans_num: 1, circle_num: 2, my_is_follow: 0 })

let server: FakeServer
let fb: FakeFeedback

/**
 * The clock is installed without being kept, since no test here moves it. Login, place and replies
 * are all in place before the page opens, because its first request already uses them.
 */
async function open(url: string): Promise<OpenedPage> {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  appValues.token = 'tok-1'
  appValues.userInfo = { id: 1, user_token: 'tok-1' }
  storage.set('CITYS_LNG', '113.6')
  storage.set('CITYS_LAT', '34.7')
  storage.set('CITYS_CITY', '郑州市')
  server
    .on('post6551e9c4e88a3', ok({ log: [{ id: 8, keyword: '烩面' }], hot_list: ['遛娃'] }))
    .on('post65260aacb60bf', ok({ data: [post(1), post(2)], total: 2 }))
    .on('post6551f9e530698', ok({ data: [user(3)], total: 1 }))
  return openPage(url, { [SEARCH]: CircleSearchPage, [RESULTS]: SearchResultsPage, '/pages/information/otherHomepages/otherHomepages': stubPage('other'), [DETAIL]: stubPage('detail') })
}

async function tapMask(): Promise<void> {
  const masks = [...document.querySelectorAll<HTMLElement>('.van-overlay')]
  // The click below is skipped silently when no mask exists. This check makes such a case fail
  // here, so that a test of what survives a mask tap cannot pass without one.
  expect(masks.length).toBeGreaterThan(0)
  // Several masks can be in the document; the last is the one taken.
  masks.at(-1)?.click()
  await settle()
}

/**
 * Enters the text and submits the form around the field, so one call is a whole search. The field
 * is looked up in the top page, because pages further down the stack may have one too.
 */
async function type(page: OpenedPage, text: string): Promise<void> {
  const input = page.top().querySelector('input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.form!.dispatchEvent(new Event('submit'))
  await settle()
}

describe('the search checks', () => {
  // An empty keyword leads nowhere, but two spaces are accepted, as the text is not trimmed. The &
  // in 烩面&x becomes %26; left as it is, it would end the keyword at 烩面.
  it.each([
    ['', '3', null],
    ['  ', '3', `${RESULTS}?keyword=%20%20&type=3`],
    ['烩面&x', '1', `${RESULTS}?keyword=%E7%83%A9%E9%9D%A2%26x&type=1`],
  ])('%j within tab %s leads to %s', (keyword, tabs, url) => {
    expect(resultsTarget(keyword, tabs)).toBe(url)
  })
})

describe('the circle search page', () => {
  it('refuses an empty field; removing the last chip shows 暂无历史搜索; the dialog stays on a mask tap', async () => {
    const page = await open(`${SEARCH}?tabs=3`)
    expect(server.last('post6551e9c4e88a3')?.data).toEqual({ type: 3 })
    await type(page, '')
    expect(fb.lastToast()).toBe('请填写关键词')
    expect(page.routes().at(-1)).toBe(SEARCH)
    server.on('post6551eba096e32', ok(null))
    // The history holds the single entry 8, so removing it leaves the list empty and brings up the
    // text for that.
    await page.tap('history-delete')
    expect(server.last('post6551eba096e32')?.data).toEqual({ id: 8 })
    expect(page.text('history-none')).toBe('暂无历史搜索')
    await page.tap('history-bin')
    await tapMask()
    expect(page.one('clear-pop')).not.toBeNull()
    // The same two spaces as in the table above, now through the page; the options come back
    // decoded.
    await type(page, '  ')
    expect(page.topUrl()).toEqual({ route: RESULTS, options: { keyword: '  ', type: '3' } })
  })
})

describe('the search results', () => {
  it('sends the stored place and the tab; the mask keeps the filter and the pending choice; users by the same keyword', async () => {
    const page = await open(`${RESULTS}?keyword=${encodeURIComponent('烩面')}&type=3`)
    expect(server.last('post65260aacb60bf')?.data).toEqual({ lng: '113.6', lat: '34.7', city: '郑州市', keyword: '烩面', send_type: '', type: '3', page: 1, pageSize: 50, types: '' })
    expect(page.all('post-card')).toHaveLength(2)
    await page.tap('filter')
    await page.tap(page.all('filter-kind')[2])
    // Closing by the mask leaves the third kind marked but not applied.
    await tapMask()
    await type(page, '烩面')
    // A new search in between still sends an empty send_type: the choice counts from the moment
    // filter-done is tapped, which then sends '2'.
    expect(server.last('post65260aacb60bf')?.data.send_type).toBe('')
    await page.tap('filter')
    expect(page.all('filter-kind').map((e) => e.classList.contains('on'))).toEqual([false, false, true])
    await page.tap('filter-done')
    expect(server.last('post65260aacb60bf')?.data.send_type).toBe('2')
    await page.tap('result-tab-users')
    expect(page.one('filter')).toBeNull()
    // The users are asked with the keyword the posts were searched by, without place, type or
    // send_type.
    expect(server.last('post6551f9e530698')?.data).toEqual({ page: 1, pageSize: 50, keyword: '烩面' })
    expect(page.all('post-card')).toHaveLength(0)
    expect(page.all('result-user')).toHaveLength(1)
  })

  it('a late reply of the posts tab never lands among the users', async () => {
    const page = await open(`${RESULTS}?keyword=a&type=2`)
    // Set after the opening load, so it catches the search for b. That request is still out when
    // the tab changes, and its post 9 must then be dropped.
    const held = server.hold('post65260aacb60bf')
    await type(page, 'b')
    await page.tap('result-tab-users')
    held.release(ok({ data: [post(9)], total: 1 }))
    await settle()
    expect(page.all('result-user')).toHaveLength(1)
    expect(page.all('post-card')).toHaveLength(0)
  })

  it('shown again: page 1 afresh, with no empty state while it loads', async () => {
    const page = await open(`${RESULTS}?keyword=a&type=2`)
    await page.tap(page.all('post-card')[0])
    expect(page.topUrl()).toEqual({ route: DETAIL, options: { id: '1' } })
    // Held before going back, because showing the page again starts a load at once and the checks
    // below look at the time before it ends.
    const held = server.hold('post65260aacb60bf')
    await navigateBack()
    await settle()
    // The old cards go as soon as the load starts. An empty list alone must not bring up the empty
    // state, since the answer is not known yet.
    expect(page.all('post-card')).toHaveLength(0)
    expect(page.top().querySelector('.fu-empty-ui, [data-test=empty]')).toBeNull()
    expect(page.top().textContent).not.toContain('暂无')
    held.release(ok({ data: [post(5)], total: 1 }))
    await settle()
    expect(server.last('post65260aacb60bf')?.data.page).toBe(1)
    // Post 5 stands alone: the reply replaces the earlier posts 1 and 2 instead of being added to
    // them.
    expect(page.all('post-title').map((e) => e.textContent)).toEqual(['帖子5'])
  })
})
