import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok, type SentCall } from '~test/fake-server'
import { appValues } from '@/core/app-values'
import { stubPage, walletKit } from '~test/wallet-test-kit'
import { logIn } from '~test/member-test-kit'

const MALL = '/pages/my/pointsMall/pointsMall'
const GOODS = '/pages/my/integralGoods/integralGoods'
const LEDGER = '/pages/my/pointsDetails/pointsDetails'
const RULES = '/pagecenter/page/user/login/user-agreement/index'

/** `total` goods, paged as asked. */
function goodsOf(total: number) {
  return (call: SentCall) => {
    const page = Number(call.data.page)
    const size = Number(call.data.list_rows)
    const n = Math.max(0, Math.min(size, total - (page - 1) * size))
    const rows = Array.from({ length: n }, (_, i) => {
      const id = (page - 1) * size + i + 1
      return { id, thumb: `p/${id}.png`, name: `好物${id}`, integral: id * 100 }
    })
    return ok({ data: rows, total })
  }
}

async function openMall(total: number, opts: { loggedIn?: boolean } = {}) {
  const k = await walletKit({ [GOODS]: stubPage('goods'), [LEDGER]: stubPage('ledger'), [RULES]: stubPage('rules') })
  if (opts.loggedIn !== false) logIn()
  else appValues.userInfo = null
  k.server.on('post5df9cd20a86ca', goodsOf(total))
  k.server.on('post6548845c197af', ok([{ head_img: 'a.png', user_nickname: '小周', goods_name: '陶瓷马克杯' }]))
  k.server.on('postGetUserInfo', ok({ id: 1, score: 1980 }))
  await k.open(MALL)
  return k
}

// the page's code compiled once up front, so the first test does not spend its time limit on it
beforeAll(() => import('./PointsMallPage.vue'), 60_000)

describe('points mall', () => {
  it('shows the balance, the ticker and the first page of goods; a card opens its goods', async () => {
    const k = await openMall(12)
    expect(k.text('points-score')).toBe('1980')
    expect(k.server.last('postGetUserInfo')?.data).toEqual({ user_id: 1 })
    expect(k.text('points-ticker-slide').replace(/\s+/g, '')).toContain('小周刚刚兑换了陶瓷马克杯积分')
    expect(k.all('points-goods')).toHaveLength(10)
    expect(k.all('points-goods')[2]?.textContent).toContain('300积分')
    await k.tap(k.all('points-goods')[2])
    expect(k.routes().at(-1)).toBe(GOODS)
    expect(k.topQuery()).toEqual({ id: '3' })
  })

  it('no goods: the empty state after the first reply, and no footer', async () => {
    const k = await walletKit()
    k.server.on('post6548845c197af', ok([]))
    k.server.on('postGetUserInfo', ok({ score: 0 }))
    const held = k.server.hold('post5df9cd20a86ca')
    await k.open(MALL)
    expect(k.one('points-empty')).toBeNull()
    held.release(ok({ data: [], total: 0 }))
    await k.app.settle()
    expect(k.one('points-empty')).not.toBeNull()
    expect(k.one('points-more')).toBeNull()
    expect(k.all('points-ticker-slide')).toHaveLength(0)
  })

  it.each([
    [8, false],
    [9, true],
  ])('%i cards: the footer shows: %s', async (total, footer) => {
    const k = await openMall(total)
    expect(k.all('points-goods')).toHaveLength(total)
    expect(k.one('points-more') !== null).toBe(footer)
  })

  it('pages to the end, then asks nothing more', async () => {
    const k = await openMall(12)
    expect(k.text('points-more')).not.toContain('没有更多')
    await k.hook('reachBottom')
    await k.hook('reachBottom')
    expect(k.all('points-goods')).toHaveLength(12)
    expect(k.server.calls('post5df9cd20a86ca').map((c) => c.data)).toEqual([{ page: 1, list_rows: 10 }, { page: 2, list_rows: 10 }])
    expect(k.text('points-more')).toContain('没有更多')
  })

  it('a refused page 2 keeps the 10 cards, shows its msg, leaves no spinning footer, and asks nothing more', async () => {
    const k = await openMall(25)
    k.server.once('post5df9cd20a86ca', fail('积分商城维护中'))
    await k.hook('reachBottom')
    expect(k.all('points-goods')).toHaveLength(10)
    expect(k.fb.lastToast()).toBe('积分商城维护中')
    expect(k.one('points-more')?.textContent).not.toContain('加载中')
    await k.hook('reachBottom')
    expect(k.server.calls('post5df9cd20a86ca')).toHaveLength(2)
  })

  it('no stored user asks the balance with user_id 0; the balance and ticker come again on a return, the goods do not', async () => {
    const k = await openMall(3, { loggedIn: false })
    expect(k.server.last('postGetUserInfo')?.data).toEqual({ user_id: 0 })
    k.server.on('postGetUserInfo', ok({ score: 2000 }))
    await k.tap('points-ledger')
    expect(k.routes().at(-1)).toBe(LEDGER)
    expect(k.topQuery()).toEqual({ tabs_points: '1' })
    await k.back()
    expect(k.text('points-score')).toBe('2000')
    expect(k.server.calls('post6548845c197af')).toHaveLength(2)
    expect(k.server.calls('post5df9cd20a86ca')).toHaveLength(1)
  })

  it('a refused balance keeps the one shown; the rules open article 25', async () => {
    const k = await openMall(3)
    k.server.on('postGetUserInfo', fail('请先登录'))
    await k.tap('points-rules')
    expect(k.topQuery()).toEqual({ id: '25' })
    await k.back()
    expect(k.text('points-score')).toBe('1980')
  })
})
