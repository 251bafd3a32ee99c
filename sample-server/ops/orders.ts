// The customer's orders as the order lists read them: store and service orders (the same
// orders the checkout makes and the cashier pays), their after-sale records and the errands,
// listed by tab with a keyword, counted per tab, re-read, cancelled, deleted and urged.
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { findGoods, findStore, yuan } from '../cart-state'
import { checkoutState, findOrder, orderSeeds, type SampleOrder } from './checkout'
import { dateText, seedAfterSales, seedOrders, seedRunOrders, type SampleAfterSale, type SampleRunOrder } from '../seed-orders'

// Serves the customer's own orders, after-sale records and errands; importing it adds the order
// seeds and registers the operations. Each handler first turns away a logged-out customer, then
// reads the data held for the request's State. The lists filter the raw records, shape them into
// display rows, match the keyword against those rows and cut out one page. Cancelling, deleting
// and urging change the stored data, so the next list or count shows the result. Errands and
// after-sale records are held here, while store and service orders stay in the checkout's state.
orderSeeds.push(seedOrders)

interface OrdersState {
  afterSales: SampleAfterSale[]
  runs: SampleRunOrder[]
}

/**
 * Keyed weakly by the State object, so a new State starts from fresh seeds and the records of a
 * dropped one can be collected with it.
 */
const states = new WeakMap<State, OrdersState>()

/**
 * Builds the records on first use and hands out the same live object afterwards; callers splice
 * and unshift its arrays directly. The after-sale seeds are derived from the checkout's orders as
 * they stand at that first call.
 */
export function ordersState(state: State): OrdersState {
  let s = states.get(state)
  if (!s) {
    s = { afterSales: seedAfterSales(checkoutState(state).orders), runs: seedRunOrders() }
    states.set(state, s)
  }
  return s
}

/** A new errand, first in the customer's errand list. */
export function addRunOrder(state: State, run: SampleRunOrder): void {
  // The errand list is never sorted, unlike the store orders, so the position in this array is the
  // order the customer sees.
  ordersState(state).runs.unshift(run)
}

const PAGE_SIZE = 10

// ---------------------------------------------------------------------------------------------
// Store orders as rows

/** The order's state code: -1, 0, or its state once paid. */
export function codeOf(o: SampleOrder): number {
  // Only status 1 (paid) is refined by the stage; an unpaid or cancelled order keeps its status
  // whatever stage it carries. A paid order without a stage reads as 46 for a service and 10 for a
  // store order.
  if (o.status !== 1) return o.status
  return o.stage ?? (o.kind === 'service' ? 46 : 10)
}

/**
 * A code missing here gives an empty text in orderRow rather than an error. The minus one needs
 * the computed-key brackets, since a negative number is not a valid plain property name.
 */
const STATUS_TEXT: Record<number, string> = {
  [-1]: '已取消', 0: '待付款', 1: '商家待接单', 2: '商家备货中', 3: '待骑手接单', 4: '骑手已到店', 5: '配送中',
  6: '订单已完成', 7: '骑手已接单', 10: '商家待接单', 11: '商家已接单', 12: '商家备货中', 15: '商家备货中',
  16: '商家配送中', 20: '等待骑手接单', 30: '骑手已接单', 40: '骑手已到店', 45: '待取货', 46: '待核销',
  50: '骑手配送中', 60: '待评价', 70: '已完成', 80: '售后中', 85: '售后已完成', 90: '已完成',
}

/**
 * Null when the store is not found, so the keyword search reads the name with optional chaining.
 */
export function storeInfo(state: State, id: number) {
  const s = findStore(state, id)
  return s ? { user_id: s.user_id, logo: s.logo, name: s.name } : null
}

/**
 * A service order carries its goods on the order itself, so it yields a single made-up line; a
 * store order yields one row per line. Goods that can't be found leave an empty picture and name
 * instead of dropping the row.
 */
function goodsLines(state: State, o: SampleOrder) {
  if (o.kind === 'service') {
    const g = findGoods(state, o.goods_id)
    const status = o.flags?.line_status ?? 0
    // A service can be refunded while its code is 46 or 60, unless the line status is already 3.
    const refund = { status, is_refund: [46, 60].includes(codeOf(o)) && status !== 3 ? 1 : 0 }
    return [{ goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '', service_type: g?.service_type ?? 2, num: o.num ?? 1, service_num: g?.service_num ?? 1, goods_id: o.goods_id, sku_id: 0, ...refund }]
  }
  return o.lines.map((l) => {
    const g = findGoods(state, l.goods_id)
    // A store line stays refundable in part, at codes 60 and 70: with 3 bought and 1 refunded, 1 <
    // 3 gives is_refund 1; once refund_num reaches 3 it gives 0.
    const refund = { status: l.status ?? 0, refund_num: l.refund_num ?? 0, is_refund: [60, 70].includes(codeOf(o)) && l.status !== 3 && (l.refund_num ?? 0) < l.num ? 1 : 0 }
    return { goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '', num: l.num, goods_id: l.goods_id, sku_id: l.sku_id, ...refund }
  })
}

/** The order's kind as the lists tag it: 1 own delivery, 2 presale, 3 next day, 5 a service. */
function typeOf(o: SampleOrder): number {
  if (o.kind === 'service') return 5
  const first = Number(o.order_info[0]?.type ?? 1)
  // The order's own type numbers differ from the list's: 5 becomes 2, 3 stays 3, and the rest,
  // including a missing type, become 1.
  return first === 5 ? 2 : first === 3 ? 3 : 1
}

/**
 * Flags stored on the order win over derived values throughout. Without them, a pick-up order
 * shows the last four characters of its order number as the code, and a service expires 30 ×
 * 86,400 = 2,592,000 seconds after it was created.
 */
export function orderRow(state: State, o: SampleOrder) {
  const code = codeOf(o)
  const f = o.flags ?? {}
  // Pick type 3 can come only from the flag; the fallback yields 2 when the first order_info entry
  // says 2, otherwise 1.
  const pickType = f.pick_type ?? (Number(o.order_info[0]?.pick_type) === 2 ? 2 : 1)
  // Only an unpaid order has a countdown; the same value fills both surplus fields of the row.
  const deadline = code === 0 ? o.surplus_time : 0
  return {
    order_sn: o.order_sn,
    type: typeOf(o),
    status: code,
    status_txt: STATUS_TEXT[code] ?? '',
    pick_type: pickType,
    pick_code: pickType === 2 ? (f.pick_code ?? o.order_sn.slice(-4)) : '',
    is_pick: f.is_pick ?? (pickType === 2 ? 1 : 0),
    is_super: f.is_super ?? (pickType === 3 ? 1 : 0),
    store_info: storeInfo(state, o.store_id),
    rider_info: [30, 40, 50, 4, 5, 7].includes(code) ? { user_id: 9001, user_nickname: '王师傅' } : null,
    goods_list: goodsLines(state, o),
    total_goods_num: o.kind === 'service' ? (o.num ?? 1) : o.lines.reduce((n, l) => n + l.num, 0),
    payable_money: yuan(o.payable),
    surplus_pay_time: deadline,
    surplus_time: deadline,
    is_remind: f.is_remind ?? 0,
    is_cancel: f.is_cancel ?? 0,
    is_evaluate: f.is_evaluate ?? 0,
    is_after: f.is_after ?? 0,
    refund_info: f.is_after ? { status: f.refund_status ?? 1 } : null,
    service_time_type: o.kind === 'service' ? (f.service_time_type ?? 1) : 0,
    service_end_time: o.kind === 'service' ? (f.service_end_time ?? dateText(o.create_time + 30 * 86_400, false)) : '',
    create_time: dateText(o.create_time),
  }
}

// ---------------------------------------------------------------------------------------------
// Tabs and counts

const IN_PROGRESS = [11, 12, 15, 16, 20, 30, 40, 45, 46, 50, 2, 3, 4, 5, 7]
const isUnpaid = (o: SampleOrder) => codeOf(o) === 0
/**
 * Codes 10 and 1 are left out of IN_PROGRESS, so an order is never in both the waiting and the
 * in-progress tab.
 */
const isWaiting = (o: SampleOrder) => [10, 1].includes(codeOf(o))
const isInProgress = (o: SampleOrder) => IN_PROGRESS.includes(codeOf(o))
/**
 * Code 60 always qualifies. Code 6 qualifies until it is evaluated, and drops out while an
 * after-sale has refund status 1 or 2: with is_after set, status 2 hides the order and status 3
 * shows it.
 */
const toEvaluate = (o: SampleOrder) => codeOf(o) === 60 || (codeOf(o) === 6 && !o.flags?.is_evaluate && !(o.flags?.is_after && [1, 2].includes(o.flags.refund_status ?? 0)))
/**
 * The is_after flag counts whatever the code is, so an order can be in this tab and in another one
 * at once.
 */
const underAfterSale = (o: SampleOrder) => [80, 85].includes(codeOf(o)) || !!o.flags?.is_after

/** The store-order filters of both list pages by the `status` value they send. */
const STORE_FILTERS: Record<string, (o: SampleOrder) => boolean> = {
  '999': () => true,
  // Keys are strings because the handler converts the sent status first; a value with no entry,
  // such as 7, falls back to the 999 filter and lists everything.
  all: () => true,
  // the order list
  '1': isUnpaid,
  '2': isWaiting,
  '3': isInProgress,
  '4': toEvaluate,
  // the orders tab page
  '0': isUnpaid,
  '10': isInProgress,
  '8': toEvaluate,
  '9': underAfterSale,
}

/**
 * Statuses 0 to 6 each fall into one tab besides all; a cancelled errand (-1) shows up under all
 * alone. The tab counts use these same filters.
 */
const RUN_FILTERS: Record<string, (r: SampleRunOrder) => boolean> = {
  all: () => true,
  '0': (r) => r.status === 0,
  '2': (r) => [1, 2, 3, 5].includes(r.status),
  '3': (r) => [4, 6].includes(r.status),
}

function myOrders(ctx: OpContext): SampleOrder[] {
  // The filter returns a new array, so sorting newest first does not reorder the stored orders.
  return checkoutState(ctx.state).orders.filter((o) => o.user_id === ctx.userId && (o.kind === 'store' || o.kind === 'service')).sort((a, b) => b.create_time - a.create_time)
}

function matches(keyword: unknown, ...texts: unknown[]): boolean {
  const k = String(keyword ?? '').trim()
  // A blank keyword matches every row. Otherwise one text containing it is enough; the comparison
  // is case-sensitive, and a missing text counts as empty.
  return !k || texts.some((t) => String(t ?? '').includes(k))
}

function paged<T>(rows: T[], page: unknown) {
  // A missing, non-numeric, zero or negative page becomes 1, and a fraction is rounded down.
  const p = Math.max(1, Math.floor(Number(page) || 1))
  const last_page = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  // With 23 rows, page 3 slices 20 to 30 and returns the last 3, and last_page is 3. A page past
  // the end returns empty data, and an empty list still reports last_page 1.
  return ok({ data: rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE), total: rows.length, per_page: PAGE_SIZE, current_page: p, last_page })
}

/**
 * An errand with booked details shows its own addresses; the others get fixed sample ones. The
 * start is null for a nearby errand of type 3, whereas the end is filled from one of the two
 * sources, and the list's keyword search reads its address directly.
 */
export function runRow(r: SampleRunOrder) {
  const b = r.booked
  const start = b ? b.start : { address: r.type === 3 ? '正弘城B1层永辉超市' : '花园路128号绿城小区3号楼', name: '林小满', mobile: '13800000001' }
  const end = b ? b.end : { address: '建设西路56号中原科技园A座1203', name: '周启航', mobile: '13900000002' }
  const texts: Record<number, string> = { [-1]: '已取消', 0: '待付款', 1: '待接单', 2: '取货中', 3: '配送中', 4: '已完成', 5: '待送达', 6: '已送达' }
  return {
    order_sn: r.order_sn,
    type: r.type,
    is_nearby: r.is_nearby,
    status: r.status,
    status_txt: texts[r.status] ?? '',
    start_address_info: r.type === 3 && r.is_nearby ? null : start,
    end_address_info: end,
    add_time: dateText(r.add_time),
    payable_money: yuan(r.payable),
    surplus_time: r.surplus_time,
    rider_info: [2, 3, 4, 5, 6].includes(r.status) ? { user_id: 9002, user_nickname: '李骑手' } : null,
    is_evaluate: r.is_evaluate,
  }
}

/**
 * The goods list holds exactly one entry even when the goods are gone; afterSaleList relies on
 * that when it reads index 0.
 */
function afterSaleRow(state: State, a: SampleAfterSale) {
  const g = findGoods(state, a.goods_id)
  return {
    id: a.id, order_sn: a.order_sn, status: a.status, type: 1, pick_type: 1, num: a.num, is_cancel: a.is_cancel,
    store_info: storeInfo(state, a.store_id), goods_list: [{ goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '' }],
  }
}

/**
 * Null means carry on; a handler must return anything else as its reply.
 */
const loginFirst = (ctx: OpContext) => (ctx.userId === null ? loginExpired() : null)

// ---------------------------------------------------------------------------------------------
// Handlers

const storeOrderList: OpHandler = (ctx) => {
  const refused = loginFirst(ctx)
  if (refused) return refused
  const filter = STORE_FILTERS[String(ctx.body.status ?? '999')] ?? STORE_FILTERS['999']
  // The tab filter needs the raw order and the keyword needs the names found while building the
  // row, hence this sequence. Paging comes last so the total counts matches, not the page.
  const rows = myOrders(ctx)
    .filter(filter)
    .map((o) => orderRow(ctx.state, o))
    .filter((r) => matches(ctx.body.keyword, r.order_sn, r.store_info?.name, ...r.goods_list.map((g) => g.goods_name)))
  return paged(rows, ctx.body.page)
}

const afterSaleList: OpHandler = (ctx) => {
  const refused = loginFirst(ctx)
  if (refused) return refused
  const rows = ordersState(ctx.state).afterSales
    .filter((a) => a.user_id === ctx.userId)
    .map((a) => afterSaleRow(ctx.state, a))
    .filter((r) => matches(ctx.body.keyword, r.order_sn, r.store_info?.name, r.goods_list[0].goods_name))
  return paged(rows, ctx.body.page)
}

const runOrderList: OpHandler = (ctx) => {
  const refused = loginFirst(ctx)
  if (refused) return refused
  const filter = RUN_FILTERS[String(ctx.body.status ?? 'all')] ?? RUN_FILTERS.all
  const rows = ordersState(ctx.state).runs
    .filter((r) => r.user_id === ctx.userId && filter(r))
    .map(runRow)
    .filter((r) => matches(ctx.body.keyword, r.order_sn, r.end_address_info.address))
  return paged(rows, ctx.body.page)
}

const tabCounts: OpHandler = (ctx) => {
  const refused = loginFirst(ctx)
  if (refused) return refused
  // Uses the same predicates as the order list, so a count agrees with its tab when no keyword is
  // sent. The sh figure counts after-sale records, not orders under after-sale.
  const mine = myOrders(ctx)
  const runs = ordersState(ctx.state).runs.filter((r) => r.user_id === ctx.userId)
  const n = <T>(list: T[], f: (x: T) => boolean) => list.filter(f).length
  return ok({
    take: {
      all: mine.length,
      dfk: n(mine, isUnpaid),
      djd: n(mine, isWaiting),
      jxz: n(mine, isInProgress),
      dpj: n(mine, toEvaluate),
      sh: ordersState(ctx.state).afterSales.filter((a) => a.user_id === ctx.userId).length,
    },
    pt: { all: runs.length, dfk: n(runs, RUN_FILTERS['0']), jxz: n(runs, RUN_FILTERS['2']), ywc: n(runs, RUN_FILTERS['3']) },
  })
}

/**
 * Gives either the order or a ready refusal; callers must test for the refusal key before touching
 * the order.
 */
export function mine(ctx: OpContext): SampleOrder | { refusal: ReturnType<typeof fail> } {
  if (ctx.userId === null) return { refusal: loginExpired() }
  const o = findOrder(ctx.state, ctx.userId, ctx.body.order_sn)
  return o ?? { refusal: fail('订单不存在') }
}

/** States in which the customer may still cancel a paid order (it is refunded). */
const CANCELLABLE_PAID = [10, 12, 20]

const cancelOrder: OpHandler = (ctx) => {
  const o = mine(ctx)
  if ('refusal' in o) return o.refusal
  // Checked first because a cancelled order would otherwise fall through to the paid branch and be
  // told it is already paid.
  if (o.status === -1) return fail('订单已取消')
  // Type 3 marks a cancellation by expired payment time: it changes the recorded reason on an
  // unpaid order and is refused on a paid one.
  const byDeadline = String(ctx.body.type ?? '') === '3'
  if (o.status === 0) {
    o.status = -1
    o.cancel_reason = byDeadline ? '超时未支付' : '用户取消'
    return ok(null, '取消成功')
  }
  const code = codeOf(o)
  // Code 12 may be cancelled outright, code 1 only with the is_cancel flag set, and code 11 not at
  // all.
  if (byDeadline || !(CANCELLABLE_PAID.includes(code) || (code === 1 && o.flags?.is_cancel === 1))) return fail('订单已支付，无法取消')
  // codeOf ignores the stage once the status is -1, so the order leaves its progress tab and
  // becomes deletable.
  o.status = -1
  o.cancel_reason = '用户取消'
  return ok(null, '取消成功，款项将原路退回')
}

const removeOrder: OpHandler = (ctx) => {
  const o = mine(ctx)
  if ('refusal' in o) return o.refusal
  const code = codeOf(o)
  // Only finished orders go: cancelled, 70 or 90, or code 6 once evaluated.
  if (!([-1, 70, 90].includes(code) || (code === 6 && o.flags?.is_evaluate === 1))) return fail('当前订单不可删除')
  const list = checkoutState(ctx.state).orders
  // indexOf compares identity, so this needs the stored object itself; for a copy it would give -1
  // and splice would remove the last order.
  list.splice(list.indexOf(o), 1)
  return ok(null, '删除成功')
}

/** `cdorder`: hurrying a store order (its path is also the mall's and the points' reminder: ops/shared.ts). */
export const urge: OpHandler = (ctx) => {
  const o = mine(ctx)
  if ('refusal' in o) return o.refusal
  if (![1, 2, 3, 7].includes(codeOf(o)) || o.flags?.is_pick === 1) return fail('当前订单无需催单')
  if (o.flags?.is_remind === 1) return fail('已催单，请耐心等待')
  // Spreading also works when the order has no flags yet. The mark makes a second urging fail
  // above and appears in the order's row.
  o.flags = { ...o.flags, is_remind: 1 }
  return ok(null, '催单成功，商家将尽快处理')
}

const deleteAfterSale: OpHandler = (ctx) => {
  const refused = loginFirst(ctx)
  if (refused) return refused
  const list = ordersState(ctx.state).afterSales
  // Ids are compared as text, so a number and its form-encoded string match.
  const a = list.find((x) => x.user_id === ctx.userId && String(x.id) === String(ctx.body.id ?? ''))
  if (!a) return fail('售后记录不存在')
  // Any status outside this list counts as still being handled and blocks the deletion.
  if (![-2, -1, 2, 4, 5].includes(a.status)) return fail('售后处理中，无法删除')
  list.splice(list.indexOf(a), 1)
  return ok(null, '删除成功')
}

/**
 * The errand counterpart of mine, with the same refusal contract; it returns the stored errand,
 * which cancelRun changes and deleteRun looks up by identity.
 */
export function myRun(ctx: OpContext): SampleRunOrder | { refusal: ReturnType<typeof fail> } {
  if (ctx.userId === null) return { refusal: loginExpired() }
  const r = ordersState(ctx.state).runs.find((x) => x.user_id === ctx.userId && x.order_sn === String(ctx.body.order_sn ?? ''))
  return r ?? { refusal: fail('订单不存在') }
}

const cancelRun: OpHandler = (ctx) => {
  const r = myRun(ctx)
  if ('refusal' in r) return r.refusal
  if (r.status !== 0) return fail('当前订单不可取消')
  r.status = -1
  return ok(null, '取消成功')
}

const deleteRun: OpHandler = (ctx) => {
  const r = myRun(ctx)
  if ('refusal' in r) return r.refusal
  // A completed errand must be evaluated before it can be deleted; a cancelled one can go at once.
  if (!(r.status === -1 || (r.status === 4 && r.is_evaluate === 1))) return fail('当前订单不可删除')
  const list = ordersState(ctx.state).runs
  list.splice(list.indexOf(r), 1)
  return ok(null, '删除成功')
}

register({
  getStoreOrderList: storeOrderList,
  get662db31c52db9: afterSaleList,
  getRunOrderList: runOrderList,
  get6586497f9ab32: tabCounts,
  cancelOrder,
  removeOrder,
  get663f2ed960da1: deleteAfterSale,
  postCancelRunOrder: cancelRun,
  postDelRunOrder: deleteRun,
})
