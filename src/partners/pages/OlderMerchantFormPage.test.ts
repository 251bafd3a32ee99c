/*
 * Drives the older merchant form through the page stack against a fake server, checking what it
 * posts, what it prefills and that it unsubscribes. The tests go through openForm, which resets
 * the chooser and sets the stored position and server replies before the page opens. Category
 * choices arrive as events emitted by the test, while places and photos are queued before the tap
 * that consumes them.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { chooserStarts, places, resetChooser } from '~test/fake-place-chooser'
import { AUDIT, OPENER, numberedUploads, partnersKit, photo, regeo, stub, type PartnersKit } from './partners-test-kit'
import { setGeocoderBackend } from '@/platform/amap'
import OlderMerchantFormPage from './OlderMerchantFormPage.vue'
import AuditPage from './AuditPage.vue'

// Vitest hoists this call above the imports, so the page under test and the places and
// chooserStarts imported above share one fake module.
vi.mock('@/platform/map', () => import('~test/fake-place-chooser'))

const FORM = '/pages/index/my/becomeRider/index1'
const AGREEMENT = '/pagecenter/page/user/login/user-agreement/index'

/**
 * The default refusal means no earlier application, so the form opens without a prefill; pass an
 * ok reply to test one.
 */
async function openForm(earlier: unknown = fail('暂无入驻申请')): Promise<PartnersKit> {
  resetChooser()
  const k = await partnersKit({ pages: { [FORM]: OlderMerchantFormPage, [AUDIT]: AuditPage, [AGREEMENT]: stub('agreement') } })
  storage.set('CITYS_LAT', '34.75')
  storage.set('CITYS_LNG', '113.62')
  k.server.on('postShopAuth', earlier)
  k.server.on('postShopSure', ok(null, '提交成功'))
  numberedUploads(k)
  await k.app.open(FORM)
  return k
}

const sent = (k: PartnersKit) => k.server.calls('postShopSure').map((c) => c.data)

describe('the older merchant form', () => {
  it('is filled without readings, sends the 16 fields once, and the audit page replaces it at once', async () => {
    const k = await openForm()
    await k.type('f-real_name', '林小满')
    await k.type('f-name', '小满鲜果')
    await photo(k, 'f-logo')
    // These two events replace visits to the category pickers: two ends up as category_id '12' and
    // the id list '1,3' as goods_type.
    events.emit('Currentification', { name: '水果', data: '美食 水果', one: 1, two: 12 })
    events.emit('CHOOSEMENUSHOP', { id: '1,3', name: '生鲜,日用' })
    // a municipality: the geocoder's point differs, the chooser's coordinates are kept
    setGeocoderBackend({ reverseGeocode: async () => [regeo(1, 2, { province: '北京市', city: [], district: '东城区' })] })
    places.push({ name: '王府井', address: '北京市东城区王府井大街', latitude: 39.91, longitude: 116.41 })
    await k.tap('f-place')
    expect(chooserStarts[0]).toEqual({ latitude: '34.75', longitude: '113.62' })
    // The geocoder gives an empty list for the city here, so the province name fills the city part
    // as well.
    expect(k.text('f-address')).toBe('北京市-北京市-东城区')
    expect(k.value('f-address_desc')).toBe('王府井大街王府井')
    await k.type('f-id_no', '41010519900101123X')
    await photo(k, 'tile-id-portrait')
    await photo(k, 'tile-id-emblem')
    await photo(k, 'tile-licence')
    await k.tap('f-submit')
    // The door photo and the agreement tick are both missing at this point, and the photo is asked
    // for first.
    expect(k.fb.lastToast()).toBe('请上传店铺门头照')
    await photo(k, 'tile-door')
    await k.tap('f-submit')
    expect(k.fb.lastToast()).toBe('请勾选协议')
    await k.tap('f-agree')
    // The held reply keeps the first submit pending while the second tap lands, so a single posted
    // body proves the repeat was ignored.
    const held = k.server.hold('postShopSure')
    await k.tap('f-submit')
    await k.tap('f-submit')
    held.release(ok(null, '提交成功'))
    await k.app.settle()
    expect(k.server.calls('post669b65f5ba7f8')).toEqual([])
    expect(sent(k)).toHaveLength(1)
    // Upload paths follow the order of the photos: logo 1, portrait 2, emblem 3, licence 4, door
    // 5. Reordering the photo calls above changes these values. The mobile was never typed; it is
    // the logged-in customer's.
    expect(sent(k)[0]).toEqual({
      real_name: '林小满', logo: 'up/1.png', name: '小满鲜果', category_id: '12', address: '北京市-北京市-东城区', address_desc: '王府井大街王府井',
      mobile: '13800000001', id_front: 'up/2.png', id_back: 'up/3.png', business_image: 'up/4.png', lng: '116.41', lat: '39.91', food_image: '',
      id_no: '41010519900101123X', door_header_image: 'up/5.png', goods_type: '1,3',
    })
    expect(k.routes()).toEqual([OPENER, AUDIT])
    expect(k.topQuery()).toEqual({ type: 'wait', url: 'shop' })
  })

  it('prefills an earlier application, keeps "提交" whatever its state, and links agreement 10', async () => {
    const k = await openForm(ok({ status: 0, reason: '', mobile: '13800000001', real_name: '林小满', category_name: '水果', goods_type_name: [{ id: 1, name: '生鲜' }], id_front: 'up/p.png', address: '河南省-郑州市-金水区' }))
    expect(k.value('f-real_name')).toBe('林小满')
    expect(k.text('f-category_name')).toBe('水果')
    expect(k.text('f-goods_typename')).toBe('生鲜')
    expect(k.text('f-address')).toBe('河南省-郑州市-金水区')
    expect(k.one('tile-id-portrait').querySelector('img')?.getAttribute('src')).toContain('up/p.png')
    expect(k.text('f-submit')).toBe('提交')
    expect((k.one('f-real_name') as HTMLInputElement).readOnly).toBe(false)
    expect(k.text('f-agreement')).toBe('《商家认证协议》')
    await k.tap('f-agreement')
    expect(k.topQuery()).toEqual({ id: '10' })
  })

  it('its two handlers leave on unload', async () => {
    // The event bus is shared, so the counts are compared with those from before the page opened
    // and not with fixed numbers.
    const before = ['Currentification', 'CHOOSEMENUSHOP'].map((e) => events.listenerCount(e))
    const k = await openForm()
    expect(['Currentification', 'CHOOSEMENUSHOP'].map((e) => events.listenerCount(e))).toEqual(before.map((n) => n + 1))
    await k.back()
    expect(['Currentification', 'CHOOSEMENUSHOP'].map((e) => events.listenerCount(e))).toEqual(before)
  })
})
