/*
 * Drives the report page through the page stack with a fake server, clock, feedback layer and
 * media chooser. The open helper installs them anew, serves two reasons and numbers the uploaded
 * pictures, then opens the page with the reported item's id and type in the query. Tests choose a
 * reason, add text or pictures and submit, and check the request body, the toast and the route.
 * The return to the opener hangs on a 500 ms timer, so it happens when a test advances the clock.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeMedia, type FakeMedia } from '~test/fake-media'
import { installFakePhone } from '~test/fake-phone'
import { navigateBack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { OPENER, openPage, settle, type OpenedPage } from '~test/checkout-test-kit'
import ReportPage from './ReportPage.vue'

const REPORT = '/pages/information/reportingMerchants/reportingMerchants'

let server: FakeServer
let fb: FakeFeedback
let clock: FakeClock
let media: FakeMedia

async function open(query = '?id=7&type=2'): Promise<OpenedPage> {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  media = installFakeMedia()
  server.on('post6526429dafef7', ok([{ id: 1, title: '虚假信息' }, { id: 2, title: '广告骚扰' }]))
  // Pictures are named in upload order, e1.png, e2.png and so on, so a test can see from an
  // address which one is left and whether the order held.
  let n = 0
  server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: ++n, path: `https://x/e${n}.png` }]), header: {} }))
  return openPage(REPORT + query, { [REPORT]: ReportPage })
}

describe('the report page', () => {
  it('asks a reason first; a bare report sends content and images empty; one report per double tap; back 500 ms after', async () => {
    const page = await open()
    await page.tap('submit')
    expect(fb.lastToast()).toBe('举报类型不能为空')
    expect(server.calls('post652642fbc0fee')).toHaveLength(0)
    // The second reason in the list has id 2, which is sent as type_id '2'.
    await page.tap(page.all('reason')[1])
    const held = server.hold('post652642fbc0fee')
    // The reply is held and both clicks come in one turn, so the page must remember by itself that
    // a report is out.
    page.one('submit')!.click()
    page.one('submit')!.click()
    await settle()
    expect(server.calls('post652642fbc0fee')).toHaveLength(1)
    // The query's id travels as temp_id and its type as type. Text and pictures left blank are
    // sent as empty strings and not omitted, which the exact comparison enforces.
    expect(server.last('post652642fbc0fee')?.data).toEqual({ type: '2', type_id: '2', temp_id: '7', content: '', images: '' })
    held.release(ok(null, '举报成功'))
    await settle()
    expect(fb.lastToast()).toBe('举报成功')
    // Success alone does not free the button: during the 500 ms before the page leaves, another
    // click must not report twice.
    page.one('submit')!.click()
    await settle()
    expect(server.calls('post652642fbc0fee')).toHaveLength(1)
    await clock.advance(500)
    await settle()
    expect(page.routes()).toEqual([OPENER])
  })

  it('a refusal shows its message, keeps everything and frees 提交', async () => {
    const page = await open('?id=3&type=1')
    await page.tap(page.all('reason')[0])
    const text = page.one('report-text') as HTMLTextAreaElement
    text.value = '多次发广告'
    text.dispatchEvent(new Event('input'))
    await settle()
    // The five characters of 多次发广告 count as five, against a limit of 200.
    expect(page.text('counter')).toBe('5/200')
    server.once('post652642fbc0fee', fail('请勿重复举报'))
    await page.tap('submit')
    expect(fb.lastToast()).toBe('请勿重复举报')
    expect(server.last('post652642fbc0fee')?.data).toMatchObject({ type: '1', temp_id: '3', content: '多次发广告' })
    expect((page.one('submit') as HTMLButtonElement).disabled).toBe(false)
    expect(page.routes().at(-1)).toBe(REPORT)
  })

  it('a back press while the report is out: the late reply moves no page', async () => {
    const page = await open()
    await page.tap(page.all('reason')[0])
    const held = server.hold('post652642fbc0fee')
    await page.tap('submit')
    await navigateBack()
    await settle()
    held.release(ok(null, '举报成功'))
    await settle()
    // Runs past the moment at which the page would step back. A timer still alive after the back
    // press would have had its chance to move the stack.
    await clock.advance(500)
    await settle()
    expect(page.routes()).toEqual([OPENER])
  })

  it('three picked with two held add all three in order; the ninth hides the add tile; a cancel leaves it working', async () => {
    const page = await open()
    media.images.push(['a', 'b'])
    await page.tap('add-image')
    media.images.push(['c', 'd', 'e'])
    await page.tap('add-image')
    // Two uploads followed by three give e1 to e5: later picks are appended and keep their order.
    expect(page.all('evidence').map((e) => e.querySelector('img')?.getAttribute('src'))).toEqual(['https://x/e1.png', 'https://x/e2.png', 'https://x/e3.png', 'https://x/e4.png', 'https://x/e5.png'])
    await page.tap('add-image') // cancelled
    media.images.push(['f', 'g', 'h', 'i'])
    await page.tap('add-image')
    // The room left is nine less the pictures held: 9 - 0, 9 - 2, 9 - 5, and 4 once more because
    // the cancel in between changed nothing. The final four then make nine.
    expect(media.asked.map((a) => (a.opts as { count: number }).count)).toEqual([9, 7, 4, 4])
    expect(page.all('evidence')).toHaveLength(9)
    expect(page.one('add-image')).toBeNull()
    await page.tap(page.all('reason')[0])
    server.on('post652642fbc0fee', ok())
    await page.tap('submit')
    // The nine addresses leave as one comma-joined string, so splitting it gives the number back.
    expect(String(server.last('post652642fbc0fee')?.data.images).split(',')).toHaveLength(9)
  })

  it('removing a picture asks "确定要删除图片吗？" first', async () => {
    const page = await open()
    media.images.push(['a', 'b'])
    await page.tap('add-image')
    // Dialog answers are used up in order: the first tap is declined and keeps both pictures, the
    // second is confirmed.
    fb.answers.push(false, true)
    await page.tap(page.all('evidence-delete')[0])
    expect(page.all('evidence')).toHaveLength(2)
    await page.tap(page.all('evidence-delete')[0])
    expect(fb.modals.at(-1)).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？' })
    // The first picture is gone and the second has moved up into its place.
    expect(page.all('evidence').map((e) => e.querySelector('img')?.getAttribute('src'))).toEqual(['https://x/e2.png'])
  })

  it('on a Huawei phone the first pick explains itself; once confirmed, later picks go straight on', async () => {
    const page = await open()
    installFakePhone('android', 'huawei')
    // The first explanation is declined. No answer is queued for the next tap, which therefore
    // counts as confirmed and reaches the chooser.
    fb.answers.push(false)
    await page.tap('add-image')
    expect(media.asked).toHaveLength(0)
    await page.tap('add-image')
    expect(storage.get('PLATFORM_PERMISSION_AVATAR')).toBe(true)
    expect(media.asked).toHaveLength(1)
    await page.tap('add-image')
    // Three taps but two explanations: the stored flag spares the third.
    expect(fb.modals.filter((m) => m.content?.includes('上传照片'))).toHaveLength(2)
  })
})
