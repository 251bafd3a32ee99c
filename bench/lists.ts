// Long lists, served by the sample server's bench seed: the list is loaded page after page (at
// full speed), then scrolled by touch from its top to its end with the CPU slowed 4×, while the
// probe records the long tasks. Then, at full speed again: DOM nodes per row, and the JS heap
// after GC. One fresh logged-in session per list and run.
import type { Browser } from '@playwright/test'
import { CPU_RATE, evaluate, go, loggedInHome, scrollToEnd, settle, sleep, tap, Unavailable, waitShows, type Session, type Target } from './session.ts'
import { LEDGER, MESSAGE_LIST, openPage, pageOf } from './pages.ts'
import { heapAfterGc } from './memory.ts'
import { medianOf, round } from './stats.ts'
import type { ListResult, ListRun } from './results.ts'
import { BENCH_LISTS } from '../sample-server/seed-bench.ts'

/**
 * The measured scroll in listRun goes at this speed; loadAll doesn't use it and jumps by script
 * instead.
 */
export const SCROLL_SPEED = 5000

/**
 * One list to measure. listRun calls `open` to bring it on screen, loadAll scrolls until `row`
 * matches `rowsWanted` elements, and listResult copies the texts into the result.
 */
export interface BenchList {
  key: string
  name: string
  list: string
  /**
   * A lower bound: a list that ends with fewer rows fails its run, one that holds more passes.
   * Each entry takes it from the same BENCH_LISTS the sample server seeds from.
   */
  rowsWanted: number
  /**
   * Selector that matches one element per row. It serves both the row count that ends the loading
   * and the nodes-per-row figure, so a selector that is too wide ends the loading early.
   */
  row: string
  /** Gets a fresh logged-in Home to the list. */
  open(s: Session): Promise<void>
}

const UNPAID_TAB: Target = { sel: '[data-test=order-tab]', text: '待付款' }

/** Opens a bench page and waits for the first of its rows. */
async function openWithRows(s: Session, key: string, row: string): Promise<void> {
  const p = pageOf(key)
  await openPage(s, p)
  // Checked before loadAll, so an empty page fails with a reason that names it, not with a stalled
  // row count.
  if (!(await waitShows(s, row))) throw new Unavailable(`the ${p.page} showed no ${row}`)
}

/** From a bench page, taps on to the list's own page and waits for its first row. */
async function onTo(s: Session, target: Target, route: string, what: string, row: string): Promise<void> {
  // The session must already stand on the page that holds `target`; both callers run openPage
  // first.
  await go(s, [target], route, what)
  await settle(s)
  if (!(await waitShows(s, row))) throw new Unavailable(`${what} showed no ${row}`)
}

/**
 * The divisors in the texts (10, or 50 for the circle feed) are rows per page and shape only the
 * label. Loading goes by `rowsWanted`, so a changed page size leaves the measurement alone but
 * makes the text wrong.
 */
export const LISTS: BenchList[] = [
  {
    key: 'orders',
    name: 'order list',
    list: `order list, 待付款 tab: ${BENCH_LISTS.unpaidOrders} rows with running payment countdowns`,
    rowsWanted: BENCH_LISTS.unpaidOrders,
    row: '[data-test=order-row]',
    open: async (s) => {
      await openPage(s, pageOf('orderList'))
      // tap and not go, as the tab is part of the order list and there is no new route to name;
      // null means nothing was tapped.
      if ((await tap(s, [UNPAID_TAB])) == null) throw new Unavailable('the order list has no 待付款 tab to tap')
      await settle(s)
      if (!(await waitShows(s, '[data-test=order-row]'))) throw new Unavailable('the 待付款 tab showed no order rows')
    },
  },
  {
    key: 'mallFeed',
    name: 'mall home feed',
    list: `mall home feed after ${BENCH_LISTS.mallFeedGoods / 10} pages (${BENCH_LISTS.mallFeedGoods} cards)`,
    rowsWanted: BENCH_LISTS.mallFeedGoods,
    row: '[data-test=feed] [data-test=mall-goods]',
    open: async (s) => {
      await openPage(s, pageOf('mallHome'))
      if (!(await waitShows(s, '[data-test=feed] [data-test=mall-goods]'))) throw new Unavailable('the mall home showed no feed cards')
    },
  },
  {
    key: 'homeStores',
    name: 'Home store list',
    list: `Home's store list after ${BENCH_LISTS.homeStores / 10} pages (${BENCH_LISTS.homeStores} stores)`,
    rowsWanted: BENCH_LISTS.homeStores,
    row: '[data-test=store-list] [data-test=store-card]',
    // Nothing to open: loggedInHome has already left the session on Home.
    open: async () => {},
  },
  {
    key: 'circleFeed',
    name: 'circle feed',
    list: `circle feed after ${BENCH_LISTS.circlePosts / 50} pages (${BENCH_LISTS.circlePosts} picture and video posts)`,
    rowsWanted: BENCH_LISTS.circlePosts,
    row: '[data-test=post-card]',
    open: (s) => openWithRows(s, 'circleFeed', '[data-test=post-card]'),
  },
  {
    key: 'ledger',
    name: 'wallet ledger',
    list: `wallet ledger (余额明细) after ${BENCH_LISTS.ledgerEntries / 10} pages (${BENCH_LISTS.ledgerEntries} entries)`,
    rowsWanted: BENCH_LISTS.ledgerEntries,
    row: '[data-test=wallet-row]',
    open: async (s) => {
      await openPage(s, pageOf('wallet'))
      await onTo(s, '[data-test=wallet-all]', LEDGER, 'the wallet\'s 查看全部', '[data-test=wallet-row]')
    },
  },
  {
    key: 'pointsGoods',
    name: 'points goods',
    list: `points mall goods after ${BENCH_LISTS.pointsGoods / 10} pages (${BENCH_LISTS.pointsGoods} goods)`,
    rowsWanted: BENCH_LISTS.pointsGoods,
    row: '[data-test=points-goods]',
    open: (s) => openWithRows(s, 'pointsMall', '[data-test=points-goods]'),
  },
  {
    key: 'notices',
    name: 'message list',
    list: `message list (平台公告) after ${BENCH_LISTS.notices / 10} pages (${BENCH_LISTS.notices} notices)`,
    rowsWanted: BENCH_LISTS.notices,
    row: '[data-test=notice]',
    open: async (s) => {
      await openPage(s, pageOf('messages'))
      await onTo(s, { sel: '[data-test=message-type]', text: '平台公告' }, MESSAGE_LIST, 'the message centre\'s 平台公告', '[data-test=notice]')
    },
  },
]

/**
 * The expression is sent to the page as source text, so JSON.stringify turns the selector into a
 * quoted literal.
 */
const rowsOf = (s: Session, sel: string) => evaluate<{ count: number; nodesPerRow: number | null }>(s, `__bench.rows(${JSON.stringify(sel)})`)

/** Scrolls to the end again and again (each time from a little above it, so the page sees the bottom reached anew) until the list holds `wanted` rows. */
async function loadAll(s: Session, l: BenchList): Promise<number> {
  let count = (await rowsOf(s, l.row)).count
  // Rounds in a row that brought no new row. Five end the loop; a single round with growth sets it
  // back to 0, so one slow reply doesn't stop the loading.
  let still = 0
  // Tested only between rounds, so the last round can run past the 90 seconds.
  const end = Date.now() + 90_000
  while (count < l.rowsWanted && still < 5 && Date.now() < end) {
    const info = await evaluate<{ height: number; view: number }>(s, '__bench.scrollInfo()')
    // With a height of 6000 and a view of 800 this goes to 3700, 1500 above the end; with a height
    // of 2000 the result would be -300, so it is held at 0.
    await evaluate(s, `__bench.scrollTo(${Math.max(0, info.height - info.view - 1500)})`)
    await sleep(60)
    await evaluate(s, `__bench.scrollTo('end')`)
    await sleep(120)
    await settle(s)
    const now = (await rowsOf(s, l.row)).count
    still = now > count ? 0 : still + 1
    count = now
  }
  // A shorter list would give figures that can't be compared with other runs, so the run fails.
  if (count < l.rowsWanted) throw new Unavailable(`the ${l.key} list stopped at ${count} of ${l.rowsWanted} rows`)
  return count
}

export async function listRun(browser: Browser, origin: string, l: BenchList): Promise<ListRun> {
  const s = await loggedInHome(browser, origin, 1)
  try {
    const t = Date.now()
    await l.open(s)
    const rows = await loadAll(s, l)
    const loaded = Date.now()
    await evaluate(s, '__bench.scrollTo(0)')
    await sleep(500)
    await settle(s)
    await s.setCpu(CPU_RATE)
    // Read from the page's own clock, which long-task start times also use; Date.now() above
    // serves only the log line.
    const t0 = await evaluate<number>(s, 'performance.now()')
    await scrollToEnd(s, SCROLL_SPEED, 1000)
    const t1 = await evaluate<number>(s, 'performance.now()')
    console.info(`  ${l.key}: ${rows} rows loaded in ${((loaded - t) / 1000).toFixed(1)} s, scrolled in ${((t1 - t0) / 1000).toFixed(1)} s`)
    await sleep(300) // long-task entries arrive a little after their task
    // Drops tasks that began during the pause after the scroll. With t0 = 8000 and t1 = 20000, a
    // task starting at 19990 stays (reported as 11990) and one at 20150 goes.
    const tasks = (await evaluate<[number, number][]>(s, `__bench.longTasksSince(${t0})`)).filter(([start]) => start <= t1)
    await s.setCpu(1)
    await settle(s)
    const { nodesPerRow } = await rowsOf(s, l.row)
    // Runs before the DOM counters are read, so that nodes awaiting collection are not counted.
    const heap = await heapAfterGc(s)
    const dom = await s.cdp.send('Memory.getDOMCounters')
    return {
      rows,
      longTasks: tasks.map(([start, d]) => [Math.round(start - t0), Math.round(d)]),
      scrollMs: Math.round(t1 - t0),
      nodesPerRow: round(nodesPerRow, 1),
      heap,
      nodes: dom.nodes,
    }
  } finally {
    await s.context.close()
  }
}

/**
 * Takes the median of each figure on its own, so one result can mix figures of different runs.
 * `reason` is used only when no run succeeded.
 */
export function listResult(l: BenchList, runs: ListRun[], reason: string | null): ListResult {
  const med = (f: (r: ListRun) => number | null, digits = 1) => round(medianOf(runs.map(f)), digits)
  return {
    key: l.key,
    name: l.name,
    list: l.list,
    rowsWanted: l.rowsWanted,
    rows: med((r) => r.rows, 0),
    longTasks: med((r) => r.longTasks.length),
    longestTask: med((r) => r.longTasks.reduce((m, [, d]) => Math.max(m, d), 0)),
    scrollMs: med((r) => r.scrollMs, 0),
    nodesPerRow: med((r) => r.nodesPerRow),
    heap: med((r) => r.heap, 0),
    runs,
    reason: runs.length ? null : reason ?? 'not measured',
  }
}
