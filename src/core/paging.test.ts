/*
 * Checks paged lists with fetches the tests control: which page is asked, when asking stops, and
 * which replies may change the rows. `scripted` holds each reply until a test settles it, so
 * overlapping requests can be answered in the wrong order, while `serverList` answers at once from
 * rows that change between requests. Smaller groups check the end-of-list rule and the reading of
 * a reply, and the logout group also watches a count shared between lists.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { installFakeFeedback } from '~test/fake-feedback'
import { flush } from '~test/fake-clock'
import { events } from '@/platform/events'
import { LOGOUT_EVENT } from './store'
import { loadsNotBack } from './cut-off'
import { pageDone, pageFrom, pageReader, usePaging, type PageRows } from './paging'

/** A fetch whose replies the test hands out one by one. */
function scripted<T>() {
  // Requests queue in the order they were asked, so `shift()` takes the oldest one still open.
  const waiting: { page: number; resolve: (r: PageRows<T> | null) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn((page: number) => new Promise<PageRows<T> | null>((resolve, reject) => waiting.push({ page, resolve, reject })))
  return { fetch, waiting }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('pageDone', () => {
  // The values are page number, rows received, page size, total and last_page. A readable
  // last_page decides first: page 1 with 4 of 10 rows is not the end when last_page is "2". Next
  // comes a readable total, and without either a page shorter than its size ends the list.
  it.each([
    ['an empty page', 1, 0, 10, undefined, undefined, true],
    ['a full page without counts', 1, 10, 10, undefined, undefined, false],
    ['a short page without counts', 2, 3, 10, undefined, undefined, true],
    ['last_page reached', 3, 10, 10, undefined, 3, true],
    ['last_page not reached, short page', 1, 4, 10, undefined, '2', false],
    ['total reached', 2, 5, 10, 15, undefined, true],
    ['total as text, not reached', 1, 10, 10, '25', undefined, false],
    ['last_page wins over total', 1, 10, 10, 10, 2, false],
    ['an unreadable total is ignored', 1, 10, 10, 'abc', undefined, false],
  ])('%s', (_name, page, len, size, total, last, done) => {
    expect(pageDone(page, len, size, total, last)).toBe(done)
  })
})

describe('usePaging', () => {
  it('loads page 1, then the next pages, and ends at last_page', async () => {
    const s = scripted<{ id: number }>()
    const p = usePaging({ fetch: s.fetch, pageSize: 2 })
    expect(p.status.value).toBe('more')

    const first = p.reload()
    expect(p.status.value).toBe('loading')
    s.waiting.shift()!.resolve({ rows: rows(1, 2), last_page: 2 })
    await first
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2])
    expect([p.page.value, p.count.value, p.status.value, p.loaded.value]).toEqual([1, 2, 'more', true])

    const second = p.loadMore()
    expect(p.loadMore()).toBe(second) // a page on its way is not asked twice
    expect(s.fetch).toHaveBeenLastCalledWith(2)
    s.waiting.shift()!.resolve({ rows: rows(3, 2), last_page: 2 })
    await second
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(p.status.value).toBe('noMore')

    await p.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })

  // A refusal arrives as null and a missing reply as a rejection; the list must treat both as the
  // same failure.
  const refusal = (w: { resolve: (r: null) => void }) => w.resolve(null)
  const noReply = (w: { reject: (e: unknown) => void }) => w.reject({ errMessage: '网络错误' })

  // Each row names the failure, the method that asks again, the pages fetched in order and the ids
  // shown at the end. `as const` keeps "retry" and "reload" literal, so `p[ask]` type-checks.
  it.each([
    ['a refused page, then "重新加载"', refusal, 'retry', [1, 2, 2], [1, 2, 3]],
    ['a page without reply, then "重新加载"', noReply, 'retry', [1, 2, 2], [1, 2, 3]],
    ['a refused page, then a pull-down', refusal, 'reload', [1, 2, 1], [7]],
    ['a page without reply, then a pull-down', noReply, 'reload', [1, 2, 1], [7]],
  ] as const)('after %s: scrolling asks nothing until the customer asks', async (_name, answer, ask, pages, ids) => {
    const s = scripted<{ id: number }>()
    const p = usePaging({ fetch: s.fetch, pageSize: 2 })
    const first = p.reload()
    s.waiting.shift()!.resolve({ rows: rows(1, 2) })
    await first

    const failed = p.loadMore()
    answer(s.waiting.shift()!)
    await failed
    // A failed page is not counted: page stays 1 with its 2 rows, which is why retry asks page 2
    // again while reload goes back to 1.
    expect([p.page.value, p.count.value, p.status.value, p.failed.value]).toEqual([1, 2, 'failed', true])
    await p.loadMore()
    await p.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(2)

    const again = p[ask]()
    expect(s.fetch.mock.calls.map((c) => c[0])).toEqual(pages)
    s.waiting.shift()!.resolve({ rows: ask === 'retry' ? rows(3, 1) : rows(7, 1) })
    await again
    expect(p.list.value.map((r) => r.id)).toEqual(ids)
    expect([p.status.value, p.failed.value]).toEqual(['noMore', false])
  })

  it('drops the reply of a request that a reload superseded', async () => {
    const s = scripted<{ id: number }>()
    const p = usePaging({ fetch: s.fetch, pageSize: 2 })
    const first = p.reload()
    s.waiting.shift()!.resolve({ rows: rows(1, 2) })
    await first

    const stale = p.loadMore() // page 2 of the old list
    const fresh = p.reload() // page 1 again
    const [old, now] = s.waiting.splice(0)
    // The newer request is answered first. Were the older reply still applied, the list would
    // become 10, 3, 4 instead of 10 alone.
    now.resolve({ rows: rows(10, 1) })
    await fresh
    old.resolve({ rows: rows(3, 2) })
    await stale
    expect(p.list.value.map((r) => r.id)).toEqual([10])
    expect([p.page.value, p.status.value]).toEqual([1, 'noMore'])
  })

  it('starts again from page 1 when the filter changes, dropping the old filter\'s reply', async () => {
    const tab = ref('all')
    const s = scripted<{ id: number; tab: string }>()
    const p = usePaging({ fetch: s.fetch, pageSize: 10, watch: tab })
    const first = p.reload()
    // No reload is called here: the watched ref alone empties the list and sends a second request,
    // which is why two are waiting below.
    tab.value = 'paid'
    await nextTick()
    expect(p.list.value).toEqual([])
    expect(p.loaded.value).toBe(false)
    const [old, now] = s.waiting.splice(0)
    old.resolve({ rows: [{ id: 1, tab: 'all' }] })
    now.resolve({ rows: [{ id: 2, tab: 'paid' }] })
    await first
    await flush()
    expect(p.list.value).toEqual([{ id: 2, tab: 'paid' }])
  })

  it('reset forgets the rows and the request on its way', async () => {
    const s = scripted<{ id: number }>()
    const p = usePaging({ fetch: s.fetch })
    const first = p.reload()
    p.reset()
    // The reply comes after the reset and its three rows are ignored; page 0 and "more" are the
    // state of a list that holds nothing and may ask again.
    s.waiting.shift()!.resolve({ rows: rows(1, 3) })
    await first
    expect([p.list.value, p.page.value, p.loaded.value, p.status.value]).toEqual([[], 0, false, 'more'])
  })

  it('marks a refused first page until "重新加载" brings it', async () => {
    const s = scripted<{ id: number }>()
    const p = usePaging({ fetch: s.fetch })
    const first = p.reload()
    s.waiting.shift()!.resolve(null)
    await first
    // A list that was reset also has `loaded` false and page 0; `failed` is what marks the
    // refusal.
    expect([p.failed.value, p.loaded.value, p.page.value]).toEqual([true, false, 0])
    const again = p.retry()
    expect(p.retry()).toBe(again) // a second tap while it is on its way asks nothing more
    s.waiting.shift()!.resolve({ rows: rows(1, 3) })
    await again
    expect([p.failed.value, p.loaded.value, p.page.value]).toEqual([false, true, 1])
    await p.retry() // nothing failed: asks nothing
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })
})

describe('a logout while a page is on its way', () => {
  // `before` is how many pages have arrived when the logout comes, and `cut` the page it
  // interrupts.
  it.each([
    ['page 1', 0, 1],
    ['a later page', 1, 2],
  ])('on %s: the list forgets the request, whoever awaits it goes on, and a late reply changes nothing', async (_name, before, cut) => {
    const s = scripted<{ id: number }>()
    const scope = effectScope()
    // Registered before the lists are made, so the scope and the effects in it are stopped even
    // when an assertion fails.
    onTestFinished(() => scope.stop())
    const [p, other] = scope.run(() => [usePaging({ fetch: s.fetch, pageSize: 2 }), usePaging({ fetch: s.fetch, pageSize: 2 })])!
    if (before) {
      const first = p.reload()
      s.waiting.shift()!.resolve({ rows: rows(1, 2) })
      await first
    }
    const awaited = before ? p.loadMore() : p.reload()
    let done = false
    void awaited.then(() => { done = true })
    expect(s.fetch).toHaveBeenLastCalledWith(cut)

    // The fetch promise is still unsettled here, so `done` can turn true only if the list itself
    // releases its waiting caller.
    events.emit(LOGOUT_EVENT)
    await flush()
    // the other list had nothing on its way
    expect([done, p.interrupted.value, p.status.value, other.interrupted.value, loadsNotBack()]).toEqual([true, true, 'more', false, 1])

    s.waiting.shift()!.resolve({ rows: rows(50, 2) }) // the old call answers after all: dropped
    await flush()
    expect(p.list.value.map((r) => r.id)).toEqual(before ? [1, 2] : [])

    const again = p.loadMore() // nothing on its way any more: the list asks again
    expect(s.fetch).toHaveBeenCalledTimes(before + 2)
    // Asking again clears `interrupted`, but the shared count stays 1 until the reply has arrived;
    // it drops to 0 only below.
    expect([p.interrupted.value, loadsNotBack()]).toEqual([false, 1]) // asking
    s.waiting.shift()!.resolve({ rows: rows(3, 1) })
    await again
    expect(loadsNotBack()).toBe(0)
    expect(p.status.value).toBe('noMore')
  })
})

describe('a list reply', () => {
  it.each([
    ['a plain list', [{ id: 1 }], { rows: [{ id: 1 }] }],
    ['a paged record', { total: 12, last_page: 2, data: [{ id: 1 }] }, { rows: [{ id: 1 }], total: 12, last_page: 2 }],
    ['a record with list', { list: [{ id: 1 }] }, { rows: [{ id: 1 }] }],
    ['no data', null, { rows: [] }],
  ])('reads %s', (_name, data, expected) => {
    expect(pageReader(data)).toMatchObject(expected)
  })

  it('reads the rows by the row reader it is given, leaving out those the reader rejects', () => {
    const ids = (v: unknown) => (typeof v === 'object' && v !== null && 'id' in v ? { id: Number(v.id) } : undefined)
    // toStrictEqual also wants the `last_page` key present with undefined, a difference toEqual
    // would let pass. The total stays text, which pageDone accepts.
    expect(pageReader({ data: [{ id: '4' }, 'x', null], total: '2' }, ids)).toStrictEqual({ rows: [{ id: 4 }], total: '2', last_page: undefined })
    expect(pageReader(['x', { id: 1 }]).rows).toStrictEqual([{ id: 1 }])
  })

  it('a refusal shows its msg and gives no page; a failed call gives none quietly', () => {
    const fb = installFakeFeedback()
    expect(pageFrom({ kind: 'refused', code: 0, msg: '请稍后再试', data: null })).toBeNull()
    expect(fb.toasts.map((t) => t.text)).toEqual(['请稍后再试'])
    expect(pageFrom({ kind: 'failed', status: 'request:fail' })).toBeNull()
    expect(fb.toasts).toHaveLength(1)
  })
})

describe('a list whose rows leave or whose pages shift', () => {
  /** A server list of `n` rows served 10 to a page from what it holds at the time of each request. */
  function serverList(n: number) {
    let held = rows(1, n)
    // Pages are cut at the moment of asking, so a removal pulls later rows forward: with id 3
    // gone, page 2 holds 12 to 21 where it held 11 to 20.
    const fetch = vi.fn(async (page: number): Promise<PageRows<{ id: number }>> => {
      const slice = held.slice((page - 1) * 10, page * 10)
      return { rows: slice, last_page: Math.max(1, Math.ceil(held.length / 10)) }
    })
    return {
      fetch,
      drop: (id: number) => { held = held.filter((r) => r.id !== id) },
      addOnTop: (id: number) => { held = [{ id }, ...held] },
    }
  }
  const ids = (list: { id: number }[]) => list.map((r) => r.id)
  const all = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

  // Simply asking the next page number would lose rows: with 1 to 20 loaded and id 3 gone, the
  // server's page 3 starts at 22, so 21 would not come. With ten rows gone, a whole page is at
  // stake.
  it.each([
    ['one row', [3]],
    ['a whole page of rows', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['rows of two pages', [2, 15, 17]],
  ])('after %s removed, scrolling to the end still brings every remaining row once', async (_name, gone) => {
    const server = serverList(35)
    const p = usePaging({ fetch: server.fetch, key: (r) => r.id })
    await p.reload()
    await p.loadMore()
    for (const id of gone) {
      server.drop(id)
      p.remove((r) => r.id === id)
    }
    while (p.status.value === 'more') await p.loadMore()
    expect(ids(p.list.value)).toEqual(all(35).filter((id) => !gone.includes(id)))
  })

  it('a row that moved to the next page (new rows came on top) is not shown twice', async () => {
    const server = serverList(20)
    const p = usePaging({ fetch: server.fetch, key: (r) => r.id })
    await p.reload()
    // With 100 on top, page 2 holds 10 to 19; row 10 is dropped by its key and 11 to 19 are added,
    // which makes 1 to 19. Row 20 has moved to page 3.
    server.addOnTop(100)
    await p.loadMore()
    // row 10 came again on page 2: shown once
    expect(ids(p.list.value)).toEqual(all(19))
  })

  it('a page of rows all shown already goes on to the next page by itself', async () => {
    const server = serverList(30)
    const p = usePaging({ fetch: server.fetch, key: (r) => r.id })
    await p.reload()
    // Ten new rows push 1 to 10 onto page 2, so that page adds nothing by key. One loadMore call
    // therefore fetches pages 2 and 3 and ends with 1 to 20.
    for (let i = 0; i < 10; i++) server.addOnTop(100 + i)
    await p.loadMore()
    expect(ids(p.list.value)).toEqual(all(20))
    expect(server.fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
  })
})
