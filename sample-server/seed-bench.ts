// The bench seed (createSampleServer({ seed: 'bench' })): the normal seed with the long lists the
// performance bench scrolls through. Home's store list near the sample town holds 100 stores
// (10 pages), the sample customer has 200 unpaid orders, each with its own payment deadline
// still running (the order list's 待付款 tab, 20 pages), and the mall's new-arrival feed holds
// 200 goods (20 pages). The added rows are copies of the town's, the orders' and the mall's own
// rows under new ids; nothing else of the seed changes.
import type { State } from './state'
import { km, town } from './ops/home'
import { checkoutState, type SampleOrder } from './ops/checkout'
import { mall } from './ops/mall'

export type SeedName = 'normal' | 'bench'

export const BENCH_LISTS = { homeStores: 100, unpaidOrders: 200, mallFeedGoods: 200 } as const

/** The middle of the sample town (正弘城), and how far Home lists stores around a place. */
const CENTRE = { lat: 34.7819, lng: 113.6789 }
const NEAR_KM = 50
const CUSTOMER = 1

function growStores(state: State): void {
  const t = town(state)
  const near = t.stores.filter((s) => km(CENTRE.lat, CENTRE.lng, s.lat, s.lng) <= NEAR_KM)
  let nextGoods = Math.max(...t.goods.map((g) => g.id)) + 1
  for (let i = 0; near.length + i < BENCH_LISTS.homeStores; i++) {
    const base = near[i % near.length]
    const id = 3001 + i
    // spread over some 3 km around the town's middle, so the distances differ
    const lat = CENTRE.lat + (((i * 37) % 60) - 30) / 1000
    const lng = CENTRE.lng + (((i * 53) % 60) - 30) / 1000
    t.stores.push({ ...base, user_id: id, name: `${base.name}·${i + 1}号店`, lat, lng, is_recommend: 0, coupon_list: base.coupon_list.map((c) => ({ ...c })) })
    for (const g of t.goods.filter((x) => x.store_id === base.user_id)) t.goods.push({ ...g, id: nextGoods++, store_id: id })
  }
}

function growUnpaidOrders(state: State): void {
  const orders = checkoutState(state).orders
  const unpaid = orders.filter((o) => o.user_id === CUSTOMER && o.status === 0 && (o.kind === 'store' || o.kind === 'service'))
  const templates = unpaid.filter((o) => o.kind === 'store')
  const now = Math.floor(Date.now() / 1000)
  const added: SampleOrder[] = []
  for (let i = 0; unpaid.length + i < BENCH_LISTS.unpaidOrders; i++) {
    const tpl = templates[i % templates.length]
    added.push({
      ...tpl,
      order_sn: `BO2026${String(i + 1).padStart(6, '0')}`,
      lines: tpl.lines.map((l) => ({ ...l })),
      order_info: tpl.order_info.map((o) => ({ ...o })),
      flags: { ...tpl.flags },
      payRefs: [],
      // deadlines from 5 to 15 minutes ahead, each row counting its own
      surplus_time: now + 5 * 60 + ((i * 7) % 600),
      create_time: tpl.create_time - (i + 1) * 60,
    })
  }
  orders.push(...added)
}

function growMallFeed(state: State): void {
  const goods = mall(state).seed.goods
  const feed = goods.filter((g) => g.feeds.includes(1))
  let nextId = Math.max(...goods.map((g) => g.id)) + 1
  const lowest = Math.min(...goods.map((g) => g.sort))
  for (let i = 0; feed.length + i < BENCH_LISTS.mallFeedGoods; i++) {
    const base = goods[i % goods.length]
    goods.push({ ...base, id: nextId++, name: `${base.name} ${i + 1}`, sort: lowest - 1 - i, feeds: [1, 2], sales_sum: base.sales_sum + i })
  }
}

/** Adds the bench's long lists to a fresh state. */
export function growForBench(state: State): void {
  growStores(state)
  growUnpaidOrders(state)
  growMallFeed(state)
}
