// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Each test starts from the reset state, so one test's changes do not carry over into the next.
beforeEach(() => server.sample.reset())

describe('the sample platform record and customer-service page', () => {
  // Both methods must give the same record. Wording that may vary is checked only by type or by a
  // part of it.
  it.each(['POST', 'GET'] as const)('answers the about and contact fields by %s, beside the others', async (method) => {
    const about = (await server.api<Reply<Record<string, string>>>(apiUrls.aboutUs, {}, { token: TOKEN, method })).data
    expect(about).toMatchObject({
      web_site_phone: '400-800-1234',
      service_time: expect.any(String),
      contact_us_img: 'static-img/profile/contact-us.png',
      web_site_copyright: expect.stringContaining('Pelvoro'),
      service_url: `${server.base}/service/chat?token=`,
      run_max_money: '500',
      lakala_user: expect.any(String),
    })
    // For these two fields only their presence matters here, not the value.
    expect(about.next_day_order_money).toBeDefined()
    expect(about.presell_backimage).toBeDefined()
    // Fetches the path the record names, to show that it leads to a picture. The content is SVG
    // although the name ends in .png.
    const picture = await fetch(`${server.base}/${about.contact_us_img}`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('the agreement page\'s key for the same record answers it too', async () => {
    const about = (await server.api<Reply<Record<string, string>>>(apiUrls.post6004e7a691f9c, {})).data
    // The address ends in an open token parameter, to which the caller adds its own token.
    expect(about.service_url).toBe(`${server.base}/service/chat?token=`)
  })

  // The last token contains markup, to check that the page does not repeat it as a tag.
  it.each([
    ['the customer of a token', TOKEN, '您好，林小满'],
    ['a guest without one', '', '您好，游客'],
    ['an unknown token', 'tok-<b>', '登录凭证无效'],
  ])('the service page names %s', async (_name, token, heading) => {
    const about = (await server.api<Reply<{ service_url: string }>>(apiUrls.aboutUs, {})).data
    // Encoding keeps the angle brackets of the third token intact in the query.
    const res = await fetch(about.service_url + encodeURIComponent(token))
    expect(res.headers.get('content-type')).toContain('text/html')
    const page = await res.text()
    expect(page).toContain(heading)
    expect(page).not.toContain('<b>')
  })

  it('offers no update unless a test scripts one', async () => {
    const none = await server.api<Reply<{ is_new: number }>>(apiUrls.publicUpdateAPP, { version: '1.5.5' })
    expect([none.code, none.data.is_new]).toEqual([1, 0])
    // Scripts a single reply, as times is 1: the first request below gets the update, and the
    // second is back to the normal answer of 0.
    await fetch(`${server.base}/__sample/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: apiUrls.publicUpdateAPP, reply: { code: 1, msg: 'ok', data: { is_new: 1, version_name: '1.9.0', version_url: 'https://dl.example.com/a.wgt' } }, times: 1 }),
    })
    expect((await server.api<Reply<{ is_new: number }>>(apiUrls.publicUpdateAPP, { version: '1.5.5' })).data.is_new).toBe(1)
    expect((await server.api<Reply<{ is_new: number }>>(apiUrls.publicUpdateAPP, { version: '1.5.5' })).data.is_new).toBe(0)
  })
})
