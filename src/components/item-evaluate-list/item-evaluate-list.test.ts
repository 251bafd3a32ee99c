import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { flush } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import ItemEvaluateList from './item-evaluate-list.vue'

const opened: string[] = []
vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page-stack')>()),
  navigateTo: async (url: string) => { opened.push(url); return { ok: true } },
}))

const stubs = { 'fu-empty-ui': { template: '<div data-test="empty" />' } }
const mine = (order_sn: string, extra: Record<string, unknown> = {}) => ({
  order_sn, order_type: 3, head_img: 'h.png', user_nickname: '小满', create_time: '2027-01-02',
  store_score: 5, store_service_score: 4, store_dishes_score: 3, is_pick: 0, is_super: 0, rider_send_star: 5,
  content: '不错', thumb: [], shop_info: { logo: 'l.png', name: '鲜果铺', user_id: 21 }, ...extra,
})

let server: FakeServer
let fb: FakeFeedback

beforeEach(() => {
  setActivePinia(createPinia())
  server = installFakeServer()
  fb = installFakeFeedback()
  opened.length = 0
})

async function setup(rows: unknown[]) {
  server.on('getMyEvaluateList', ok({ data: rows, total: rows.length }))
  const w = mount(ItemEvaluateList, { props: { mode: 'loadfixed', pageType: 'goods' }, global: { stubs } })
  await flush()
  return w
}

const sns = (w: Awaited<ReturnType<typeof setup>>) => w.findAll('.review').map((r) => r.get('.content').text())

describe('item-evaluate-list', () => {
  it('loads once without parameters and shows the rows that fit each order kind', async () => {
    const w = await setup([mine('A'), mine('B', { order_type: 4, rider_star: 2, content: '快' }), mine('C', { order_type: 6, content: '其他' })])
    expect(server.calls('getMyEvaluateList')).toHaveLength(1)
    expect(server.last('getMyEvaluateList')).toMatchObject({ method: 'POST', data: {} })
    const [a, b, c] = w.findAll('.review')
    expect(a.findAll('.score-label').map((l) => l.text())).toEqual(['商家:', '商品：', '包装：', '配送：'])
    expect(b.findAll('.score-label').map((l) => l.text())).toEqual(['骑手'])
    expect(b.findAll('.star.on')).toHaveLength(2)
    expect(c.find('.score-line').exists()).toBe(false)
    expect(c.find('[data-test="store"]').exists()).toBe(false)
    expect(b.find('[data-test="store"]').exists()).toBe(false)
    await a.get('[data-test="store"]').trigger('click')
    expect(opened).toEqual(['/pages/goods/store-detail/index?type=take-out&id=21'])
  })

  it('deleting asks first, shows the reply and takes the review out at its place', async () => {
    const w = await setup([mine('A', { content: '一' }), mine('B', { content: '二' }), mine('C', { content: '三' })])
    server.on('delEvaluateList', ok(null, '删除成功'))
    await w.findAll('[data-test="delete"]')[1].trigger('click')
    await flush()
    expect(fb.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定删除这条评价?', confirmColor: '#42AB4F' })])
    expect(server.last('delEvaluateList')?.data).toEqual({ order_sn: 'B' })
    expect(fb.lastToast()).toBe('删除成功')
    expect(sns(w)).toEqual(['一', '三'])
    expect(server.calls('getMyEvaluateList')).toHaveLength(1)
  })

  it.each([
    ['a cancelled dialog sends nothing', false, null, undefined],
    ['a refused delete keeps the review after its message', true, fail('删除失败'), '删除失败'],
  ])('%s', async (_name, confirm, reply, toast) => {
    const w = await setup([mine('A')])
    fb.answers.push(confirm)
    if (reply) server.on('delEvaluateList', reply)
    await w.get('[data-test="delete"]').trigger('click')
    await flush()
    expect(server.calls('delEvaluateList')).toHaveLength(reply ? 1 : 0)
    expect(fb.lastToast()).toBe(toast)
    expect(sns(w)).toEqual(['不错'])
  })

  it('a second tap while the delete is on its way is ignored; deleting the only review leaves the empty state', async () => {
    const w = await setup([mine('A')])
    const held = server.hold('delEvaluateList')
    await w.get('[data-test="delete"]').trigger('click')
    await flush()
    await w.get('[data-test="delete"]').trigger('click')
    await flush()
    expect(fb.modals).toHaveLength(1)
    held.release(ok(null, '删除成功'))
    await flush()
    expect(w.find('.review').exists()).toBe(false)
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('a refused list shows the empty state and no message', async () => {
    server.on('getMyEvaluateList', fail('请登录'))
    const w = mount(ItemEvaluateList, { global: { stubs } })
    await flush()
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(fb.toasts).toEqual([])
  })
})
