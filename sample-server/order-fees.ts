// The amounts of a store order as its detail shows them, worked out from its lines in cents:
// goods, packing, the delivery fee and its parts, the store's promotion and the delivery fee
// reduction. The seeded orders are priced by these; an order from the checkout keeps its own total.
import type { State } from './state'
import { cents, findGoods } from './cart-state'

export interface OrderFees {
  goods: number
  packing: number
  freight: number
  freightParts: { title: string; money: number }[]
  activity: number
  reduceFreight: number
}

interface Priced {
  lines: { goods_id: number; num: number; price: string }[]
}

export function orderFees(state: State, o: Priced, pickup: boolean, ownDelivery: boolean): OrderFees {
  const goods = o.lines.reduce((n, l) => n + cents(l.price) * l.num, 0)
  const packing = o.lines.reduce((n, l) => n + cents(findGoods(state, l.goods_id)?.packing_price ?? '0') * l.num, 0) || (o.lines.length ? 100 : 0)
  const freightParts = pickup ? [] : [{ title: '基础配送费', money: 300 }, { title: '距离加价', money: 100 }]
  const freight = freightParts.reduce((n, p) => n + p.money, 0)
  const activity = !ownDelivery && goods >= 3000 ? 500 : 0
  const reduceFreight = pickup ? 0 : 100
  return { goods, packing, freight, freightParts, activity, reduceFreight }
}

export function feesTotal(f: OrderFees): number {
  return f.goods + f.packing + f.freight - f.activity - f.reduceFreight
}
