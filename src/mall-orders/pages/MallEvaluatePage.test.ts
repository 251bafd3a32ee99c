/*
 * Opens the mall order evaluation page against fakes and checks which order lines get a card, what
 * JSON is submitted and when the page goes back. The local open() takes a callback that scripts
 * the server before the page loads, then returns the fakes, the page and two records of its
 * output: raised events and submitted bodies. Tests therefore share no mutable variables.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { events } from '@/platform/events'
import { startPullDownRefresh } from '@/platform/page-stack'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeServer, fail, ok, type FakeServer } from '~test/fake-server'
import { OPENER, openPage, settle } from '~test/checkout-test-kit'
// the page's code, loaded up front rather than on its first opening inside a test
import './MallEvaluatePage.vue'

const EVALUATE = '/pageshop/page/shoppingMall/evaluate/evaluate'
/**
 * sku_id is derived, so goods 3 has sku 30. refund_id decides whether a line gets a card: 0 and -1
 * do, while positive ids such as 5 do not.
 */
const line = (goods_id: number, refund_id: number) => ({ goods_id, sku_id: goods_id * 10, refund_id, goods_thumb: 'g.png', goods_name: `商品${goods_id}`, sku_name: '5斤', shop_price: '19.90', num: 1 })
const order = (...lines: ReturnType<typeof line>[]) => ({ order_sn: 'MO1', status: 3, order_goods_list: lines })

async function open(script: (s: FakeServer) => void) {
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  // Replies must be in place before openPage, because the order is requested during opening.
  script(server)
  const page = await openPage(`${EVALUATE}?order_sn=MO1`, {})
  const raised: unknown[] = []
  const listen = (p: unknown) => raised.push(p)
  events.on('shenqingchengg', listen)
  // Registered with the running test, so the listener is removed even when an assertion fails and
  // can't hear a later test's events.
  onTestFinished(() => events.off('shenqingchengg', listen))
  // sent is a function so that every use reads the calls made up to that moment.
  return { clock, fb, server, page, raised, sent: () => server.calls('post655c72c8862d7').map((c) => c.data) }
}

describe('the mall order evaluation', () => {
  it('an untouched card goes out with the defaults in compact JSON; two taps send one; back 500 ms after "评论成功"', async () => {
    const t = await open((s) => s.on('post655b01344b180', ok(order(line(1, 0), line(2, 5)))).on('post655c72c8862d7', ok(null, '操作成功')))
    expect(t.server.last('post655b01344b180')!.data).toEqual({ order_sn: 'MO1' })
    expect(t.page.all('evaluate-submit')).toHaveLength(1)
    const submit = t.page.one('evaluate-submit')!
    // Both clicks run in one synchronous stretch, so Vue has no chance to re-render between them.
    // A disabled attribute set by rendering would come too late; the page's own state has to stop
    // the second click.
    submit.click()
    submit.click()
    await settle()
    submit.click() // after the reply, while the page waits to go back
    await settle()
    // Compared as a string, so key order, missing spaces and number types all count. Goods 2 is
    // absent because its refund_id is 5.
    expect(t.sent()).toEqual([{ order_sn: 'MO1', goods_comment: '[{"goods_id":1,"sku_id":10,"star":5,"content":"这家伙太懒什么都没有留下","thumb":"","type":0}]' }])
    expect(t.fb.lastToast()).toBe('评论成功')
    expect(t.raised).toEqual(['shenqingchengg'])
    // 499 ms keeps the page and 1 ms more closes it, fixing the delay at 500 ms.
    await t.clock.advance(499)
    expect(t.page.routes()).toEqual([OPENER, EVALUATE])
    await t.clock.advance(1)
    await settle()
    expect(t.page.routes()).toEqual([OPENER])
  })

  it('stars, text and anonymity on a card are sent; a refusal keeps them and "提交" works again', async () => {
    const t = await open((s) => s.on('post655b01344b180', ok(order(line(1, 0), line(3, -1))))
      .once('post655c72c8862d7', fail('请勿重复评价')).on('post655c72c8862d7', ok()))
    // data-line counts from zero, so "1" is the second card, goods 3.
    const card = t.page.top().querySelector('[data-line="1"]')!
    ;(card.querySelector('[data-star="4"]') as HTMLElement).click()
    const text = card.querySelector('textarea')!
    text.value = '很新鲜'
    // Assigning value from script fires no event; without this dispatch the page would not learn
    // of the text.
    text.dispatchEvent(new Event('input'))
    ;(card.querySelector('[data-test="anonymous"]') as HTMLElement).click()
    await settle()
    await t.page.tap('evaluate-submit')
    expect(t.fb.lastToast()).toBe('请勿重复评价')
    expect(t.raised).toEqual([])
    expect((t.page.top().querySelector('[data-line="1"] textarea') as HTMLTextAreaElement).value).toBe('很新鲜')
    await t.page.tap('evaluate-submit')
    const sent = t.sent().map((d) => JSON.parse(String(d.goods_comment)) as unknown[])
    expect(sent).toHaveLength(2)
    // The retry must repeat the refused body exactly, showing that the refusal reset none of the
    // card's input.
    expect(sent[1]).toEqual(sent[0])
    expect(sent[1][1]).toEqual({ goods_id: 3, sku_id: 30, star: 4, content: '很新鲜', thumb: '', type: 1 })
  })

  it('an order whose lines all have after-sales shows no card and submits "[]"', async () => {
    const t = await open((s) => s.on('post655b01344b180', ok(order(line(1, 4), line(2, 9)))).on('post655c72c8862d7', ok()))
    expect(t.page.top().querySelectorAll('.block')).toHaveLength(0)
    // A loaded order without cards may still be submitted, unlike the next case, where no order
    // has loaded.
    await t.page.tap('evaluate-submit')
    expect(t.sent()).toEqual([{ order_sn: 'MO1', goods_comment: '[]' }])
  })

  // A refusal and a reply that doesn't come both leave the page without an order, and must block
  // submitting in the same way.
  it.each([
    ['refused', (s: FakeServer) => s.on('post655b01344b180', fail('订单不存在'))],
    ['unanswered', (s: FakeServer) => s.noReply('post655b01344b180')],
  ])('while the order is %s, "提交" sends nothing', async (_, script) => {
    const t = await open(script)
    await t.page.tap('evaluate-submit')
    expect(t.sent()).toEqual([])
  })

  it('a pull-down ends at once and asks nothing', async () => {
    const t = await open((s) => s.on('post655b01344b180', ok(order(line(1, 0)))))
    startPullDownRefresh()
    await settle()
    // Passes both when the refresh head is missing and when it is there without a spinner.
    expect(t.page.one('pull-refresh-head')?.querySelector('.spinner')).toBeFalsy()
    // The one call is the order read made on opening.
    expect(t.server.calls()).toHaveLength(1)
  })
})
