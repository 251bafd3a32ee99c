/*
 * Checks the supplier and agent form against a fake server, a fake place chooser and the event bus
 * the pickers use. openForm sets the replies and opens the form with a query, fill supplies what
 * the checks ask for, and the tests then compare toasts, routes and sent bodies. The query picks
 * the pair of calls: type=2 asks get654a075e22fcd and submits to get654a074ccb619, while type=1
 * and an empty query use getPartnerStatus and partner. The status reply decides whether the form
 * is editable, locked or opened under a rejection pop-up.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok, type SentCall } from '~test/fake-server'
import { events } from '@/platform/events'
import { LOGIN_PAGE_URL } from '@/core/config'
import { storage } from '@/platform/storage'
import { chooserStarts, places, resetChooser } from '~test/fake-place-chooser'
import { AUDIT, OPENER, numberedUploads, partnersKit, photo, stub, type PartnersKit } from './partners-test-kit'
import CooperateFormPage from './CooperateFormPage.vue'
import ChooseAddressPage from './ChooseAddressPage.vue'
import AuditPage from './AuditPage.vue'
import type { ApiKey } from '@/core/api-urls'

vi.mock('@/platform/map', () => import('~test/fake-place-chooser'))

const FORM = '/pages/index/my/cooperate/index'
const PICKER = '/pages/order/afterorder/afterorder-logistics/indexshop'
const AGREEMENT = '/pagecenter/page/user/login/user-agreement/index'
const LOGIN = LOGIN_PAGE_URL
/**
 * Reading replies keyed by the type the form sends: 7 for the licence, 1 for the portrait side, 11
 * for the emblem side. license_name differs from the name typed in the tests, so a reading that
 * overwrote the typed one would be noticed.
 */
const READ = {
  1: { idNumber: '41010519900101123X', name: '林小满', gender: '女' },
  11: { start: '2020-03-01', end: '2040-03-01' },
  7: { found_time: '2019-05-20', end_time: '2039-05-19', social_credit_code: '91410105MA9G8K2X1K', business_scope: '日用百货批发', license_name: '读出的名称' },
} as Record<string, unknown>

/**
 * The chooser's arrays live in a shared module and outlast a test, so they are reset first. Both
 * status calls get the same reply, and so do both submit calls; which one the form used can
 * therefore be told only from the recorded calls, not from what the screen shows.
 */
async function openForm(query = '?type=2', status: unknown = fail('暂无申请')): Promise<PartnersKit> {
  resetChooser()
  const k = await partnersKit({ pages: { [FORM]: CooperateFormPage, [AUDIT]: AuditPage, [PICKER]: stub('goods'), [AGREEMENT]: stub('agreement'), [LOGIN]: stub('login') } })
  storage.set('CITYS_LAT', '34.75')
  storage.set('CITYS_LNG', '113.62')
  for (const key of ['get654a075e22fcd', 'getPartnerStatus'] as const) k.server.on(key, status)
  for (const key of ['get654a074ccb619', 'partner'] as const) k.server.on(key, ok(null, '提交成功'))
  k.server.on('post669b65f5ba7f8', (c: SentCall) => ok(READ[String(c.data.type)]))
  numberedUploads(k)
  await k.app.open(FORM + query)
  return k
}

/**
 * The order fixes the upload paths: licence up/1.png, portrait up/2.png, emblem up/3.png. The
 * licence name has to be typed because its reading does not fill it, while the portrait reading
 * supplies the names and the identity number. The agreement is a toggle, so a further tap on it
 * after fill takes the tick away again.
 */
async function fill(k: PartnersKit) {
  await k.type('f-password', 'abc123')
  await photo(k, 'tile-licence')
  await k.type('f-licenseName', '小满商贸')
  places.push({ name: '正弘城', address: '河南省郑州市金水区花园路1号', latitude: 34.771, longitude: 113.681 })
  await k.tap('f-place')
  events.emit('CHOOSEMENUSHOP', { id: '1,3', name: '生鲜,日用' })
  await photo(k, 'tile-id-portrait')
  await photo(k, 'tile-id-emblem')
  await k.type('f-contactMobile', '13900000002')
  await k.tap('f-agree')
}

/**
 * For elements that may rightly be absent: gives null instead of an element, so a test can expect
 * the absence.
 */
const maybe = (k: PartnersKit, id: string) => k.all(id)[0] ?? null
const title = (k: PartnersKit) => k.app.top().querySelector('.pv-title')?.textContent
/**
 * Bodies sent to the supplier's submit call unless another key is given; the agent tests pass
 * 'partner'.
 */
const sent = (k: PartnersKit, key: ApiKey = 'get654a074ccb619') => k.server.calls(key).map((c) => c.data)
/**
 * A closed pop-up can stay in the document with display none, so finding the element is not
 * enough. A null element counts as hidden, and one outside any .van-popup counts as shown.
 */
const shown = (el: HTMLElement | null) => !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'

describe('the cooperation form', () => {
  it('a supplier fills it by readings, the map and the picker, sends once, and the audit page replaces it', async () => {
    const k = await openForm()
    expect(title(k)).toBe('成为供应商')
    expect(k.one('c-banner')?.getAttribute('src')).toContain('supplier-banner')
    expect(k.text('f-agreement')).toBe('《供应商入驻协议》')
    expect(k.value('f-mobile')).toBe('13800000001')
    // A district is shown before any choice, 二七区, so the 金水区 expected after fill proves that the
    // chosen place replaced it.
    expect(k.text('f-address')).toBe('河南省郑州市二七区')
    await fill(k)
    expect(k.server.calls('post669b65f5ba7f8').map((c) => c.data)).toEqual([{ img: 'up/1.png', type: 7 }, { img: 'up/2.png', type: 1 }, { img: 'up/3.png', type: 11 }])
    // the chooser opened at the stored place; the coordinates stay on the page
    expect(chooserStarts[0]).toEqual({ latitude: '34.75', longitude: '113.62' })
    expect(k.text('f-address')).toBe('河南省郑州市金水区')
    // The chosen address is 河南省郑州市金水区花园路1号 and the place name 正弘城: the region goes to its own row,
    // and the remaining 花园路1号 is followed by the name.
    expect(k.value('f-address_desc')).toBe('花园路1号正弘城')
    expect(k.text('f-cartype_name')).toBe('生鲜,日用')
    expect([k.value('f-licenseName'), k.value('f-contactName'), k.value('f-id_number')]).toEqual(['小满商贸', '林小满', '41010519900101123X'])

    // Holding the reply keeps the first submission out while the second tap lands; without it the
    // first could finish before that tap and the test would prove nothing about double sending.
    const held = k.server.hold('get654a074ccb619')
    await k.tap('f-submit')
    await k.tap('f-submit')
    held.release(ok(null, '提交成功，请等待审核'))
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('提交成功，请等待审核')
    expect(sent(k)).toHaveLength(1)
    // The sides are crossed on purpose in the expectation: the portrait, uploaded second, goes out
    // as id_back and the emblem, uploaded third, as id_front. The region is sent in three parts,
    // province, city and area.
    expect(sent(k)[0]).toMatchObject({ name: '林小满', province: '河南省', city: '郑州市', area: '金水区', address: '花园路1号正弘城', id_back: 'up/2.png', id_front: 'up/3.png', yyzz: 'up/1.png', cate_id: '1,3', mobile: '13800000001' })
    // toMatchObject ignores extra keys, so the count is what catches a field added to the body or
    // dropped from it.
    expect(Object.keys(sent(k)[0] ?? {})).toHaveLength(24)
    expect(sent(k)[0]).not.toHaveProperty('lat')
    expect(k.routes()).toEqual([OPENER, AUDIT])
    expect(k.topQuery()).toEqual({ type: 'wait' })
    expect(k.server.calls('partner')).toEqual([])
  })

  // The empty query is a mixed case: it has the supplier's title but neither banner nor agreement
  // link, and it works with the agent's calls. A null in a row means that the element must be
  // missing.
  it.each([
    ['?type=1', '成为代理', 'agent-banner', '《代理加盟协议》'],
    ['', '成为供应商', null, null],
  ])('opened with %j: agent operations under %s', async (query, want, banner, link) => {
    const k = await openForm(query)
    expect(title(k)).toBe(want)
    expect(maybe(k, 'c-banner')?.getAttribute('src') ?? null).toEqual(banner === null ? null : expect.stringContaining(banner))
    expect(maybe(k, 'f-agreement')?.textContent ?? null).toBe(link)
    expect(k.server.calls('getPartnerStatus')).toHaveLength(1)
    expect(k.server.calls('get654a075e22fcd')).toEqual([])
    await fill(k)
    // fill has already ticked the agreement, so this tap unticks it and the submission must stop
    // at that check; the next tap on it ticks it again.
    await k.tap('f-agree')
    await k.tap('f-submit')
    expect(k.fb.lastToast()).toBe('请勾选协议')
    await k.tap('f-agree')
    await k.tap('f-submit')
    expect(sent(k, 'partner')).toHaveLength(1)
  })

  it('a submission that gets no reply shows nothing of its own and frees "提交"', async () => {
    const k = await openForm('?type=1')
    await fill(k)
    k.server.noReply('partner')
    // Counted after filling, so toasts shown on the way do not matter and any new one from the
    // unanswered call would raise the number.
    const before = k.fb.toasts.length
    await k.tap('f-submit')
    expect(sent(k, 'partner')).toHaveLength(1)
    expect(k.fb.toasts).toHaveLength(before)
    expect(k.one('f-submit')?.getAttribute('aria-busy')).toBe('false')
  })

  it('the agreement link opens article 21', async () => {
    const k = await openForm('?type=1')
    await k.tap('f-agreement')
    expect(k.routes().at(-1)).toBe(AGREEMENT)
    expect(k.topQuery()).toEqual({ id: '21' })
  })

  it('under review: a greyed 审核中 that sends nothing, the text rows, photos and place locked, the password and categories open', async () => {
    const k = await openForm('?type=2', ok({ status: 0, mobile: '13800000001', licenseName: '小满商贸', province: '河南省', city: '郑州市', area: '金水区', cate_id: '1', cate_names: '生鲜', name: '林小满' }))
    expect(k.text('f-submit')).toBe('审核中')
    expect(k.one('f-submit')?.classList.contains('grey')).toBe(true)
    expect(k.text('f-address')).toBe('河南省郑州市金水区')
    // The id is passed as the message, so a failure names the field that was left editable.
    for (const id of ['f-licenseName', 'f-licenseNo', 'f-business_scope', 'f-address_desc', 'f-real_name', 'f-id_number', 'f-contactName', 'f-contactMobile']) {
      expect((k.one(id) as HTMLInputElement).readOnly, id).toBe(true)
    }
    expect((k.one('f-password') as HTMLInputElement).readOnly).toBe(false)
    // An image is queued so that an unlocked tile would have something to upload and read; the
    // empty list of reading calls below then shows that the tap did nothing. The place queued next
    // serves the same end for the map.
    k.media.images.push(['local.png'])
    await k.tap('tile-licence')
    places.push({ name: 'x', address: 'y', latitude: 30, longitude: 120 })
    await k.tap('f-place')
    expect(chooserStarts).toEqual([])
    expect(k.server.calls('post669b65f5ba7f8')).toEqual([])
    await k.tap('f-agree')
    await k.tap('f-submit')
    expect(sent(k)).toEqual([])
    await k.tap('f-goods-type')
    expect(k.routes().at(-1)).toBe(PICKER)
  })

  // Status 1 keeps a button with its label, while status 3 has no button at all, which maybe turns
  // into the expected null.
  it.each([[1, '审核通过'], [3, null]])('status %i shows %s', async (status, label) => {
    const k = await openForm('?type=2', ok({ status }))
    expect(maybe(k, 'f-submit')?.textContent?.trim() ?? null).toBe(label)
  })

  it('a rejection opens the pop-up with its reason; the prefilled form needs a new password', async () => {
    // A full earlier application, complete but for the agreement and the password: the reply does
    // carry old123, yet the form must not take it over. That leaves the password as the one check
    // that can stop the submission once the agreement is ticked.
    const k = await openForm('?type=2', ok({
      status: 2, reason: '营业执照照片模糊，请重新上传', password: 'old123', mobile: '13800000001', yyzz: 'up/l.png', licenseName: '小满商贸',
      licenseNo: '91410105MA9G8K2X1K', licenseDtStart: '2019-05-20', licenseDtEnd: '2039-05-19', business_scope: '日用百货批发',
      province: '河南省', city: '郑州市', area: '金水区', address: '花园路1号', cate_id: '1', cate_names: '生鲜', id_back: 'up/p.png', id_front: 'up/e.png',
      name: '林小满', id_number: '41010519900101123X', larIdCardStart: '2020-03-01', larIdCardEnd: '2040-03-01', contactName: '林小满', contactMobile: '13900000002',
    }))
    expect(shown(k.one('rejection'))).toBe(true)
    expect(k.text('rejection-reason')).toBe('失败原因:营业执照照片模糊，请重新上传')
    await k.tap('rejection-again')
    expect(shown(k.one('rejection'))).toBe(false)
    expect(k.text('f-submit')).toBe('提交')
    expect(k.value('f-password')).toBe('')
    await k.tap('f-agree')
    await k.tap('f-submit')
    expect(k.fb.lastToast()).toBe('请输入字母加数字6-12位密码')
    expect(sent(k)).toEqual([])
    await k.type('f-password', 'new123')
    await k.tap('f-submit')
    // Only the password was typed, so the other values prove that prefilled fields are sent on as
    // they came, the photo path included, without a new upload.
    expect(sent(k)[0]).toMatchObject({ password: 'new123', area: '金水区', address: '花园路1号', yyzz: 'up/l.png' })
  })

  it('a logged-out status call meets the login handling: the login page opens over the form', async () => {
    // The code -201 is not handled as a mere missing application: the login page is put on top and
    // the form stays below it in the stack.
    const k = await openForm('?type=2', { code: -201, msg: '登录失效，请重新登录', data: null })
    expect(k.routes()).toEqual([OPENER, FORM, LOGIN])
    expect(k.fb.lastToast()).toBe('登录失效，请重新登录')
  })

  it('the mask closes the pop-up too', async () => {
    const k = await openForm('?type=2', ok({ status: 2, reason: '资料不全' }))
    ;(k.app.top().querySelector('.van-overlay') as HTMLElement).click()
    await k.app.settle()
    expect(shown(k.one('rejection'))).toBe(false)
  })

  it('a portrait reading overwrites the typed names and number; a licence reading leaves the licence name', async () => {
    // Typed before the photos are taken, so the readings meet filled fields. The portrait reading
    // wins over all three of its fields, whereas the licence reading fills the number and leaves
    // the typed licence name.
    const k = await openForm()
    await k.type('f-real_name', '手写')
    await k.type('f-contactName', '手写联系人')
    await k.type('f-id_number', '110')
    await k.type('f-licenseName', '手写的执照名')
    await photo(k, 'tile-id-portrait')
    await photo(k, 'tile-licence')
    expect([k.value('f-real_name'), k.value('f-contactName'), k.value('f-id_number')]).toEqual(['林小满', '林小满', '41010519900101123X'])
    expect([k.value('f-licenseName'), k.value('f-licenseNo')]).toEqual(['手写的执照名', '91410105MA9G8K2X1K'])
  })

  it('a refusal shows its message; a failed call frees the button; a back press while out opens nothing later', async () => {
    const k = await openForm()
    await fill(k)
    // The refusal holds for one call; the status 500 set afterwards answers the next. Two recorded
    // calls show that the button was free again after the refusal, and the third tap, with its
    // reply held, that it was free after the failure.
    k.server.once('get654a074ccb619', fail('资料不全'))
    await k.tap('f-submit')
    expect(k.fb.lastToast()).toBe('资料不全')
    k.server.status('get654a074ccb619', 500)
    await k.tap('f-submit')
    expect(sent(k)).toHaveLength(2)
    const held = k.server.hold('get654a074ccb619')
    await k.tap('f-submit')
    // The form is left while the reply is still out. The message may show when it arrives, but the
    // audit page must not open over the opener.
    await k.back()
    held.release(ok(null, '提交成功'))
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('提交成功')
    expect(k.routes()).toEqual([OPENER])
  })

  it('leaving removes only its own category handler', async () => {
    // The event bus is shared, so counts are compared with what was there before. With the test's
    // own handler and the page's one the number is before + 2, and after leaving before + 1:
    // removing by event name alone would also take away the other handler.
    const before = events.listenerCount('CHOOSEMENUSHOP')
    const other = vi.fn()
    events.on('CHOOSEMENUSHOP', other)
    const k = await openForm()
    expect(events.listenerCount('CHOOSEMENUSHOP')).toBe(before + 2)
    await k.back()
    expect(events.listenerCount('CHOOSEMENUSHOP')).toBe(before + 1)
    events.emit('CHOOSEMENUSHOP', { id: '1', name: 'a' })
    expect(other).toHaveBeenCalledTimes(1)
    events.off('CHOOSEMENUSHOP', other)
  })
})

describe('the map place picker route', () => {
  it('opens an empty page that reads its event name and emits nothing', async () => {
    const k = await partnersKit({ pages: { '/pages/index/my/choose_address/index': ChooseAddressPage } })
    const heard = vi.fn()
    // Listens under the very name given in the query, so anything the page emitted on opening or
    // on leaving would be heard.
    events.on('mine', heard)
    await k.app.open('/pages/index/my/choose_address/index?returnname=mine')
    expect(k.one('choose-address').children).toHaveLength(0)
    expect(k.one('choose-address').dataset.return).toBe('mine')
    await k.back()
    expect(heard).not.toHaveBeenCalled()
    events.off('mine', heard)
  })
})
