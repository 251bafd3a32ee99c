// What a goods page hands its spec sheet: the page's spec state, the goods, the choices and the
// two purchases; and what the page may ask of the sheet through its reference.
import type { Ref, ShallowRef } from 'vue'
import type { SkuItem } from '@/components/lumlum-specs-popup/spec-choice'
import type { MallGoodsDetail } from '@/components/custom-pop-sku/goods-detail'

/** What the spec sheet shows and what the page has chosen in it. */
export interface SpecState {
  shop_price: number | string
  cost_price: number | string
  stock: number | string
  sku_id: number | string
  sku_name: string
  skuItem: SkuItem | ''
  goodsNum: number
  /** The spec row's text. */
  attr_name: string
}

/** The page's side of the spec sheet: its state, the choices and the two purchases. */
export interface SpecSheetPage {
  details: ShallowRef<MallGoodsDetail | null>
  spec: Ref<SpecState>
  updatesku(sku: SkuItem): void
  updateskuNo(): void
  updatenumber(n: number): void
  addCart(): unknown
  buyNow(): unknown
}

/** What the page hands the spec sheet's reference. */
export interface SpecSheet {
  open(mode: string): void
  close(): void
}
