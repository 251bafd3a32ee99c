/*
 * Checks the evaluation form of an order and its hand-over to the done page: which rating rows an
 * order gets, what the comment request holds, the photo limit, and how refusals or unanswered
 * calls leave the form. openEvaluation queues one order reply and opens the page; type fills the
 * text that a submission needs. The comment reply is queued or held before the tap on submit.
 * Score fields without a visible row are sent too, with 5, so the request is compared as well as
 * the rows.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { installFakeMedia } from '~test/fake-media'
import { events } from '@/platform/events'
import { getCurrentPages, pressBack } from '@/platform/page-stack'
import { feedback } from '@/platform/feedback'
import { OPENER, setup } from './orders-test-kit'

const EVALUATION = '/pages/detail/evaluation/index'
const DONE = '/pages/detail/success/index'

beforeAll(async () => {
  // Both pages are loaded up front, since a successful submission opens the done page as well.
  await Promise.all([import('./StoreEvaluationPage.vue'), import('./EvaluationDonePage.vue')])
}, 30_000)

/**
 * pick_type 1 is the delivered case with a rider; f replaces top-level fields whole, not nested
 * ones.
 */
const order = (f: Record<string, unknown> = {}) => ok({
  order_sn: 'SO1', pick_type: 1, finish_time: '12:30',
  store_info: { user_id: 101, name: '老街烩面馆', logo: 'logo.png' },
  rider_info: { user_id: 9, user_nickname: '王师傅', head_img: 'r.png' },
  ...f,
})

const top = () => document.querySelector('[data-top]') as HTMLElement
const q = (sel: string) => top().querySelector<HTMLElement>(sel)
const all = (sel: string) => [...top().querySelectorAll<HTMLElement>(sel)]
const fields = () => all('[data-test=rate-row]').map((r) => r.dataset.field)
const stars = (field: string) => [...top().querySelectorAll<HTMLElement>(`[data-field=${field}] [data-test=star]`)]
/**
 * Lit stars are told by their image, so a score of 3 means three sources ending in news/24.png.
 */
const lit = (field: string) => stars(field).filter((s) => s.getAttribute('src')!.endsWith('news/24.png')).length

async function openEvaluation(query: string, first: unknown = order()) {
  const w = setup()
  w.server.once('getOrderDetails', first)
  const k = await w.start(`${EVALUATION}?${query}`)
  return { ...w, ...k }
}

async function type(k: { app: { settle(): Promise<void> } }, text: string) {
  const area = q('[data-test=eval-content]') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await k.app.settle()
}

describe('store-order evaluation', () => {
  it('a delivered store order: rider, store, goods and packaging rows at 5; a star and anonymity; the form with every field, then the done page in its place', async () => {
    const k = await openEvaluation('id=SO1')
    expect(k.server.last('getOrderDetails')).toMatchObject({ method: 'GET', data: { order_sn: 'SO1' } })
    expect(q('[data-test=rider-block]')?.textContent).toContain('配送员·王师傅')
    expect(q('[data-test=rider-block]')?.textContent).toContain('12:30左右送达')
    expect(fields()).toEqual(['rider_send_star', 'store_score', 'store_service_score', 'store_dishes_score'])
    expect(lit('store_score')).toBe(5)
    // Stars are counted from zero here, so index 2 sets a score of 3.
    await k.tap(stars('store_score')[2])
    expect(lit('store_score')).toBe(3)
    await k.tap(stars('store_dishes_score')[0])
    await k.tap(q('[data-test=eval-anony]'))
    await type(k, '面很筋道')
    let heard = 0
    const hear = () => { heard++ }
    events.on('caozuo_commentorder', hear)
    // The reply is held so that the second tap falls while the first request is still open; one
    // comment call must come out of both.
    const held = k.server.hold('comment')
    await k.tap(q('[data-test=eval-submit]'))
    await k.tap(q('[data-test=eval-submit]'))
    expect(q('[data-test=eval-submit]')!.hasAttribute('disabled')).toBe(true)
    held.release(ok(null, '评价成功'))
    await k.app.settle()
    // store_service_score and rider_send_star were not touched and keep their 5. Anonymity goes
    // out as 1, and no photos as an empty string.
    expect(k.server.calls('comment').map((c) => [c.method, c.data])).toEqual([['POST', {
      order_sn: 'SO1', store_score: 3, thumb: '', content: '面很筋道', is_anony: 1, store_dishes_score: 1, store_service_score: 5, rider_send_star: 5,
    }]])
    expect(heard).toBe(1)
    events.off('caozuo_commentorder', hear)
    expect(k.fb.lastToast()).toBe('评价成功')
    // The done page takes the place of the form instead of lying on it, so one step back reaches
    // the opener and not the form already sent.
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER, DONE])
    expect(top().textContent).toContain('评价完成')
    await k.tap(q('[data-test=back-to-orders]'))
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
  })

  // Both cases use pick_type 2, which removes the rider row; type=8 in the query is what removes
  // the dishes row as well.
  it.each([
    ['a service order (type 8) sends store_dishes_score 5 without its row', 'id=FW1&type=8', { pick_type: 2 }, ['store_score', 'store_service_score'], { store_dishes_score: 5, rider_send_star: 5 }],
    ['a pickup order sends rider_send_star 5 without the rider block', 'id=SO2', { pick_type: 2 }, ['store_score', 'store_service_score', 'store_dishes_score'], { rider_send_star: 5 }],
  ])('%s', async (_name, query, f, rows, sent) => {
    const k = await openEvaluation(query, order(f))
    expect(fields()).toEqual(rows)
    expect(q('[data-test=rider-block]')).toBeNull()
    await type(k, '好')
    k.server.once('comment', ok(null, '评价成功'))
    await k.tap(q('[data-test=eval-submit]'))
    expect(k.server.last('comment')?.data).toMatchObject(sent)
  })

  it('an empty text sends nothing; a refusal keeps the form and frees "提交"; so does a call without a reply', async () => {
    const k = await openEvaluation('id=SO1')
    // Blanks count as empty here, so the request is not sent.
    await type(k, '   ')
    await k.tap(q('[data-test=eval-submit]'))
    expect(k.fb.lastToast()).toBe('请输入您的评价')
    expect(k.server.calls('comment')).toEqual([])
    await type(k, '很好吃')
    k.server.once('comment', fail('该订单不可评价'))
    await k.tap(q('[data-test=eval-submit]'))
    expect(k.fb.lastToast()).toBe('该订单不可评价')
    expect((q('[data-test=eval-content]') as HTMLTextAreaElement).value).toBe('很好吃')
    k.server.noReply('comment')
    await k.tap(q('[data-test=eval-submit]'))
    expect(q('[data-test=eval-submit]')!.hasAttribute('disabled')).toBe(false)
    k.server.once('comment', ok(null, '评价成功'))
    await k.tap(q('[data-test=eval-submit]'))
    // The three calls are the refusal, the one without a reply and the success; the blank text
    // added none.
    expect(k.server.calls('comment')).toHaveLength(3)
    expect(getCurrentPages().at(-1)?.route).toBe(DONE)
  })

  it('photos: chosen and uploaded up to nine, the add tile gone at nine, deleted after the dialog, previewed; sent as paths', async () => {
    const media = installFakeMedia()
    const k = await openEvaluation('id=SO1')
    let n = 0
    k.server.onUpload(async () => ({ statusCode: 200, data: { code: 1, data: [{ id: ++n, path: `uploads/${n}.jpg` }] }, header: {} }))
    media.images.push(Array.from({ length: 8 }, (_, i) => `local-${i}`))
    await k.tap(q('[data-test=photo-add]'))
    expect(media.asked.at(-1)?.opts).toMatchObject({ count: 9 })
    expect(all('[data-test=photo]')).toHaveLength(8)
    media.images.push(['local-8'])
    await k.tap(q('[data-test=photo-add]'))
    expect(media.asked.at(-1)?.opts).toMatchObject({ count: 1 })
    expect(all('[data-test=photo]')).toHaveLength(9)
    expect(q('[data-test=photo-add]')).toBeNull()
    // This queued false declines the dialog and is used up by it; the next delete finds no answer
    // waiting and is confirmed.
    k.fb.answers.push(false)
    await k.tap(all('[data-test=photo-del]')[0])
    expect(k.fb.modals.at(-1)).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？' })
    expect(all('[data-test=photo]')).toHaveLength(9)
    await k.tap(all('[data-test=photo-del]')[0])
    expect(all('[data-test=photo]')).toHaveLength(8)
    expect(q('[data-test=photo-add]')).not.toBeNull()
    await k.tap(all('[data-test=photo] .tile')[1])
    expect(media.previews.at(-1)).toMatchObject({ start: 1 })
    // Photo 1 is gone, so the tile at index 1 is the third upload. The pattern checks the end of
    // the address, while thumb below must hold the bare paths the server gave.
    expect(media.previews.at(-1)!.urls[1]).toMatch(/uploads\/3\.jpg$/)
    await type(k, '图不错')
    k.server.once('comment', ok(null, '评价成功'))
    await k.tap(q('[data-test=eval-submit]'))
    expect(k.server.last('comment')?.data.thumb).toBe([2, 3, 4, 5, 6, 7, 8, 9].map((i) => `uploads/${i}.jpg`).join(','))
  })

  it('a refused load toasts and goes back; a load without a reply leaves the blocks empty and the form usable', async () => {
    const k = await openEvaluation('id=SO1', fail('订单不存在'))
    expect(k.fb.lastToast()).toBe('订单不存在')
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    // The same fake server and page stack serve a second form. Without the order there is no rider
    // block, yet the scores still go out as 5.
    k.server.noReply('getOrderDetails')
    await k.app.open(`${EVALUATION}?id=SO3`)
    expect(q('[data-test=rider-block]')).toBeNull()
    await type(k, '还行')
    k.server.once('comment', ok(null, '评价成功'))
    await k.tap(q('[data-test=eval-submit]'))
    expect(k.server.last('comment')?.data).toMatchObject({ order_sn: 'SO3', rider_send_star: 5, store_dishes_score: 5 })
  })

  it('an upload that never answers, then back: the page below takes taps', async () => {
    const media = installFakeMedia()
    const k = await openEvaluation('id=SO1')
    k.server.onUpload(() => new Promise(() => {}))
    media.images.push(['local-0'])
    await k.tap(q('[data-test=photo-add]'))
    // The upload promise stays open for good, so no reply can end the loading sign or the shield.
    // Going back has to clear both, and the loading count must return to 0.
    expect(k.fb.loading).toBe(true)
    expect(q('[data-test=busy-shield]')).not.toBeNull()
    await pressBack()
    await k.app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    expect(q('[data-test=busy-shield]')).toBeNull()
    expect(feedback.loadingCount).toBe(0)
    expect(k.fb.loading).toBe(false)
  })
})
