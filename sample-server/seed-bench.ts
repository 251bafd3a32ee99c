// The bench seed (createSampleServer({ seed: 'bench' })): the normal seed with the long lists the
// performance bench scrolls through. Home's store list near the sample town holds 100 stores
// (10 pages), the sample customer has 200 unpaid orders, each with its own payment deadline
// still running (the order list's 待付款 tab, 20 pages), the mall's new-arrival feed holds
// 200 goods (20 pages), the circle's city feed (郑州市) 1000 picture and video posts (20 pages of
// 50), the sample customer's wallet ledger 200 entries (20 pages), the points mall 100 goods
// (10 pages) and the platform notices 100 messages (10 pages). The added rows are copies of the
// seed's own rows under new ids; nothing else of the seed changes.
import type { State } from './state'
import { km, town } from './ops/home'
import { checkoutState, type SampleOrder } from './ops/checkout'
import { mall } from './ops/mall'
import { circleOf } from './ops/circle'
import { walletState } from './ops/wallet'
import { pointsState } from './ops/points'
import { messagesOf, NOTICE_TYPE } from './ops/messages'

export type SeedName = 'normal' | 'bench'

export const BENCH_LISTS = {
  homeStores: 100, unpaidOrders: 200, mallFeedGoods: 200,
  circlePosts: 1000, ledgerEntries: 200, pointsGoods: 100, notices: 100,
} as const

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

function growCircle(state: State): void {
  const c = circleOf(state)
  const city = c.posts.filter((p) => p.status === 1 && p.city === '郑州市')
  let nextId = Math.max(...c.posts.map((p) => p.id)) + 1
  const oldest = Math.max(...c.posts.map((p) => p.age))
  for (let i = 0; city.length + i < BENCH_LISTS.circlePosts; i++) {
    const base = city[i % city.length]
    const id = nextId++
    // picture posts with one to three pictures of their own, every third a video post
    const video = i % 3 === 2
    const pictures = 1 + (i % 3)
    c.posts.push({
      ...base,
      id,
      type: video ? 2 : 1,
      title: `${base.title}·${i + 1}`,
      images: video ? [] : Array.from({ length: pictures }, (_, n) => `static-img/circle/post/${id}-${n + 1}.png`),
      video: video ? (city.find((p) => p.type === 2)?.video ?? base.video) : '',
      labels: [...base.labels],
      lng: CENTRE.lng + (((i * 53) % 60) - 30) / 1000,
      lat: CENTRE.lat + (((i * 37) % 60) - 30) / 1000,
      age: oldest + 10 + i * 13,
    })
  }
}

function growLedger(state: State): void {
  const w = walletState(state)
  const mine = w.entries.filter((e) => e.user_id === CUSTOMER).sort((a, b) => a.create_time - b.create_time || a.aid - b.aid)
  if (!mine.length) return
  let nextAid = Math.max(...w.entries.map((e) => e.aid)) + 1
  // older and older entries, each balance the one before the entry after it
  let after = mine[0].after - mine[0].change
  let at = mine[0].create_time
  for (let i = 0; mine.length + i < BENCH_LISTS.ledgerEntries; i++) {
    const base = mine[i % mine.length]
    at -= 3600 * (5 + (i % 19))
    w.entries.push({ ...base, aid: nextAid++, create_time: at, after })
    after -= base.change
  }
}

function growPointsGoods(state: State): void {
  const goods = pointsState(state).goods
  let nextId = Math.max(...goods.map((g) => g.id)) + 1
  const count = goods.length
  for (let i = 0; count + i < BENCH_LISTS.pointsGoods; i++) {
    const base = goods[i % count]
    goods.push({ ...base, id: nextId++, name: `${base.name} ${i + 1}`, integral: base.integral + 10 * (i % 7) })
  }
}

function growNotices(state: State): void {
  const m = messagesOf(state)
  const notices = m.messages.filter((x) => x.msg_type === NOTICE_TYPE)
  let nextId = Math.max(...m.messages.map((x) => x.id)) + 1
  for (let i = 0; notices.length + i < BENCH_LISTS.notices; i++) {
    const base = notices[i % notices.length]
    m.messages.push({ ...base, id: nextId++, title: `${base.title}（${i + 1}）` })
  }
}

/** Adds the bench's long lists to a fresh state. */
export function growForBench(state: State): void {
  growStores(state)
  growUnpaidOrders(state)
  growMallFeed(state)
  growCircle(state)
  growLedger(state)
  growPointsGoods(state)
  growNotices(state)
}
