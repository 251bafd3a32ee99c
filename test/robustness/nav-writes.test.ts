// A write's success that goes back (at once or after its toast) goes back only from its own page:
// the customer who went back while the write was out stays where they went.
/* eslint-disable vue/one-component-per-file -- inline stand-in pages */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/platform/page-stack'
import { feedback } from '@/platform/feedback'
import { ok, type FakeServer } from '../fake-server'
import { installFakeMapEngine } from '../fake-map-engine'
import { installFakeMedia } from '../fake-media'
import { OPENER, start } from '../errand-test-kit'
import '@/errands/pages/ErrandDetailPage.vue'
import '@/errands/pages/RiderEvaluationPage.vue'

const MID = '/test/mid-page'
const Mid = defineComponent({ render: () => h('div', 'mid') })

const errand = { order_sn: 'PT1', type: 1, status: -1, rider_info: [], start_address_info: {}, end_address_info: {}, item_goods_images: [] }

interface Site {
  route: string
  server: (s: FakeServer) => void
  /** The key of the write the tap sends. */
  write: string
  tap: (top: HTMLElement) => HTMLElement | undefined
}

const sites: [string, Site][] = [
  ['the errand detail\'s deletion', {
    route: '/pages/order/send/order-detail/index?orderSn=PT1',
    server: (s) => s.on('getRunOrderDetail', ok(errand)).on('aboutUs', ok({})).on('getChatHistory', ok([])),
    write: 'postDelRunOrder',
    tap: (top) => [...top.querySelectorAll<HTMLElement>('[data-test="state-btn"]')].find((b) => b.textContent?.includes('删除订单')),
  }],
  ['the rider evaluation', {
    route: '/pages/order/send/comment/index?orderSn=PT1',
    server: (s) => s.on('getRunOrderDetail', ok({ order_sn: 'PT1', status: 6, rider_info: { user_nickname: '李骑手' } })),
    write: 'postCommentRunOrder',
    tap: (top) => top.querySelector<HTMLElement>('[data-test="eval-submit"]') ?? undefined,
  }],
]

describe('a back while a write is out', () => {
  it.each(sites)('%s: its late success moves no page', async (_name, site) => {
    installFakeMapEngine()
    installFakeMedia()
    let held: ReturnType<FakeServer['hold']> | null = null
    const t = await start({ pages: { [MID]: Mid }, server: (s) => { site.server(s); held = s.hold(site.write) } })
    await t.app.open(MID)
    await t.app.open(site.route)
    const button = site.tap(t.app.top())
    expect(button).toBeDefined()
    button?.click()
    await t.app.settle()
    expect(t.server.calls(site.write)).toHaveLength(1)
    await navigateBack()
    await t.app.settle()
    held!.release({ code: 1, msg: '成功', data: null })
    await t.app.settle()
    await t.clock.advance(5000)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER, MID])
    expect(feedback.loadingCount).toBe(0)
  })
})
