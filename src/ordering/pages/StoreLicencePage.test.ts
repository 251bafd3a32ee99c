/*
 * Opens the licences page above a stub store page and checks its pictures, its empty text and
 * saving from the preview. open() installs the fakes, lets the test script the single store
 * request, opens both pages and returns the handles the assertions need. The tests share no
 * variables, so each one works on its own server, clock and media fake.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakeServer, fail, ok } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { installFakeMedia } from '~test/fake-media'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'

const STORE = '/test/store/index'
const LICENCES = '/pages/goods/qualification/index?id=101'
const PICTURES = ['https://img.test/l-1.png', 'https://img.test/l-2.png', 'https://img.test/l-3.png']

/**
 * reply runs before the page opens, because the page sends its request while opening. The stub
 * store below it gives a page to go back to.
 */
async function open(reply: (s: ReturnType<typeof installFakeServer>) => void) {
  installFakePhone()
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const media = installFakeMedia()
  const server = installFakeServer()
  reply(server)
  const app = mountApp({ [STORE]: defineComponent({ render: () => h('div', 'store') }) })
  await app.open(STORE, { root: true })
  await app.open(LICENCES)
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  return { app, clock, fb, media, server, q }
}

// The page's code compiles once up front, not inside the first test's time limit.
beforeAll(() => import('./StoreLicencePage.vue'), 60_000)

describe('store licences', () => {
  // The three rows differ in the body but must end alike: an empty list, a missing list and a
  // refusal all count as no pictures.
  it.each([
    ['an empty list', ok({ store_images: [] })],
    ['a record without the list', ok({ name: 'x' })],
    ['a refused record', fail('店铺不存在')],
  ])('%s shows "商家未上传"', async (_name, body) => {
    const { app, q, server } = await open((s) => s.on('getStoreDetailsById', body))
    expect(server.last('getStoreDetailsById')).toMatchObject({ method: 'GET', data: { store_id: '101' } })
    expect(q('licence-picture')).toHaveLength(0)
    expect(app.top().textContent).toContain('商家未上传')
  })

  it('no reply goes back to the store', async () => {
    // Without a reply the page closes itself, unlike the HTTP 500 below, which leaves it open with
    // the empty text.
    const gone = await open((s) => s.noReply('getStoreDetailsById'))
    expect(gone.app.routes()).toEqual([STORE])
  })

  it('an HTTP 500 stays with "商家未上传"', async () => {
    const { app } = await open((s) => s.status('getStoreDetailsById', 500))
    expect(app.routes().at(-1)).toBe('/pages/goods/qualification/index')
    expect(app.top().textContent).toContain('商家未上传')
  })

  it('previews all from the tapped one; saving in the preview saves the picture shown, "已保存到相册" 1000 ms later', async () => {
    const { app, clock, fb, media, q } = await open((s) => s.on('getStoreDetailsById', ok({ store_images: PICTURES })))
    expect(q('licence-picture')).toHaveLength(3)
    q('licence-picture')[0].click()
    await app.settle()
    const preview = media.previews[0]
    expect(preview).toMatchObject({ urls: PICTURES, start: 0 })

    // Picks the first entry of the action sheet; the answer must be queued before the long press
    // opens that sheet.
    fb.sheetAnswers.push(0)
    preview.longPress(2) // swiped to the third, then held
    await app.settle()
    expect(media.saved.map((s) => s.name)).toEqual(['l-3.png'])
    // One millisecond short of the delay, so the next step of 1 ms pins the toast to exactly 1000
    // ms.
    await clock.advance(999)
    expect(fb.toasts.map((t) => t.text)).not.toContain('已保存到相册')
    await clock.advance(1)
    expect(fb.lastToast()).toBe('已保存到相册')

    // The second save fails. 2000 ms is well past the delay, and the count of one shows that the
    // success text belongs to the first save alone.
    media.refuseSaves = true
    fb.sheetAnswers.push(0)
    preview.longPress(1)
    await clock.advance(2000)
    expect(fb.toasts.filter((t) => t.text === '已保存到相册')).toHaveLength(1)
  })
})
