// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'

/**
 * Runs the poster chain against a live sample server, passing the code address from one reply into
 * the next request, then hands shares to the sample WeChat and reads them back. The second test
 * compares the whole share list, so it holds only while no other test leaves a share on this
 * server.
 */
const server = useSampleServer()

describe('the poster chain and the sample WeChat', () => {
  it('answers a code for the page and scene, then the poster as a bare address', async () => {
    expect((await server.api<Reply>('/v1/6762a1b859f59')).code).toBe(1)
    const code = await server.api<Reply<{ ewm: string }>>('/v1/67b4406b5f705', { page_url: 'id=101&sharetype=share', page: 'pages/goods/store-detail/index' })
    // Each run of characters other than letters, digits, underscores and dashes becomes one dash,
    // so id=101&sharetype=share is named id-101-sharetype-share.
    expect(code.data.ewm).toMatch(/^http:\/\/localhost:\d+\/static-img\/ewm\/pages-goods-store-detail-index--id-101-sharetype-share\.png$/)
    const res = await fetch(server.base + '/api/v1/67690ed7b30ba', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ avatar: 'l', qrcode: code.data.ewm, banner: 'b', type: '2', id: '101', title: '老街烩面馆' }).toString(),
    })
    // The name 2-101 comes from type and id. The body is plain text, so it is read with fetch and
    // not as a Reply.
    expect(await res.text()).toBe(server.base + '/static-img/poster/2-101.png')
    expect((await fetch(server.base + '/static-img/poster/2-101.png')).status).toBe(200)
  })

  it('keeps the shares it is handed until a reset', async () => {
    const notify = (form: Record<string, string>) => fetch(server.base + '/__sample/share-notify', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() })
    expect((await notify({ scene: 'timeline', kind: 'image', image: 'http://x/p.png' })).status).toBe(200)
    // The refusal returns before the push, which is why the list below holds one share.
    expect((await notify({ title: 'no scene' })).status).toBe(400)
    const list = async () => (await fetch(server.base + '/__sample/shares')).json()
    expect(await list()).toEqual([{ scene: 'timeline', kind: 'image', image: 'http://x/p.png' }])
    await fetch(server.base + '/__sample/reset', { method: 'POST' })
    expect(await list()).toEqual([])
  })
})
