// What the mall checkout shares with the presale confirmation, the mall order actions and the
// address book: the book it opens, the event of the address picked there, the cashier of a
// created order, the pricing reply with its receiver block, the freight text and the order list.
import { aboveZero } from '@/core/money'
import { isRecord, scalar, str } from '@/core/read'
import { links } from '@/core/links'
import type { Id, UserAddress } from './mall-types'

export const ADDRESS_BOOK_URL = links.addressBook(2)
/** The app event of an address picked in the address book. */
export const ADDRESS_PICKED = 'JFADDRESS'

/** The cashier for the created order, in this page's place. */
export function cashierUrl(created: unknown): string | null {
  if (!isRecord(created) || created.order_sn === undefined || created.order_sn === null || created.order_sn === '') return null
  return links.cashier({ kind: 3, order: created.order_sn, price: created.payable_money ?? '', endTime: created.surplus_time ?? '' }, 'order-first')
}

export const MALL_ORDER_LIST_PAGE = links.mallOrderList()

/** The receiver block of a mall order. */
export interface OrderAddress {
  receiver_name: string
  sex?: number | string
  receiver_mobile: string
  receiver_address: string
  receiver_address_detail: string
  address_id: Id
  [field: string]: unknown
}

export interface PreviewLine {
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: number | string
  num: number | string
  [field: string]: unknown
}

/** The pricing reply's data. */
export interface MallOrderPreview {
  goods_list: PreviewLine[]
  order_money: number | string
  goods_money: number | string
  payable_money: number | string
  freight: number | string
  goods_num: number | string
  address?: OrderAddress | '' | null
  [field: string]: unknown
}

/** The preview's receiver block, or null when it names no address. */
export function previewAddress(p: { address?: unknown }): OrderAddress | null {
  const a = orderAddressFrom(p.address)
  return a && a.address_id !== '' ? a : null
}

/** A receiver block as a reply sends it, its fields read (others kept as sent); what it lacks reads as ''. */
export function orderAddressFrom(v: unknown): OrderAddress | undefined {
  if (!isRecord(v)) return undefined
  const words = (w: unknown) => str(w) ?? ''
  return {
    ...v,
    receiver_name: words(v.receiver_name),
    sex: scalar(v.sex) ?? '',
    receiver_mobile: words(v.receiver_mobile),
    receiver_address: words(v.receiver_address),
    receiver_address_detail: words(v.receiver_address_detail),
    address_id: scalar(v.address_id) ?? '',
  }
}

/** The receiver block built from an address-book row. */
export function orderAddressOf(row: UserAddress): OrderAddress {
  return {
    receiver_name: row.name,
    sex: row.sex,
    receiver_mobile: row.mobile,
    receiver_address: row.address ?? '',
    receiver_address_detail: row.address_detail,
    address_id: row.address_id,
  }
}

/** "包邮" for a freight not above 0, else the amount. */
export const freightText = (freight: unknown) => (aboveZero(freight) ? `￥${freight}` : '包邮')
