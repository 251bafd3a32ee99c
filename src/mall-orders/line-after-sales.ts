// The packages of an order shipped in batches, and the after-sale records of one order line,
// with the state text a record shows in the line's list.
import { arrayOf, isRecord, rows, scalar, str, withRest } from '@/core/read'
import { hasWaybill } from './after-sale'

export interface PackageGoods {
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  num?: number | string
}

export interface MallPackage {
  id: number | string
  title?: string
  express_company?: string
  express_no?: string
  goods_list?: PackageGoods[]
  create_time?: string
}

export interface LineAfterSale {
  id: number | string
  order_sn?: string
  refund_type?: number | string
  status?: number | string
  /** The return waybill; the empty text until the parcel is reported. */
  express_no?: string
  num?: number | string
  create_time?: string
  goods_list?: Omit<PackageGoods, 'num'>[]
}

const RETURN_AND_REFUND: Record<string, string> = {
  '0': '提交申请',
  '2': '已收货',
  '3': '退款完成',
  '-1': '售后拒绝',
  '-2': '售后关闭',
}

const REFUND_ONLY: Record<string, string> = {
  '0': '提交申请',
  '3': '退款完成',
  '-1': '售后拒绝',
  '-2': '售后关闭',
}

/** The state text of a record in a line's after-sale list; the empty text where it has none. */
export function afterSaleStateText(r: Pick<LineAfterSale, 'refund_type' | 'status' | 'express_no'>): string {
  const status = String(r.status ?? '').trim()
  if (String(r.refund_type ?? '').trim() === '2') {
    if (status === '1') return hasWaybill(r) ? '寄回商品' : '平台审核'
    return RETURN_AND_REFUND[status] ?? ''
  }
  return REFUND_ONLY[status] ?? ''
}

/** The rows of a list reply: the list itself, anything else counts as none. */
const packageGoods = (v: unknown): PackageGoods | undefined =>
  isRecord(v) ? withRest(v, { goods_thumb: str, goods_name: str, sku_name: str, num: scalar }) : undefined

/** The packages of a batch shipment; anything but a list is none. */
export const packagesOf = (data: unknown): MallPackage[] =>
  rows(data, (v) =>
    isRecord(v)
      ? {
          ...withRest(v, { title: str, express_company: str, express_no: str, goods_list: arrayOf(packageGoods), create_time: str }),
          id: scalar(v.id) ?? '',
        }
      : undefined,
  )

/** The after-sale records of a line; anything but a list is none. */
export const lineAfterSalesOf = (data: unknown): LineAfterSale[] =>
  rows(data, (v) =>
    isRecord(v)
      ? {
          ...withRest(v, {
            order_sn: str,
            refund_type: scalar,
            status: scalar,
            express_no: str,
            num: scalar,
            create_time: str,
            goods_list: arrayOf((g) => (isRecord(g) ? withRest(g, { goods_thumb: str, goods_name: str, sku_name: str }) : undefined)),
          }),
          id: scalar(v.id) ?? '',
        }
      : undefined,
  )
