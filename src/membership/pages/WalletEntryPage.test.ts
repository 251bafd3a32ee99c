import { beforeAll, describe, expect, it } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { BASE, stubPage, walletKit } from '~test/wallet-test-kit'


const ENTRY = '/pages/user/wallet/money-details/index'
const STORE_ORDER = '/pages/detail/takeout/index'
const ERRAND = '/pages/order/send/order-detail/index'

const detail = (extra: Record<string, unknown> = {}) =>
  ({ change_money: '-3.50', status: 2, order_no: 'SO1', order_money: '36.80', order_type: 3, type: 1, remark: '订单支付', ...extra })

async function openEntry(reply: unknown) {
  const k = await walletKit({ [STORE_ORDER]: stubPage('store-order'), [ERRAND]: stubPage('errand') })
  k.server.on('get658b870520ff5', reply)
  await k.open(`${ENTRY}?id=1007`)
  return k
}

// the page's code compiled once up front, so the first test does not spend its time limit on it
beforeAll(() => import('./WalletEntryPage.vue'), 60_000)

describe('wallet entry detail', () => {
  it('an expense of a store order: "支出", its amounts and kind, and "查看订单" opens the order once', async () => {
    const k = await openEntry(ok(detail()))
    expect(k.server.calls('get658b870520ff5').map((c) => c.data)).toEqual([{ id: '1007' }])
    expect(k.text('entry-amount')).toBe('-￥3.50')
    expect(k.text('entry-state')).toBe('支出')
    expect(k.app.top().textContent).toContain('支出金额')
    expect(k.text('entry-order-no')).toBe('SO1')
    expect(k.text('entry-order-money')).toBe('￥36.80')
    expect(k.text('entry-income-type')).toBe('收入类型自营')
    expect(k.text('entry-remark')).toBe('订单支付')
    const button = k.one('entry-order')!
    button.click()
    button.click()
    await k.app.settle()
    expect(k.routes()).toEqual([BASE, ENTRY, STORE_ORDER])
    expect(k.topQuery()).toEqual({ id: 'SO1' })
    await k.back()
    expect(k.server.calls('get658b870520ff5')).toHaveLength(1)
  })

  it('income reads "+￥12.00", "已入账" and "收入金额"; an errand opens the errand detail', async () => {
    const k = await openEntry(ok(detail({ change_money: '+12.00', status: 1, order_type: 4, type: 5, order_no: 'PT2' })))
    expect(k.text('entry-amount')).toBe('+￥12.00')
    expect(k.text('entry-state')).toBe('已入账')
    expect(k.app.top().textContent).toContain('收入金额')
    expect(k.text('entry-income-type')).toBe('收入类型跑腿')
    await k.tap('entry-order')
    expect(k.routes().at(-1)).toBe(ERRAND)
    expect(k.topQuery()).toEqual({ orderSn: 'PT2' })
  })

  it.each([5, 6])('order_type %s shows neither "收入类型" nor "查看订单"', async (order_type) => {
    const k = await openEntry(ok(detail({ order_type })))
    expect(k.one('entry-income-type')).toBeNull()
    expect(k.one('entry-order')).toBeNull()
    expect(k.text('entry-state')).toBe('支出')
  })

  it.each([['refused', fail('记录不存在')], ['empty', ok(null)]])('a %s reply leaves the page without data and says nothing', async (_name, reply) => {
    const k = await openEntry(reply)
    expect(k.one('entry-amount')).toBeNull()
    expect(k.fb.toasts).toEqual([])
  })

  it('a back press while the entry is on its way leaves nothing behind', async () => {
    const k = await walletKit()
    const held = k.server.hold('get658b870520ff5')
    await k.open(`${ENTRY}?id=1`)
    await k.back()
    held.release(ok(detail()))
    await k.app.settle()
    expect(k.routes()).toEqual([BASE])
    expect(k.app.errors).toEqual([])
  })
})
