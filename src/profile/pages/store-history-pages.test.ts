/*
 * Puts the favourites and the footprints through one shared set of tests, since both are store
 * lists with an edit mode, ticks and a deletion. `KINDS` supplies what differs: the address, the
 * two requests, the name of the id field and whether editing goes on after a deletion. `open`
 * prepares the server, the login and the stored place before the page loads. Two shorter groups
 * cover how refused lists are reported and the page that hosts the customer's reviews.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { getCurrentPages } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { installFakeServer, fail, ok, type FakeServer } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import { logIn } from '~test/member-test-kit'

const FAVOURITES = '/pagecenter/page/my/my-favorites/index'
const FOOTPRINTS = '/pagecenter/page/my/my-footprint/index'
const STORE = '/pages/goods/store-detail/index'
const MY = '/test/my/index'

/**
 * The coupon at index `i` takes 3 + i off from 20 + 10 × i, so the second one reads "30减4".
 */
const coupons = (n: number) => Array.from({ length: n }, (_, i) => ({ min_order_money: String(20 + i * 10), money: String(3 + i) }))
/**
 * The row's `id` and its `store_id` differ so that mixing them up shows: a deletion sends 7002,
 * opening the store sends 102. `extra` is spread last and overrides the defaults.
 */
const row = (id: number, store_id: number, n: number, extra: Record<string, unknown> = {}) => ({
  id, store_id, user_id: store_id, logo: 'l.png', name: `店${store_id}`, store_score: '4.8', score: '4.1', month_sale_num: 12, per_capita: '20', delivery_time: 30, coupon_list: coupons(n), ...extra,
})
/**
 * Coupon counts of 2, 3 and 0 lie on both sides of the fold at 3. The second row has no
 * `store_score`, so its card must fall back to `score`.
 */
const ROWS = [row(7001, 101, 2), row(7002, 102, 3, { store_score: '' }), row(7003, 103, 0)]

const KINDS = [
  { url: FAVOURITES, list: 'GetUserAddonsGetCollectionList', del: 'PostDelCollection', field: 'collect_ids', staysInEdit: true },
  { url: FOOTPRINTS, list: 'postFootprint', del: 'postDelTrackLog', field: 'log_id', staysInEdit: false },
] as const

beforeAll(() => Promise.all([import('./FavouritesPage.vue'), import('./FootprintsPage.vue')]), 60_000)

/**
 * With `place` false no coordinates are stored, which is how the test of empty ones gets them.
 */
async function open(url: string, setup: (s: FakeServer) => void, place = true) {
  installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  setup(server)
  const app = mountApp({ [MY]: { render: () => h('div', 'my') }, [STORE]: { render: () => h('div', 'store') } })
  logIn()
  if (place) {
    // One coordinate is text and the other a number. The request must carry both in the type they
    // were stored in.
    storage.set('CITYS_LAT', '34.78')
    storage.set('CITYS_LNG', 113.68)
  }
  await app.open(MY, { root: true })
  await app.open(url)
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  // Called with undefined it clicks nothing and just settles, which the tests use to let pending
  // work finish.
  const tap = async (el: HTMLElement | undefined) => { el?.click(); await app.settle() }
  return { app, fb, server, q, tap }
}

describe.each(KINDS)('the store list $url', (kind) => {
  it('sends the stored place as stored, shows the cards, folds from 3 coupons on and opens a store by its store_id', async () => {
    const { app, server, q, tap } = await open(kind.url, (s) => s.on(kind.list, ok({ data: ROWS })))
    expect(server.calls(kind.list)).toHaveLength(1)
    expect(server.last(kind.list)?.data).toEqual({ lat: '34.78', lng: 113.68 })
    const cards = q('store-card')
    expect(cards).toHaveLength(3)
    expect(cards.map((c) => c.querySelector('[data-test="store-score"]')?.textContent)).toEqual(['4.8分', '4.1分', '4.8分'])
    expect(cards[0]?.querySelectorAll('[data-test="store-tag"]')[1]?.textContent).toBe('30减4')
    expect(cards.map((c) => c.querySelector('[data-test="store-tags-arrow"]') !== null)).toEqual([false, true, false])
    await tap(cards[1]?.querySelector<HTMLElement>('[data-test="store-tags"]') ?? undefined)
    // The lookup goes to the page on top, so finding the tags here also shows that unfolding them
    // did not open the store.
    expect(q('store-tags')[1]?.classList.contains('open')).toBe(true)
    expect(q('store-tags')[0]?.classList.contains('open')).toBe(false)
    await tap(q('store-card')[1])
    expect(app.routes().at(-1)).toBe(STORE)
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '102' })
  })

  it('"删除" with nothing ticked sends nothing; a deletion sends the ids in list order and reloads', async () => {
    const { server, fb, q, tap } = await open(kind.url, (s) => s.on(kind.list, ok({ data: ROWS })).on(kind.del, ok(null, 'done')))
    expect(q('history-edit')[0]?.textContent).toBe('编辑')
    await tap(q('history-edit')[0])
    expect(q('history-edit')[0]?.textContent).toBe('完成')
    // While editing, a tap on the card neither leaves the page nor ticks the row: the deletion
    // that follows still finds nothing selected.
    await tap(q('store-card')[0])
    expect(q('store-card')).toHaveLength(3)
    await tap(q('history-delete')[0])
    expect(fb.lastToast()).toBe('请选择要删除的店铺')
    expect(server.calls(kind.del)).toHaveLength(0)

    // Ticked third, then first, yet the ids must go out as "7001,7003", in the order of the list.
    await tap(q('history-tick')[2])
    await tap(q('history-tick')[0])
    const held = server.hold(kind.del)
    // Two clicks with no wait between them and the reply held back: just one request may go out.
    q('history-delete')[0]?.click()
    q('history-delete')[0]?.click()
    await tap(undefined)
    expect(server.calls(kind.del)).toHaveLength(1)
    expect(server.last(kind.del)?.data).toEqual({ [kind.field]: '7001,7003' })
    // Set before the held reply is released, because the reload follows the deletion at once and
    // must already find the single remaining row.
    server.on(kind.list, ok({ data: [ROWS[1]] }))
    held.release(ok(null, 'done'))
    await tap(undefined)
    expect(fb.lastToast()).toBe('删除成功')
    expect(server.calls(kind.list)).toHaveLength(2)
    expect(q('store-card')).toHaveLength(1)
    expect(q('history-edit')[0]?.textContent).toBe(kind.staysInEdit ? '完成' : '编辑')
    expect(q('history-tick')).toHaveLength(kind.staysInEdit ? 1 : 0)
    // The footprints have left edit mode and show no tick, hence the fallback to false. On the
    // favourites the remaining row must not have inherited a tick.
    expect(q('history-tick')[0]?.classList.contains('on') ?? false).toBe(false)
  })

  it('a refused deletion keeps rows and ticks and says why; select-all reads both ways', async () => {
    const { server, fb, q, tap } = await open(kind.url, (s) => s.on(kind.list, ok({ data: ROWS })).on(kind.del, fail('稍后再试')))
    await tap(q('history-edit')[0])
    await tap(q('history-all')[0])
    expect(q('history-all')[0]?.textContent?.trim()).toBe('取消全选')
    // Unticking one of three turns the label back to "全选", and the next tap on it ticks all three
    // again.
    await tap(q('history-tick')[1])
    expect(q('history-all')[0]?.textContent?.trim()).toBe('全选')
    await tap(q('history-all')[0])
    await tap(q('history-delete')[0])
    expect(server.last(kind.del)?.data).toEqual({ [kind.field]: '7001,7002,7003' })
    expect(fb.lastToast()).toBe('稍后再试')
    expect(q('history-tick').every((t) => t.classList.contains('on'))).toBe(true)
    // No reload after a refusal; it would be a second request here.
    expect(server.calls(kind.list)).toHaveLength(1)
  })

  it('without a place sends both empty; without rows shows the empty state and no toggle', async () => {
    const { server, q } = await open(kind.url, (s) => s.on(kind.list, ok({ data: [] })), false)
    expect(server.last(kind.list)?.data).toEqual({ lat: '', lng: '' })
    expect(q('history-empty')).toHaveLength(1)
    expect(q('history-edit')).toHaveLength(0)
  })
})

describe('the lists differ', () => {
  it('a refused favourites list says nothing, a refused footprints list says why', async () => {
    const a = await open(FAVOURITES, (s) => s.on('GetUserAddonsGetCollectionList', fail('不行')))
    expect(a.fb.toasts).toHaveLength(0)
    const b = await open(FOOTPRINTS, (s) => s.on('postFootprint', fail('足迹不可用')))
    expect(b.fb.lastToast()).toBe('足迹不可用')
  })

})

describe('my reviews', () => {
  it('hosts the review list, which asks for the customer\'s reviews once', async () => {
    // Loaded inside the test because no other test opens this page.
    await import('./MyReviewsPage.vue')
    const { server } = await open('/pagecenter/page/my/myEvaluate/index', (s) => s.on('getMyEvaluateList', ok([])))
    expect(server.calls('getMyEvaluateList')).toHaveLength(1)
  })
})
