/*
 * Checks what leaves the goods detail page when it is shared: the mini program card, the copied
 * link and the poster that is drawn, uploaded and saved. Its open installs the fakes, logs a user
 * in, scripts the replies and mounts the page in one go, and the fakes stay in module variables
 * for the test to inspect. The poster is drawn as the page shows, without a tap, so a test that
 * needs it finished waits for the canvas size to change first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShareAppMessage, navigateBack, navigateTo } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { STATIC_URL } from '@/core/config'
import { installFakeCanvas, type FakeCanvas } from '~test/fake-canvas'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeMedia, type FakeMedia } from '~test/fake-media'
import { installFakePhone, type FakePhone } from '~test/fake-phone'
import { installFakeServer, ok, type FakeServer } from '~test/fake-server'
import { installFakeShare, type FakeShare } from '~test/fake-share'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import { webLink } from '@/mall/share'
import GoodsDetailPage from './GoodsDetailPage.vue'

const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'
const OTHER = '/test/other/index'
/**
 * The thumb has no leading slash, yet the fake canvas lists it as /static-img/t.png, so the page
 * has to complete the path before drawing.
 */
const GOODS = {
  name: '赣南脐橙', thumb: 'static-img/t.png', images: ['a.png'], video: '', shop_price: '39.90', market_price: '0.00',
  sales_sum: 12, stock: 30, is_collect: 0, is_spec: 0, attr_name: '', spec_list: [], sku_list: {}, content: '',
  freight: '', goods_num: 0, comment_rate: 100, goods_comment: '',
}
const BACKGROUND = STATIC_URL + 'xstp/pic-banner.png'

let fb: FakeFeedback
let server: FakeServer
let canvas: FakeCanvas
let media: FakeMedia
let wechat: FakeShare
let phone: FakePhone

async function open(pictures = true): Promise<OpenedPage> {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  canvas = installFakeCanvas()
  media = installFakeMedia()
  wechat = installFakeShare()
  // Lists the pictures the canvas can load: background, goods and portrait. Without them drawing
  // fails, which is how a test asks for the failure case.
  if (pictures) canvas.pictures = { [BACKGROUND]: { width: 466, height: 700 }, '/static-img/t.png': { width: 10, height: 10 }, '/me.png': { width: 10, height: 10 } }
  appValues.token = 'tok-1'
  appValues.userInfo = { id: 1, user_token: 'tok-1', head_img: '/me.png', user_nickname: '林小满' }
  server
    .on('getGoodsDetail', ok(GOODS))
    .on('postOperationGetColumn', ok({ name: '', content: '' }))
    .on('post6554b71c2420c', ok([]))
    .on('getUserAddressAddressList', ok([]))
    .on('post65a78edc8499c', ok({ num: 0 }))
  const page = await openPage(`${DETAIL}?goods_id=5001`, { [DETAIL]: GoodsDetailPage, [OTHER]: stubPage('other') })
  phone = installFakePhone()
  return page
}

/**
 * Attribute values are strings, or undefined when there is no canvas. 466 by 700, the size of the
 * background, marks a finished poster, and 10 by 10 one that was not drawn.
 */
const canvasSize = (page: OpenedPage) => [page.one('sp-canvas')?.getAttribute('width'), page.one('sp-canvas')?.getAttribute('height')]

afterEach(() => {
  appValues.token = null
  appValues.userInfo = null
})

describe('sharing a mall goods', () => {
  it('keeps one goods id in the card and the links however often the page shows, and copies the link silently', async () => {
    const page = await open()
    // Two trips away and back plus the opening make three shows, hence three detail loads below.
    // An id added on each show would pile up in the links by then.
    for (let i = 0; i < 2; i++) {
      await navigateTo(OTHER)
      await settle()
      await navigateBack()
      await settle()
    }
    expect(server.calls('getGoodsDetail')).toHaveLength(3)
    // The code's library loads with the first poster, outside the fake clock.
    await vi.waitFor(() => expect(canvasSize(page)).toEqual(['466', '700']))
    // Three surfaces go with the three shows.
    expect(canvas.surfaces).toHaveLength(3)
    expect(getShareAppMessage()).toEqual({ title: '赣南脐橙', path: `${DETAIL}?id=5001&sharetype=2`, imageUrl: expect.stringContaining('static-img/t.png') })

    await page.tap('share')
    await page.tap('share-friend')
    expect(wechat.shares).toEqual([{ scene: 'session', content: expect.objectContaining({ kind: 'miniProgram', path: `${DETAIL}?id=5001&sharetype=2`, edition: 'trial' }) }])
    await page.tap('share-moments')
    // Still the one share from the friend button: moments must not send anything to the share
    // service.
    expect(wechat.shares).toHaveLength(1)
    // Counted before the copy, because earlier steps may have left toasts; the copy itself must
    // add none.
    const toasts = fb.toasts.length
    await page.tap('share-copy')
    expect(phone.clipboard).toEqual([webLink('5001')])
    // The g flag counts the occurrences, so an id repeated in the link would give more than one.
    expect(webLink('5001').match(/id=5001/g)).toHaveLength(1)
    expect(fb.toasts).toHaveLength(toasts)
  })

  it('a poster that cannot be drawn says so, and its sheet still opens with the preview', async () => {
    const page = await open(false)
    // The failure is reported on opening, before the share sheet has been touched.
    expect(fb.lastToast()).toBe('生成失败，请重试')
    expect(canvasSize(page)).toEqual(['10', '10'])
    await page.tap('share')
    await page.tap('share-poster')
    expect(page.text('poster-name')).toBe('林小满')
    expect(page.one('poster-preview')?.textContent).toContain('推荐一个好物给你，请查收')
    // With no drawn poster the save stops early: nothing is uploaded and nothing reaches the
    // album.
    await page.tap('poster-save')
    expect(server.uploads).toHaveLength(0)
    expect(media.saved).toHaveLength(0)
  })

  it('保存图片 uploads the drawn poster and saves the server\'s copy to the album', async () => {
    const page = await open()
    // Saving before the poster is drawn would upload nothing, so the test waits for the full size.
    await vi.waitFor(() => expect(canvasSize(page)).toEqual(['466', '700']))
    server.onUpload(() => ({ statusCode: 200, data: { code: 1, msg: '', data: [{ id: 9, path: 'https://img.example.com/uploads/poster.png' }] }, header: {} }))
    await page.tap('share')
    await page.tap('share-poster')
    await page.tap('poster-save')
    await settle()
    expect(server.uploads).toHaveLength(1)
    expect(server.uploads[0].name).toBe('file')
    // The saved name is the last part of the path in the upload reply, which shows that the
    // server's copy was saved and not the local drawing.
    expect(media.saved.map((s) => s.name)).toEqual(['poster.png'])
    expect(fb.lastToast()).toBe('图片已保存')
  })
})
