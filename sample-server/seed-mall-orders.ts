// The sample customer's earlier mall orders, one in every state the order pages tell apart, and
// their after-sale records. The mall order fields the cashier does not know live beside the
// checkout's order record, in `MallOrderExtra`.
import type { SampleOrder } from './ops/checkout'
import type { MallGoodsSeed } from './seed-mall'

/** A mall line's own after-sale state. */
export interface MallLineExtra {
  /** The line's state; null follows the order. */
  order_status: number | null
  is_refund: number
  /** The `refund_info.status` of the line's after-sale, or null when it has none. */
  refund_status: number | null
  refund_id: number
  refund_num: number
}

export interface MallOrderExtra {
  /** The order's state once paid: 1 to ship, 2 shipped, 3 received, 4 finished. */
  stage: number
  is_batch: number
  goods_money: number
  coupon_money: number
  freight: number
  remark: string
  lines: MallLineExtra[]
  pay_time: number | null
  pay_type: string
  reminded: boolean
  deleted: boolean
  presale: PresaleExtra | null
  /** Set on the record of a balance payment: the presale order it pays. */
  balanceOf: string | null
}

export interface PresaleExtra {
  /** Cents. */
  deposit: number
  balance: number
  /** 0 deposit unpaid, 1 deposit paid, 2 balance due, 3 balance paid. */
  presell: number
  /** The balance deadline, Unix seconds. */
  balance_end: number
  /** The record the balance is being paid with. */
  balanceSn: string | null
  balance_paid_at: number | null
  balance_pay_type: string
}

export interface SampleMallAfterSale {
  id: number
  user_id: number
  order_sn: string
  refund_type: 1 | 2
  status: number
  express_no: string
  goods_id: number
  sku_id: number
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: number
  create_time: number
  refund_reason: string
  refund_content: string
  refund_picture: string[]
  /** Yuan, with the freight share `express_price` in it. */
  refund_money: string
  express_price: string
  refund_pay_type_title: string
  /** Unix seconds, or null. */
  refund_time: number | null
  refund_reject: string
  cancel_time: number | null
  /** The platform's return address, given once a return is approved. */
  receiver_name: string
  receiver_mobile: string
  receiver_address: string
  /** The return parcel as the customer reported it. */
  express_company: string
  server_mobile: string
  server_content: string
  server_images: string[]
}

/** Where returned goods go. */
export const RETURN_ADDRESS = { receiver_name: '鲜果优选售后部', receiver_mobile: '4008001234', receiver_address: '河南省郑州市金水区农业路72号国际企业中心B座3楼' }

type AfterSaleBase = Pick<SampleMallAfterSale, 'id' | 'user_id' | 'order_sn' | 'refund_type' | 'status' | 'express_no' | 'goods_id' | 'sku_id' | 'goods_thumb' | 'goods_name' | 'sku_name' | 'shop_price' | 'num' | 'create_time'>

/** A record with the fields its state has not filled left empty. */
export function newAfterSale(base: AfterSaleBase & Partial<SampleMallAfterSale>): SampleMallAfterSale {
  return {
    refund_reason: '', refund_content: '', refund_picture: [], refund_money: '', express_price: '0.00', refund_pay_type_title: '', refund_time: null,
    refund_reject: '', cancel_time: null, receiver_name: '', receiver_mobile: '', receiver_address: '', express_company: '', server_mobile: '',
    server_content: '', server_images: [], ...base,
  }
}

export const lineExtra = (over: Partial<MallLineExtra> = {}): MallLineExtra => ({
  order_status: null, is_refund: 0, refund_status: null, refund_id: 0, refund_num: 0, ...over,
})

export function newExtra(over: Partial<MallOrderExtra> = {}): MallOrderExtra {
  return {
    stage: 1, is_batch: 0, goods_money: 0, coupon_money: 0, freight: 0, remark: '', lines: [], pay_time: null,
    pay_type: '', reminded: false, deleted: false, presale: null, balanceOf: null, ...over,
  }
}

interface SeedLine { goods: number; num: number; extra?: Partial<MallLineExtra> }

interface SeedOrder {
  /** Minutes before the seed time when the order was made. */
  ago: number
  paid: boolean
  cancelled?: boolean
  lines: SeedLine[]
  extra?: Partial<MallOrderExtra>
  presale?: Pick<PresaleExtra, 'presell'> & { deposit: number }
  remark?: string
}

const SEEDS: SeedOrder[] = [
  { ago: 3, paid: false, lines: [{ goods: 5003, num: 1 }, { goods: 5004, num: 2 }], remark: '工作日白天送达' },
  { ago: 6, paid: false, lines: [{ goods: 5009, num: 1 }] },
  { ago: 60 * 5, paid: true, lines: [{ goods: 5005, num: 1 }], extra: { stage: 1 } },
  { ago: 60 * 26, paid: true, lines: [{ goods: 5008, num: 1 }, { goods: 5013, num: 1 }], extra: { stage: 2 } },
  { ago: 60 * 30, paid: true, lines: [{ goods: 5016, num: 1 }, { goods: 5014, num: 2 }], extra: { stage: 2, is_batch: 1 } },
  { ago: 60 * 50, paid: true, lines: [{ goods: 5012, num: 1 }], extra: { stage: 3 } },
  {
    ago: 60 * 72,
    paid: true,
    lines: [
      { goods: 5018, num: 1, extra: { order_status: 5, is_refund: 1, refund_status: 0, refund_id: 901, refund_num: 1 } },
      { goods: 5019, num: 1, extra: { order_status: 3, is_refund: 0, refund_status: -1, refund_id: 902, refund_num: 0 } },
    ],
    extra: { stage: 3 },
  },
  { ago: 60 * 24 * 6, paid: true, lines: [{ goods: 5010, num: 3 }], extra: { stage: 4 } },
  { ago: 60 * 24 * 8, paid: false, cancelled: true, lines: [{ goods: 5007, num: 1 }] },
  { ago: 10, paid: false, lines: [{ goods: 5020, num: 1 }], presale: { presell: 0, deposit: 10000 } },
  { ago: 60 * 24, paid: true, lines: [{ goods: 5017, num: 1 }], presale: { presell: 1, deposit: 3000 } },
  { ago: 60 * 24 * 3, paid: true, lines: [{ goods: 5022, num: 2 }], presale: { presell: 2, deposit: 1000 } },
]

const thumb = (id: number) => `static-img/mall/goods/${id}.png`

/** The seeded orders with their extras, and the after-sale records of their lines. */
export function seedMallOrders(goods: MallGoodsSeed[], newSn: () => string, now: number) {
  const orders: { order: SampleOrder; extra: MallOrderExtra }[] = []
  const afterSales: SampleMallAfterSale[] = []
  const byId = (id: number) => goods.find((g) => g.id === id) ?? goods[0]
  for (const [i, s] of SEEDS.entries()) {
    const created = now - s.ago * 60
    // paid a little after it was made (never after now), by WeChat Pay or Alipay
    const payment = s.paid ? { method: i % 2 ? '支付宝支付' as const : '微信支付' as const, at: Math.min(now - 30, created + 35 + ((i * 89) % 420)) } : undefined
    const lines = s.lines.map((l) => ({ goods: byId(l.goods), num: l.num, extra: lineExtra(l.extra) }))
    const goodsMoney = lines.reduce((n, l) => n + Math.round(Number(l.goods.shop_price) * 100) * l.num, 0)
    const freight = s.presale || goodsMoney >= 9900 ? 0 : 500
    const payable = s.presale ? s.presale.deposit : goodsMoney + freight
    const order: SampleOrder = {
      order_sn: newSn(),
      user_id: 1,
      kind: 'mall',
      store_id: 0,
      address_id: 1,
      payable,
      surplus_time: s.paid || s.cancelled ? created + 15 * 60 : now + (s.presale ? 60 * 60 : 30 * 60),
      status: s.cancelled ? -1 : s.paid ? 1 : 0,
      cancel_reason: s.cancelled ? '我不想买了' : '',
      order_info: [],
      lines: lines.map((l) => ({ goods_id: l.goods.id, sku_id: 0, num: l.num, presale_id: s.presale ? 1 : 0, price: l.goods.shop_price })),
      payRefs: [],
      payment,
      create_time: created,
    }
    const extra = newExtra({
      ...s.extra,
      goods_money: goodsMoney,
      freight,
      remark: s.remark ?? '',
      lines: lines.map((l) => l.extra),
      pay_time: payment?.at ?? null,
      pay_type: payment?.method ?? '',
      presale: s.presale
        ? { deposit: s.presale.deposit, balance: goodsMoney - s.presale.deposit, presell: s.presale.presell, balance_end: now + 3 * 86400, balanceSn: null, balance_paid_at: null, balance_pay_type: '' }
        : null,
    })
    orders.push({ order, extra })
    lines.forEach((l) => {
      if (l.extra.refund_id > 0) {
        const status = l.extra.refund_status ?? 0
        afterSales.push(newAfterSale({
          id: l.extra.refund_id, user_id: 1, order_sn: order.order_sn, refund_type: 1, status,
          express_no: '', goods_id: l.goods.id, sku_id: 0, goods_thumb: thumb(l.goods.id), goods_name: l.goods.name,
          sku_name: '', shop_price: l.goods.shop_price, num: l.num, create_time: created + 3600,
          refund_reason: '商品质量问题', refund_content: '收到时有磕碰', refund_money: l.goods.shop_price,
          refund_reject: status === -1 ? '商品无质量问题' : '',
        }))
      }
    })
  }
  const finished = orders[7].order
  const fg = byId(5010)
  const record = (id: number, status: number, ago: number, over: Partial<SampleMallAfterSale> = {}): SampleMallAfterSale => newAfterSale({
    id, user_id: 1, order_sn: finished.order_sn, refund_type: 2, status, express_no: '', goods_id: fg.id, sku_id: 0,
    goods_thumb: thumb(fg.id), goods_name: fg.name, sku_name: '', shop_price: fg.shop_price, num: 1, create_time: now - ago * 60,
    refund_reason: '收到商品破损', refund_content: '外箱压坏，果子有破损', refund_money: fg.shop_price, ...RETURN_ADDRESS, ...over,
  })
  afterSales.push(
    record(903, 1, 60 * 30),
    record(904, 3, 60 * 24 * 4, {
      express_no: 'YT7700012345678', express_company: '圆通速递', server_mobile: '13800000001',
      refund_pay_type_title: '微信支付（原路返回）', refund_time: now - 60 * 60 * 24 * 2,
    }),
  )
  return { orders, afterSales: afterSales.sort((a, b) => b.create_time - a.create_time) }
}
