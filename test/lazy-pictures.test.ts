// The rows of the app's long lists ask for their pictures only as they come near the screen (the
// browser's lazy loading, `loading="lazy"`): Home's stores, the mall's feeds and waterfall, the
// order lists, reviews and parcels. A row that adds an eager picture fails here.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import { installPageMembers } from '@/core/page-members'
import StoreCardView from '@/components/store-card/store-card.vue'
import MallGoodsCard from '@/mall/components/mall-goods-card.vue'
import MallGoodsRow from '@/mall/components/mall-goods-row.vue'
import FavouriteCard from '@/mall/components/favourite-card.vue'
import FuWaterfall from '@/components/fu-waterfall/fu-waterfall.vue'
import FuGrid from '@/components/fu-grid/fu-grid.vue'
import FuImage from '@/components/fu-image/fu-image.vue'
import StoreOrderRow from '@/orders/components/store-order-row.vue'
import AfterSaleRow from '@/orders/components/after-sale-row.vue'
import RunOrderRow from '@/orders/components/run-order-row.vue'
import MallOrderCard from '@/mall-orders/components/order-card.vue'
import ParcelCard from '@/mall-orders/components/parcel-card.vue'
import ReviewRow from '@/components/evaluate-list/review-row.vue'
import GoodsRow from '@/ordering/components/goods-row.vue'
import type { OrderActions } from '@/orders/order-actions'
import PostGridCard from '@/circle/components/post-grid-card.vue'
import PostWideCard from '@/circle/components/post-wide-card.vue'
import { toPost } from '@/circle/circle'
import ConversationRow from '@/profile/components/conversation-row.vue'
import FeedbackEntryRow from '@/profile/components/feedback-entry.vue'

/**
 * The cast hides that only these three members exist: busy answers false, so no row is told it is
 * busy, and a row that calls any other member while it renders fails at run time, not in the type
 * check.
 */
const actions = { busy: () => false, act: async () => {}, openRow: async () => {} } as unknown as OrderActions
const goods = { id: 1, thumb: 'g.png', name: '三鲜烩面', shop_price: '18.00', market_price: '20.00', sales_sum: 3 }
/**
 * Two lines per order, so that a row with a picture for each line has more than one to check.
 */
const lines = [{ goods_thumb: 'a.png', goods_name: '三鲜烩面', num: 1 }, { goods_thumb: 'b.png', goods_name: '羊肉串', num: 2 }]
const store = { user_id: 101, name: '老街烩面馆', logo: 'logo.png' }

/**
 * Each entry is the test's title, the component and its props. The props have to carry enough
 * picture addresses for the first render to draw at least one img, or the entry fails the count
 * check below; a new kind of row is covered once it is added here.
 */
const rows: [string, Component, Record<string, unknown>][] = [
  ['Home store card', StoreCardView, { card: { ...store, is_boutique: 1, back_image: 'back.png', is_open: 1, goods_list: [goods, { ...goods, id: 2 }] } }],
  ['mall goods card', MallGoodsCard, { goods }],
  ['mall goods row', MallGoodsRow, { goods }],
  ['favourite card', FavouriteCard, { thumb: 'g.png', name: '三鲜烩面', shopPrice: '18.00' }],
  ['waterfall', FuWaterfall, { lists: [goods, { ...goods, id: 2 }, { ...goods, id: 3 }] }],
  ['icon grid', FuGrid, { cateList: [[{ id: 1, thumb: 'i.png', name: '美食', url: '' }]] }],
  ['store order row', StoreOrderRow, { row: { order_sn: 'S1', status: 0, time: '', store_info: store, goods_list: lines }, mode: 'list', actions }],
  ['after-sale row', AfterSaleRow, { row: { id: 1, order_sn: 'S1', status: 1, store_info: store, goods_list: lines }, actions }],
  ['errand row', RunOrderRow, { row: { order_sn: 'R1', type: 1, status: 4, start_address_info: {}, end_address_info: {} }, actions }],
  ['mall order card', MallOrderCard, { order: { order_sn: 'M1', status: 1, goods_list: lines }, busy: () => false }],
  ['parcel card', ParcelCard, { goods: lines, button: '查看物流' }],
  ['review row', ReviewRow, { row: { user_info: { head_img: 'h.png', user_nickname: '林' }, star: 3, thumb: 'p1.png,p2.png', content: '好' } }],
  ['store goods row', GoodsRow, { goods: { ...goods, type: 1, is_sku: 0 } }],
  ['circle grid card', PostGridCard, { post: toPost({ id: 1, title: '市集', images: ['p.png'], head_img: 'h.png' }) }],
  ['circle wide card', PostWideCard, { post: toPost({ id: 1, title: '市集', images: ['p.png'], head_img: 'h.png' }) }],
  ['conversation row', ConversationRow, { row: { to_user_id: '9', toid: '1', nickname: '王', avatar: 'a.png', noread: 0, update_time: '', content: '好', type: '' }, logo: 'logo.png' }],
  ['feedback row', FeedbackEntryRow, { row: { id: '1', user_avatar: 'u.png', body: '慢', thumb: ['p.png'], contact: '', type: '', day: '', replay: '' } }],
]

describe('pictures in the rows of long lists load as they come near the screen', () => {
  it.each(rows)('%s', (_name, row, props) => {
    // Rows are mounted alone, without the page stack, so the two plugins are handed in here; a new
    // pinia per row keeps one row's state from reaching the next.
    const wrapper = mount(row, { props, global: { plugins: [createPinia(), { install: installPageMembers }] } })
    // Read straight after the mount with no await, so pictures that a row adds in a later render
    // are not in this list.
    const pictures = wrapper.findAll('img')
    // Without this, a row that drew no picture at all would pass, since the filter below would
    // have nothing to report.
    expect(pictures.length).toBeGreaterThan(0)
    // A missing attribute counts as eager too. Comparing addresses instead of a count lets a
    // failure name the picture: an img for g.png without the attribute gives ['g.png'] against [].
    expect(pictures.filter((img) => img.attributes('loading') !== 'lazy').map((img) => img.attributes('src'))).toEqual([])
    wrapper.unmount()
  })

  it('the shared picture is eager unless asked, and stays lazy on its fallback', async () => {
    const eager = mount(FuImage, { props: { src: 'a.png' } })
    // The attribute has to be absent, not merely set to another value.
    expect(eager.find('img').attributes('loading')).toBeUndefined()
    const lazy = mount(FuImage, { props: { src: 'a.png', errorImg: 'b.png', lazyLoad: true } })
    // The event stands for a picture that failed to load; awaiting the trigger lets Vue render
    // again, so the next check reads the img after its switch from a.png to b.png.
    await lazy.find('img').trigger('error')
    expect(lazy.find('img').attributes()).toMatchObject({ src: 'b.png', loading: 'lazy' })
  })
})
