/*
 * Mounts the wallet home page against a fake server and checks what it draws, which calls it sends
 * and where its taps lead. Apart from the empty-state test, which needs a ledger still waiting for
 * its reply, the tests start from openWallet: it stubs the reachable routes, sets both answers and
 * opens the page. A test then overrides an answer before the pull-down that asks for it, so
 * stubbing has to come before the trigger.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { BASE, entry, stubPage, walletKit } from '~test/wallet-test-kit'


const WALLET = '/pages/user/wallet/my-wallet/index'
const LEDGER = '/pages/user/wallet/consumer-detail/index'
const ENTRY = '/pages/user/wallet/money-details/index'
const RECHARGE = '/pages/user/wallet/recharge/index'

/**
 * Newest first, with balances that chain: 120.00 less 3.50 is 116.50, plus 12.00 is 128.50, the
 * balance openWallet serves. The first row lacks a remark and the last a time, the two gaps the
 * first test looks at.
 */
const ROWS = [
  entry(3, '+12.00', { remark: '', is_order: 0, after_money: '128.50' }),
  entry(2, '-3.50', { remark: '订单支付', is_order: 1, after_money: '116.50' }),
  entry(1, '+5.00', { remark: '邀请好友奖励', create_time: '', after_money: '120.00' }),
]

/**
 * The argument is the whole ledger payload, list and total together. Both answers are set before
 * the page opens, because it asks for them as it is shown.
 */
async function openWallet(rows: unknown = { data: ROWS, total: 3 }) {
  const k = await walletKit({ [LEDGER]: stubPage('ledger'), [ENTRY]: stubPage('entry'), [RECHARGE]: stubPage('recharge') })
  k.server.on('getMyMoney', ok({ user_money: '128.50', withdraw_handling_fee: '0.6' }))
  k.server.on('getMoneyDetail', ok(rows))
  await k.open(WALLET)
  return k
}

// the page's code compiled once up front, so the first test does not spend its time limit on it
beforeAll(() => import('./WalletPage.vue'), 60_000)

describe('wallet home', () => {
  it('shows the balance twice and the newest rows: empty remark as "账户充值", income highlighted', async () => {
    const k = await openWallet()
    expect(k.text('wallet-money')).toBe('128.50')
    expect(k.text('wallet-withdrawable')).toBe('128.50')
    const rows = k.all('wallet-row')
    expect(rows.map((r) => r.querySelector('[data-test=row-remark]')!.textContent)).toEqual(['账户充值', '订单支付', '邀请好友奖励'])
    const amounts = rows.map((r) => r.querySelector<HTMLElement>('[data-test=row-amount]')!)
    expect(amounts.map((a) => a.textContent)).toEqual(['+￥12.00', '-￥3.50', '+￥5.00'])
    expect(amounts.map((a) => a.classList.contains('is-income'))).toEqual([true, false, true])
    expect(rows[0].querySelector('[data-test=row-after]')!.textContent).toBe('当前余额：￥128.50')
    // The last row has an empty create_time, so its time element is left out, not drawn blank.
    expect(rows[2].querySelector('[data-test=row-time]')).toBeNull()
  })

  it('asks the balance (GET) and one page of 30 on every show, never a second page', async () => {
    const k = await openWallet()
    expect(k.server.calls('getMyMoney').map((c) => c.method)).toEqual(['GET'])
    expect(k.server.calls('getMoneyDetail').map((c) => c.data)).toEqual([{ type: 0, page: 1, list_rows: 30 }])
    // Reaching the bottom must add no request; a second page would show up as a 2 in the page list
    // at the end.
    await k.hook('reachBottom')
    await k.tap('wallet-all')
    expect(k.routes().at(-1)).toBe(LEDGER)
    await k.back()
    await k.hook('pullDownRefresh')
    // Three shows in all: the opening, the return from the ledger, and the pull-down.
    expect(k.server.calls('getMyMoney')).toHaveLength(3)
    expect(k.server.calls('getMoneyDetail').map((c) => c.data.page)).toEqual([1, 1, 1])
  })

  it('shows the empty state only once the ledger has answered; a failed call shows none', async () => {
    const k = await walletKit()
    k.server.on('getMyMoney', ok({ user_money: '0.00' }))
    k.server.noReply('getMoneyDetail')
    const held = k.server.hold('getMoneyDetail')
    await k.open(WALLET)
    // With the ledger reply still held, the page must not claim there are no entries.
    expect(k.one('wallet-empty')).toBeNull()
    await k.back()
    await k.open(WALLET)
    held.release(ok({ data: [], total: 0 }))
    await k.app.settle()
    expect(k.one('wallet-empty')).not.toBeNull()
  })

  it('a refused balance keeps the one shown; a refused ledger keeps its rows', async () => {
    const k = await openWallet()
    k.server.once('getMyMoney', fail('系统繁忙'))
    k.server.once('getMoneyDetail', fail('系统繁忙'))
    await k.hook('pullDownRefresh')
    expect(k.text('wallet-money')).toBe('128.50')
    expect(k.all('wallet-row')).toHaveLength(3)
    // Both refusals stay silent: the old figures remain and no toast appears.
    expect(k.fb.toasts).toEqual([])
  })

  it('a row with an order opens its detail once, however quickly tapped; others open nothing', async () => {
    const k = await openWallet()
    await k.tap(k.all('wallet-row')[0])
    expect(k.routes()).toEqual([BASE, WALLET])
    const row = k.all('wallet-row')[1]
    // Two bare clicks with no await between them, so the second lands while the first is still
    // being handled.
    row.click()
    row.click()
    await k.app.settle()
    expect(k.routes()).toEqual([BASE, WALLET, ENTRY])
    expect(k.topQuery()).toEqual({ id: '2' })
  })

  it('a late balance of an earlier show gives way to the newer one', async () => {
    const k = await openWallet()
    const late = k.server.hold('getMyMoney')
    await k.hook('pullDownRefresh')
    k.server.once('getMyMoney', ok({ user_money: '228.50' }))
    await k.hook('pullDownRefresh')
    // The first refresh is answered last. Its 1.00 must lose to the 228.50 that the second refresh
    // already brought.
    late.release(ok({ user_money: '1.00' }))
    await k.app.settle()
    expect(k.text('wallet-money')).toBe('228.50')
  })

  it('"充值" opens the recharge page', async () => {
    const k = await openWallet()
    await k.tap('wallet-recharge')
    expect(k.routes().at(-1)).toBe(RECHARGE)
  })
})
