/*
 * Follows the merchant form from opening to the audit page that replaces it, through photos,
 * server readings, the map and the pickers' events. openForm empties the chooser arrays, sets the
 * replies and opens the page, and fill then works through the screen in a fixed order on which the
 * expected upload paths depend. Several tests hold a reply back to try what can happen meanwhile:
 * a second tap, a back press or a newer photo. The wait before the audit page runs on the kit's
 * clock, so tests advance it themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok, type SentCall } from '~test/fake-server'
import { events } from '@/platform/events'
import type { ChosenPlace } from '@/platform/map'
import { AUDIT, FORM, OPENER, partnersKit, stub, type PartnersKit } from './partners-test-kit'
import MerchantFormPage from './MerchantFormPage.vue'
import AuditPage from './AuditPage.vue'

/**
 * A queue of places the chooser will return, taken from the front. The mock below keeps using this
 * same array, so openForm empties it through its length instead of assigning a new one.
 */
const places: (ChosenPlace | null)[] = []
const chooserStarts: unknown[] = []
// vitest lifts this call above the imports, before the two arrays exist. That works because they
// are touched inside chooseLocation, when the form calls it, and not while the factory runs.
vi.mock('@/platform/map', () => ({
  chooseLocation: async (start: unknown) => {
    chooserStarts.push(start)
    // With nothing queued the result is null, which is how the tests play a cancelled chooser. The
    // start is recorded before that, so a cancelled call can still be examined.
    return places.shift() ?? null
  },
}))

const READ = {
  1: { idNumber: '41010519900101123X', name: '林小满', gender: '女' },
  11: { start: '2020-03-01', end: '2040-03-01' },
  7: { found_time: '2019-05-20', end_time: '2039-05-19', social_credit_code: '91410105MA9G8K2X1K', business_scope: '水果零售', license_name: '小满鲜果店' },
} as Record<string, unknown>

async function openForm(earlier: unknown = fail('暂无入驻申请')): Promise<PartnersKit> {
  places.length = 0
  chooserStarts.length = 0
  const k = await partnersKit({ pages: { [FORM]: MerchantFormPage, [AUDIT]: AuditPage, '/pages/order/afterorder/afterorder-logistics/index': stub('types') } })
  k.server.on('postShopAuth', earlier)
  k.server.on('post669b65f5ba7f8', (c: SentCall) => ok(READ[String(c.data.type)]))
  // Starts again for each opened form, so the first upload of a test is up/1.png, the next
  // up/2.png and so on; a path in a sent body therefore tells which photo it came from.
  let n = 0
  k.server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: ++n, path: `up/${n}.png` }]), header: {} }))
  await k.app.open(FORM)
  return k
}

/**
 * The picture has to be queued before the tap that asks for it. Settling lets the upload and its
 * reading finish, unless a test holds the reading back, so photos are numbered in the order taken.
 */
async function photo(k: PartnersKit, tile: string) {
  k.media.images.push(['local.png'])
  await k.tap(tile)
  await k.app.settle()
}

/** Everything the checks ask for, through the screen and the pickers' events. */
async function fill(k: PartnersKit) {
  await k.type('f-password', 'abc123')
  await photo(k, 'tile-licence')
  await photo(k, 'tile-logo')
  await photo(k, 'tile-id-front')
  await photo(k, 'tile-id-back')
  await photo(k, 'tile-door')
  places.push({ name: '正弘城', address: '河南省郑州市金水区花园路1号', latitude: 34.771, longitude: 113.681 })
  await k.tap('f-place')
  // The category id comes from two, not from one: this event shows 水果 on the screen and ends up as
  // category_id '12' in the body.
  events.emit('Currentification', { name: '水果', data: '生鲜 水果', one: 1, two: 12 })
  events.emit('CHOOSEMENUSHOP', { id: '1,3', name: '生鲜,日用' })
  await k.tap('f-agree')
}

const sent = (k: PartnersKit) => k.server.calls('postShopSure').map((c) => c.data)

describe('the merchant entry form', () => {
  it('fills by recognition, the map and the pickers, sends once, and the audit page replaces it', async () => {
    const k = await openForm()
    expect(k.value('f-mobile')).toBe('13800000001')
    expect(k.text('f-address')).toBe('请选择')
    await fill(k)
    // the readings filled the licence and identity fields
    expect(k.server.calls('post669b65f5ba7f8').map((c) => c.data)).toEqual([{ img: 'up/1.png', type: 7 }, { img: 'up/3.png', type: 1 }, { img: 'up/4.png', type: 11 }])
    expect([k.value('f-licenseNo'), k.value('f-licenseName'), k.value('f-real_name'), k.value('f-id_no'), k.value('f-larIdCardEnd')])
      .toEqual(['91410105MA9G8K2X1K', '小满鲜果店', '林小满', '41010519900101123X', '2040-03-01'])
    // the chooser opened at the phone's position; the place is the geocoder's
    expect(chooserStarts[0]).toEqual({ latitude: 34.78, longitude: 113.68 })
    expect(k.geocoded).toEqual(['113.681,34.771'])
    expect(k.text('f-address')).toBe('河南省-郑州市-金水区')
    expect(k.value('f-address_desc')).toBe('花园路1号正弘城')
    expect(k.text('f-app_menu_name')).toBe('水果')
    expect(k.text('f-goods_typename')).toBe('生鲜,日用')

    // The reply is held so that the second tap falls while the first submission is out.
    const held = k.server.hold('postShopSure')
    await k.tap('f-submit')
    await k.tap('f-submit')
    held.release(ok(null, '提交成功'))
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('提交成功')
    // a tap in the second before the audit page sends nothing more
    await k.tap('f-submit')
    expect(sent(k)).toHaveLength(1)
    // The tiles and the sent names are crossed: the id-front tile holds the third upload, which
    // goes out as id_back, and the id-back tile's fourth goes out as id_front. The chooser gave
    // the coordinates as numbers, but they are sent as strings.
    expect(sent(k)[0]).toMatchObject({ id_back: 'up/3.png', id_front: 'up/4.png', business_image: 'up/1.png', logo: 'up/2.png', door_header_image: 'up/5.png', lat: '34.771', lng: '113.681', category_id: '12', goods_type: '1,3' })
    expect(Object.keys(sent(k)[0])).toHaveLength(27)
    // Success does not change the page at once: the form stays for one second, and advancing the
    // clock by 1000 then brings the audit page in its place.
    expect(k.routes()).toEqual([OPENER, FORM])
    await k.clock.advance(1000)
    await k.app.settle()
    expect(k.routes()).toEqual([OPENER, AUDIT])
    expect(k.topQuery()).toEqual({ type: 'wait', url: 'shop' })
    expect(k.text('audit-state')).toContain('我们会在1-3个工作日对您提交的资料进行审核，')
  })

  it('a refusal shows its message and keeps the form; a failed call says "保存失败"; the button is free after each', async () => {
    const k = await openForm()
    await fill(k)
    k.server.once('postShopSure', fail('营业执照不清晰'))
    await k.tap('f-submit')
    expect(k.fb.lastToast()).toBe('营业执照不清晰')
    k.server.status('postShopSure', 500)
    await k.tap('f-submit')
    expect(k.fb.lastToast()).toBe('保存失败')
    // The second call could be sent only because the refusal had freed the button.
    expect(sent(k)).toHaveLength(2)
    expect(k.value('f-password')).toBe('abc123')
    // Twice the one-second wait that follows a success, so an audit page scheduled by mistake
    // would have appeared by now.
    await k.clock.advance(2000)
    expect(k.routes()).toEqual([OPENER, FORM])
  })

  it('a check stops the tap with its text and sends nothing', async () => {
    // Nothing is filled in, so many checks would fail; the password text shows which of them
    // speaks first.
    const k = await openForm()
    await k.tap('f-submit')
    expect(k.fb.lastToast()).toBe('请输入字母加数字6-12位密码')
    expect(sent(k)).toEqual([])
  })

  it('left while the reply is out: the message still shows, no page opens later', async () => {
    const k = await openForm()
    await fill(k)
    const held = k.server.hold('postShopSure')
    await k.tap('f-submit')
    await k.back()
    held.release(ok(null, '提交成功'))
    await k.app.settle()
    // Runs past the one-second wait, so a page change still pending after the back press would
    // show in the routes.
    await k.clock.advance(1500)
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('提交成功')
    expect(k.routes()).toEqual([OPENER])
  })

  // An empty phone must count like a missing one; otherwise the prefill would wipe the login's
  // 13800000001.
  it.each([
    ['lacks', {}],
    ['gives an empty', { mobile: '' }],
  ])('a rejected application that %s phone keeps the login\'s', async (_n, over) => {
    const k = await openForm(ok({ status: 2, reason: '照片模糊', id_front: 'up/e.png', ...over }))
    expect(k.value('f-mobile')).toBe('13800000001')
  })

  it('prefills a rejected application with the sides crossed, never the password', async () => {
    // The stored sides are turned back on the way in: id_back, up/p.png, has to appear in the
    // id-front tile, matching the crossing made on sending. The reply also holds a password, which
    // must not reach its field.
    const k = await openForm(ok({
      status: 2, reason: '照片模糊', mobile: '13800000009', id_back: 'up/p.png', id_front: 'up/e.png', accountType: 2, category_id: 12, category_name: '水果',
      goods_type_name: [{ id: 1, name: '生鲜' }, { id: 3, name: '日用' }], lat: '34.7', address: '河南省-郑州市-金水区', password: 'old1234',
    }))
    expect(k.value('f-mobile')).toBe('13800000009')
    expect(k.value('f-password')).toBe('')
    expect(k.text('f-nature')).toContain('企业')
    expect(k.text('f-goods_typename')).toBe('生鲜,日用')
    expect(k.text('f-address')).toBe('河南省-郑州市-金水区')
    expect(k.one('tile-id-front').querySelector('img')?.getAttribute('src')).toContain('up/p.png')
  })

  it('a refused upload keeps the old photo and asks no reading; a refused reading keeps typed values', async () => {
    const k = await openForm()
    await photo(k, 'tile-id-front')
    await k.type('f-real_name', '手写的名字')
    // From here uploads answer with status 200 but a refusal inside, so the form has to look at
    // the reply itself and not just at the HTTP status.
    k.server.onUpload(async () => ({ statusCode: 200, data: fail('too big'), header: {} }))
    await photo(k, 'tile-id-front')
    expect(k.one('tile-id-front').querySelector('img')?.getAttribute('src')).toContain('up/1.png')
    // The one call belongs to the first photo; the refused upload gave no path that could be read.
    expect(k.server.calls('post669b65f5ba7f8')).toHaveLength(1)
    expect(k.fb.lastToast()).toBe('图片上传失败，请重试')
    k.server.on('post669b65f5ba7f8', fail('无法识别'))
    k.server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: 9, path: 'up/9.png' }]), header: {} }))
    await k.type('f-real_name', '又改了')
    await photo(k, 'tile-id-front')
    expect(k.value('f-real_name')).toBe('又改了')
  })

  it('a second photo in a tile asks again; a late reading of the replaced photo is dropped', async () => {
    const k = await openForm()
    // The first photo's reading stays out while the second photo gets its own reply, so the
    // answers arrive in reverse order. If the late one were accepted, the name and number would
    // belong to a photo no longer in the tile.
    const first = k.server.hold('post669b65f5ba7f8')
    await photo(k, 'tile-id-front')
    k.server.once('post669b65f5ba7f8', ok({ idNumber: '110101199003070011', name: '第二张' }))
    await photo(k, 'tile-id-front')
    expect(k.value('f-real_name')).toBe('第二张')
    first.release(ok({ idNumber: '41010519900101123X', name: '第一张' }))
    await k.app.settle()
    expect(k.server.calls('post669b65f5ba7f8').map((c) => c.data.img)).toEqual(['up/1.png', 'up/2.png'])
    expect(k.one('tile-id-front').querySelector('img')?.getAttribute('src')).toContain('up/2.png')
    expect([k.value('f-real_name'), k.value('f-id_no')]).toEqual(['第二张', '110101199003070011'])
  })

  it('"提交" is busy and sends nothing while a reading is out', async () => {
    const k = await openForm()
    const held = k.server.hold('post669b65f5ba7f8')
    await photo(k, 'tile-id-front')
    expect(k.one('f-submit').getAttribute('aria-busy')).toBe('true')
    await k.tap('f-submit')
    // The form is nearly empty, so any check that ran would have shown a text; no toast means the
    // tap was ignored before the checks.
    expect(k.fb.toasts).toEqual([])
    held.release(ok({ idNumber: '41010519900101123X', name: '林小满' }))
    await k.app.settle()
    expect(k.one('f-submit').getAttribute('aria-busy')).toBe('false')
    await k.tap('f-submit')
    expect(k.fb.toasts).toHaveLength(1) // the checks run now
  })

  it('a cancelled chooser or a failed geocoding changes no place', async () => {
    const k = await openForm()
    await k.tap('f-place')
    expect(k.geocoded).toEqual([])
    // This place is chosen but its geocoding fails. The address rows stay as they were, yet the
    // coordinates are remembered, and the last tap, itself a cancelled choice, starts from 30 and
    // 120.
    places.push({ name: 'x', address: 'y', latitude: 30, longitude: 120 })
    const { setGeocoderBackend } = await import('@/platform/amap')
    setGeocoderBackend({ reverseGeocode: async () => { throw { errMsg: 'regeo:fail' } } })
    await k.tap('f-place')
    expect(k.text('f-address')).toBe('请选择')
    expect(k.value('f-address_desc')).toBe('')
    // the next choice opens where the last one was chosen
    await k.tap('f-place')
    expect(chooserStarts.at(-1)).toEqual({ latitude: 30, longitude: 120 })
  })

  it('its three handlers leave on unload; another page\'s stay', async () => {
    const before = ['customChooseLocation', 'Currentification', 'CHOOSEMENUSHOP'].map((e) => events.listenerCount(e))
    const other = vi.fn()
    events.on('Currentification', other)
    const k = await openForm()
    // Currentification rises by two, the test's own handler and the page's, while the other two
    // events rise by one. After leaving, that event alone must remain one above its first count.
    expect(['customChooseLocation', 'Currentification', 'CHOOSEMENUSHOP'].map((e) => events.listenerCount(e))).toEqual([before[0] + 1, before[1] + 2, before[2] + 1])
    await k.back()
    expect(['customChooseLocation', 'Currentification', 'CHOOSEMENUSHOP'].map((e) => events.listenerCount(e))).toEqual([before[0], before[1] + 1, before[2]])
    events.emit('Currentification', { two: 1, name: 'a' })
    expect(other).toHaveBeenCalledTimes(1)
    events.off('Currentification', other)
  })
})
