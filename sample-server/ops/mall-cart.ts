// The customer's mall cart (store 0) as its page reads and changes it: the rows behind
// `getCartInfo` with goods type 4, a row's quantity, deleting rows, moving rows to the
// collection and changing a row's spec. `getCartInfo` and `deleteCartGoods` serve the store carts
// too: ops/shared.ts gives store 0 to the mall and the rest to the stores.
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { MallGoodsSeed, MallSku } from '../seed-mall'
import { cartOf, mall, mine, type MallLine } from './mall'


export const isMallCart = (ctx: OpContext) => String(ctx.body.store_id ?? '').trim() === '0'

function idsOf(text: unknown): number[] {
  return String(text ?? '').split(',').map((x) => Number(x.trim())).filter((n) => Number.isInteger(n) && n > 0)
}

export function goodsById(ctx: OpContext, id: unknown): MallGoodsSeed | null {
  const n = Number(id)
  return mall(ctx.state).seed.goods.find((g) => g.id === n) ?? null
}

export function skuOf(g: MallGoodsSeed, skuId: unknown): MallSku | null {
  const n = Number(skuId)
  return Object.values(g.sku_list).find((s) => s.sku_id === n) ?? null
}

/** A line's goods, price, spec text and stock; null once the goods or its sku are gone. */
export function lineView(ctx: OpContext, line: Pick<MallLine, 'goods_id' | 'sku_id'>) {
  const g = goodsById(ctx, line.goods_id)
  if (!g) return null
  const sku = g.spec_list.length ? skuOf(g, line.sku_id) : null
  if (g.spec_list.length && !sku) return null
  return { goods: g, shop_price: sku?.shop_price ?? g.shop_price, sku_name: sku?.key_name ?? '', stock: sku?.stock ?? g.stock }
}

function cartRows(ctx: OpContext, userId: number) {
  return cartOf(mall(ctx.state), userId).flatMap((l) => {
    const v = lineView(ctx, l)
    if (!v) return []
    return [{
      id: l.id, goods_id: l.goods_id, sku_id: l.sku_id, sku_name: v.sku_name, goods_name: v.goods.name,
      thumb: `static-img/mall/goods/${l.goods_id}.png`, shop_price: v.shop_price, num: l.num, stock: v.stock,
    }]
  })
}

/** Takes the lines with these ids out of the customer's mall cart. */
export function removeMallLines(ctx: OpContext, userId: number, ids: number[]): MallLine[] {
  const lines = cartOf(mall(ctx.state), userId)
  const gone = lines.filter((l) => ids.includes(l.id))
  const kept = lines.filter((l) => !ids.includes(l.id))
  lines.splice(0, lines.length, ...kept)
  return gone
}

export const mallCartInfo: OpHandler = (ctx) => {
  if (ctx.userId == null) return loginExpired()
  if (String(ctx.body.goods_type ?? '') !== '4') return fail('参数错误')
  return ok({ list: { plat_goods_list: { name: '平台商城', list: cartRows(ctx, ctx.userId) } } })
}

export const mallCartDelete: OpHandler = (ctx) => {
  if (ctx.userId == null) return loginExpired()
  const ids = idsOf(ctx.body.cart_ids)
  if (!ids.length) return fail('请选择删除的商品')
  removeMallLines(ctx, ctx.userId, ids)
  return ok(null, '删除成功')
}

function lineOf(ctx: OpContext, userId: number, id: unknown): MallLine | null {
  const n = Number(id)
  return cartOf(mall(ctx.state), userId).find((l) => l.id === n) ?? null
}

register({
  // a row's quantity
  post65967bdccce6a: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const line = lineOf(ctx, ctx.userId, ctx.body.id)
    if (!line) return fail('购物车商品不存在')
    const count = Number(ctx.body.num)
    if (!Number.isInteger(count) || count < 1) return fail('请选择购买数量')
    const v = lineView(ctx, line)
    if (!v) return fail('商品已下架')
    if (count > v.stock) return fail('库存不足')
    line.num = count
    return ok(null, '修改成功')
  },
  // rows to the collection: they leave the cart, their goods join the collection
  post5fd039ba784f9: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const ids = idsOf(ctx.body.cart_ids)
    if (!ids.length) return fail('请选择移入收藏夹的商品')
    const gone = removeMallLines(ctx, ctx.userId, ids)
    const collected = mine(mall(ctx.state).collected, ctx.userId)
    for (const l of gone) collected.add(l.goods_id)
    return ok(null, '移入收藏成功')
  },
  // a row's spec: the same goods and spec already in the cart takes the row's quantity
  post5fd09b784d8cc: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const line = lineOf(ctx, ctx.userId, ctx.body.cart_id)
    if (!line) return fail('购物车商品不存在')
    const g = goodsById(ctx, line.goods_id)
    const sku = g ? skuOf(g, ctx.body.sku_id) : null
    if (!g || !sku) return fail('请选择规格')
    if (sku.sku_id === line.sku_id) return fail('规格一致，不可更改')
    const lines = cartOf(mall(ctx.state), ctx.userId)
    const twin = lines.find((l) => l !== line && l.goods_id === line.goods_id && l.sku_id === sku.sku_id)
    const count = line.num + (twin?.num ?? 0)
    if (count > sku.stock) return fail('库存不足')
    if (twin) {
      twin.num = count
      lines.splice(lines.indexOf(line), 1)
    } else {
      line.sku_id = sku.sku_id
    }
    return ok(null, '修改成功')
  },
})
