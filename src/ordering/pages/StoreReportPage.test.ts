/* eslint-disable vue/one-component-per-file -- inline test pages */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakeServer, fail, ok } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { installFakeMedia } from '~test/fake-media'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import type { RequestReply } from '@/platform/request'
import { pressBack } from '@/platform/page-stack'

const STORE = '/test/store/index'
const SHOP = '/test/shop/index'
const REPORT = '/pages/goods/report/index?id=101'
const TYPES = [{ id: 1, title: '虚假宣传' }, { id: 2, title: '服务态度差' }]
const uploaded = (id: number): RequestReply => ({ statusCode: 200, data: { code: 1, msg: 'ok', data: [{ id, path: `https://img.test/${id}.png` }] }, header: {} })

/**
 * The fakes go in before mounting, and the report types are scripted before REPORT opens because
 * the page asks for them on opening. With two pages beneath, going back once leaves [SHOP, STORE],
 * while going back twice would show as [SHOP] alone.
 */
async function open() {
  installFakePhone()
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const media = installFakeMedia()
  const server = installFakeServer().on('getReportType', ok(TYPES))
  const app = mountApp({ [SHOP]: defineComponent({ render: () => h('div', 'shop') }), [STORE]: defineComponent({ render: () => h('div', 'store') }) })
  await app.open(SHOP, { root: true })
  await app.open(STORE)
  await app.open(REPORT)
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  const tap = async (id: string | HTMLElement) => {
    const el = typeof id === 'string' ? q(id)[0] : id
    el.click()
    await app.settle()
  }
  // Setting value from a script fires no event, so the input event is dispatched by hand; without
  // it the page would never learn of the text.
  const type = async (text: string) => {
    const el = q('report-body')[0] as HTMLTextAreaElement
    el.value = text
    el.dispatchEvent(new Event('input'))
    await app.settle()
  }
  return { app, clock, fb, media, server, q, tap, type }
}

// The page's code compiles once up front, not inside the first test's time limit.
beforeAll(() => import('./StoreReportPage.vue'), 60_000)

describe('store report', () => {
  it('chooses the first type, sends the chip title and an empty thumb, and goes back 1200 ms after success', async () => {
    const { app, clock, fb, server, q, tap, type } = await open()
    expect(server.calls('getReportType')[0].method).toBe('POST')
    expect(q('report-type').map((c) => c.classList.contains('chip--active'))).toEqual([true, false])
    server.on('report', ok(null, '举报成功'))
    // Blank text is refused before any request: the toast appears and the server has seen no
    // report.
    await type('  ')
    await tap('report-submit')
    expect(fb.lastToast()).toBe('举报内容不能为空')
    expect(server.calls('report')).toHaveLength(0)

    await tap(q('report-type')[1])
    await type(' 菜里有头发 ')
    await tap('report-submit')
    // The blank check does not alter the text, so the outer spaces are sent as typed. The type
    // goes as the title of the tapped chip, not as its id 2.
    expect(server.last('report')?.data).toEqual({ body: ' 菜里有头发 ', type: '服务态度差', thumb: '', store_id: '101' })
    expect(fb.lastToast()).toBe('举报成功')
    // Advancing 1199 and then 1 pins the delay from both sides: the page is still on top just
    // before 1200 ms and closed at it.
    await clock.advance(1199)
    expect(app.routes().at(-1)).toBe('/pages/goods/report/index')
    await tap('report-submit') // still busy: no second report
    await clock.advance(1)
    await app.settle()
    expect(app.routes()).toEqual([SHOP, STORE])
    expect(server.calls('report')).toHaveLength(1)
  })

  it('two quick taps send one report; a refusal and a request without reply keep the form and free the button', async () => {
    const { app, server, fb, q, tap, type } = await open()
    await type('虚假宣传')
    // The reply is held so that all three taps land while the first report is unanswered. The two
    // raw clicks run in the same tick, before Vue can render a disabled or loading button, so the
    // block cannot depend on rendering alone.
    const held = server.hold('report')
    const button = q('report-submit')[0]
    button.click()
    button.click()
    await tap(button)
    expect(server.calls('report')).toHaveLength(1)
    held.release(fail('今日举报次数已用完'))
    await app.settle()
    expect(fb.lastToast()).toBe('今日举报次数已用完')
    expect((q('report-body')[0] as HTMLTextAreaElement).value).toBe('虚假宣传')
    // A request without reply must free the button as a refusal does. The proof is the next tap:
    // the count goes from 2 to 3 only if the button works again.
    server.noReply('report')
    await tap(button)
    expect(server.calls('report')).toHaveLength(2)
    server.on('report', fail('再试一次'))
    await tap(button)
    expect(server.calls('report')).toHaveLength(3)
    expect(q('report-submit')[0].classList.contains('van-button--loading')).toBe(false)
  })

  it('attaches one uploaded picture (its id sent), hides the add tile during the upload, and brings it back after deleting', async () => {
    const { app, fb, media, server, q, tap, type } = await open()
    // The upload stays open until the test calls finish, which is assigned when the page starts
    // the upload. It may therefore be called only after the tap on the add tile.
    let finish!: (r: RequestReply) => void
    server.onUpload(() => new Promise((r) => { finish = r }))
    media.images.push(['local-1.png'])
    await tap('report-add')
    expect(media.asked[0].opts).toMatchObject({ count: 1 })
    expect(fb.loadingTexts).toContain('上传中')
    expect(q('report-add')).toHaveLength(0)
    finish(uploaded(501))
    await app.settle()
    expect(q('report-picture')).toHaveLength(1)
    // The tile stays hidden for a second reason now: during the upload because of the wait, here
    // because the one picture allowed is attached.
    expect(q('report-add')).toHaveLength(0)

    await tap(q('report-picture')[0].querySelector('button') as HTMLElement)
    expect(media.previews.at(-1)).toMatchObject({ urls: ['https://img.test/501.png'], start: 0 })

    server.on('report', ok(null, '举报成功'))
    await type('图片为证')
    await tap('report-submit')
    expect(server.last('report')?.data.thumb).toBe('501')

    // The clock is not advanced after the report, so the 1200 ms wait never ends and the page
    // stays open for the deletion. The answers are used in order: the first tap is cancelled and
    // keeps the picture, the second is confirmed and removes it.
    fb.answers.push(false, true)
    await tap('report-picture-delete')
    expect(fb.modals.at(-1)).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' })
    expect(q('report-picture')).toHaveLength(1)
    await tap('report-picture-delete')
    expect(q('report-picture')).toHaveLength(0)
    expect(q('report-add')).toHaveLength(1)
  })

  it('a failed upload attaches nothing; the description stops at 80 characters', async () => {
    const { fb, media, server, q, tap, type } = await open()
    // The HTTP status is 200 and only code 0 in the body marks the failure, so the page has to
    // look at the body.
    server.onUpload(async () => ({ statusCode: 200, data: { code: 0, msg: 'no' }, header: {} }))
    media.images.push(['local-1.png'])
    await tap('report-add')
    expect(fb.lastToast()).toBe('图片上传失败，请重试')
    expect(q('report-picture')).toHaveLength(0)
    expect(q('report-add')).toHaveLength(1)
    // A maxlength attribute limits typing, not a value set by script, so the cut from 81 to 80 has
    // to come from code handling the input event.
    await type('字'.repeat(81))
    expect((q('report-body')[0] as HTMLTextAreaElement).value).toBe('字'.repeat(80))
  })

  it('the customer\'s own back during the wait after a success: one page closed, the store page stays', async () => {
    const { app, clock, server, tap, type } = await open()
    server.on('report', ok(null, '举报成功'))
    await type('菜里有头发')
    await tap('report-submit')
    await pressBack()
    await app.settle()
    expect(app.routes()).toEqual([SHOP, STORE])
    // 5000 ms is well past the 1200 ms after which the page goes back by itself. If that timer
    // still acted once the page was left, it would close STORE and leave only SHOP.
    await clock.advance(5000)
    await app.settle()
    expect(app.routes()).toEqual([SHOP, STORE])
  })
})
