/*
 * Checks the goods detail screen at two levels. The table mounts the view alone, with a patch laid
 * over the empty screen data, and reads the drawn texts by their data-test ids. The last test
 * opens the real page by its route above a plain base page and walks through its sheets, section
 * tabs and back button, checking on the way that opening sends no request.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakePhone } from '~test/fake-phone'
import { installFakeMedia } from '~test/fake-media'
import { installFakeServer } from '~test/fake-server'
import { mountApp } from '~test/open-page'
import { installPageMembers } from '@/core/page-members'
import { emptyScreenData, type GoodsScreenData } from '@/ordering/goods-screen'
import GoodsScreenView from '@/ordering/components/goods-detail/goods-screen-view.vue'

/**
 * Both amounts are derived from n and given as text: coupon(2) needs an order of 20 and takes off
 * 2.
 */
const coupon = (n: number) => ({ id: n, min_order_money: String(n * 10), money: String(n) })

/**
 * Lays the patch over emptyScreenData(), so a case names just the fields it is about. The merge is
 * shallow: a patched goodsInfo replaces the whole object. q returns the texts of all matches, so
 * an empty array means the element is not drawn.
 */
function screen(patch: Partial<GoodsScreenData>) {
  const data = { ...emptyScreenData(), ...patch }
  // The bar height of 70 is the threshold for the two scrollTop cases below. The page members are
  // installed as a plugin because the view is mounted here without the app around it.
  const w = mount(GoodsScreenView, { props: { data, statusBar: 20, customBar: 70 }, global: { plugins: [{ install: installPageMembers }] } })
  const q = (id: string) => w.findAll(`[data-test="${id}"]`).map((x) => x.text())
  return { w, q }
}

// The page's code compiles once up front, not inside the first test's time limit.
beforeAll(() => import('./GoodsDetailScreenPage.vue'), 60_000)

describe('generic goods detail: the screen of its page data', () => {
  it.each<[string, Partial<GoodsScreenData>, (s: ReturnType<typeof screen>) => void]>([
    ['no coupons: no coupon row', {}, ({ q }) => expect(q('screen-coupons')).toEqual([])],
    ['five coupons show the first three', { coupon_list: [1, 2, 3, 4, 5].map(coupon) }, ({ q }) => {
      // Five coupons go in and the first three come out in their given order, with both amounts at
      // two decimals: coupon(3) becomes 满30.00-3.00.
      expect(q('screen-coupon')).toEqual(['满10.00-1.00', '满20.00-2.00', '满30.00-3.00'])
    }],
    ['praise_rate 0 shows "好评率0%"', { goodsInfo: { praise_rate: 0 }, comment_total: 4 }, ({ q }) => {
      expect(q('screen-review-title')).toEqual(['商品评价(4)'])
      // A rate of 0 is a real rate and must be shown; a plain truthiness check would fall through
      // to the "查看全部" text of the next case.
      expect(q('screen-review-link')[0]).toBe('好评率0%')
    }],
    ['no praise_rate shows "查看全部"', { goodsInfo: {} }, ({ q }) => expect(q('screen-review-link')[0]).toBe('查看全部')],
    ['cartNumber 0: no badge', { cartNumber: 0 }, ({ q }) => expect(q('screen-badge')).toEqual([])],
    ['cartNumber "x": no badge', { cartNumber: 'x' }, ({ q }) => expect(q('screen-badge')).toEqual([])],
    ['cartNumber "3": a badge', { cartNumber: '3' }, ({ q }) => expect(q('screen-badge')).toEqual(['3'])],
    ['near the top: no section tabs', { scrollTop: 70 }, ({ q }) => expect(q('screen-tab')).toEqual([])],
    ['past the bar: the tabs, the current one marked', { scrollTop: 71, curTab: 'evaluates' }, ({ w, q }) => {
      // The comparison with the bar height is strict: scrollTop 70 still hides the tabs and 71
      // shows them.
      expect(q('screen-tab')).toEqual(['商品', '评价', '详情'])
      expect(w.find('.bar-tab--on').text()).toBe('评价')
    }],
    ['collected, specs with a SKU, an address', {
      goodsInfo: { is_collect: 1, is_spec: 1, number: 2, price: '12.50', market_price: '15' },
      sku_name: '加量份',
      curAddr: { province: '河南省', city: '郑州市', district: '金水区', address: '花园路1号' },
    }, ({ q }) => {
      expect(q('screen-collect')).toEqual(['已收藏'])
      // The chosen SKU name and the quantity share one line, so sku_name 加量份 and number 2 give
      // "加量份，2件".
      expect(q('screen-spec')[0]).toContain('加量份，2件')
      // Province, city, district and street are joined without separators.
      expect(q('screen-address')[0]).toContain('河南省郑州市金水区花园路1号')
      expect(q('screen-price')[0]).toContain('￥12.50')
    }],
  ])('%s', (_name, patch, check) => check(screen(patch)))
})

describe('generic goods detail page', () => {
  it('opens from goods_id and sku_id without a request; sheets open; the counter follows the swiper; back goes back', async () => {
    installFakePhone()
    const media = installFakeMedia()
    const server = installFakeServer()
    // The base page lies under the goods page so that the back button has somewhere to return to.
    const app = mountApp({ '/test/base': defineComponent({ render: () => h('div', 'base') }) })
    await app.open('/test/base', { root: true })
    await app.open('/pages/goods/goodsdetail/goods-detail/index?goods_id=7&sku_id=0')
    expect(server.calls()).toEqual([])
    const top = () => app.top()
    const tap = async (id: string) => {
      top().querySelector<HTMLElement>(`[data-test="${id}"]`)!.click()
      // Settling after the click lets the page finish its updates before the next query reads the
      // DOM.
      await app.settle()
    }
    // With no request sent there are no pictures: the current position still starts at 1 while the
    // total is 0.
    expect(top().querySelector('[data-test="screen-counter"]')?.textContent).toBe('1/0')

    await tap('screen-freight')
    // The sheets are looked up in the whole document, not inside the top page, so the test does
    // not depend on where they are attached.
    expect(document.querySelector('[data-test="explain-sheet"]')?.textContent).toContain('运费说明')
    await tap('screen-share')
    expect(document.querySelector('[data-test="share-sheet"]')).not.toBeNull()
    await tap('screen-add-cart')
    // Opened from the add-to-cart button, the specs popup offers that one action and no second
    // button.
    expect([...document.querySelectorAll('.lumlum-specs-popup .button')].map((b) => b.textContent?.trim())).toEqual(['加入购物车'])
    expect(media.previews).toEqual([])

    // scrolled past the bar: the tabs show, and a tab brings its section under the bar
    const body = top().closest<HTMLElement>('.pv-body') ?? top().querySelector<HTMLElement>('.pv-body')!
    const asked: unknown[] = []
    // Replacing scrollTo on this element records the page's scroll requests instead of carrying
    // them out.
    body.scrollTo = ((opts: unknown) => { asked.push(opts) })
    body.scrollTop = 300
    // The event is dispatched by hand so that the page's scroll handler runs and reads the new
    // scrollTop of 300.
    body.dispatchEvent(new Event('scroll'))
    await app.settle()
    const tabs = () => [...top().querySelectorAll<HTMLElement>('[data-test="screen-tab"]')]
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['商品', '评价', '详情'])
    // The tabs are queried afresh through the function, since they exist only after the scroll;
    // index 2 is 详情.
    tabs()[2].click()
    await app.settle()
    expect(top().querySelector('.bar-tab--on')?.textContent?.trim()).toBe('详情')
    // One tap must ask for exactly one scroll. The target position is not compared, only the
    // number of requests.
    expect(asked).toHaveLength(1)

    await tap('screen-back')
    expect(app.routes()).toEqual(['/test/base'])
  })
})
