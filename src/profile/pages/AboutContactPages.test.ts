/*
 * Mounts the about and contact pages in an app whose server, phone and feedback are fakes, then
 * checks what the pages show and which page a tap opens. `start` builds fresh fakes, resets the
 * session held in `appValues` and opens a plain root page. A test then scripts the `aboutUs`
 * reply, which both pages draw from, and opens the page under test. The reply has to be scripted
 * before that opening, because the page asks for its record as it opens. The web view is replaced
 * by an element that exposes its address as `data-src`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import { getCurrentPages, pressBack } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { makeSystemConfig } from '@/core/config'
import { useStore } from '@/core/store'

// The web view itself is tested with the platform; here it only shows the address it is handed.
vi.mock('@/platform/WebView.vue', async () => {
  // `vi.mock` is hoisted above the imports, so the factory fetches its own `h`; the one imported
  // at the top may not be ready when the factory runs.
  const { h } = await import('vue')
  return { default: { props: { src: String }, setup: (p: { src?: string }) => () => h('div', { 'data-test': 'web-view', 'data-src': p.src }) } }
})

const MY = '/test/my/index'
const ABOUT = '/pagecenter/page/index/setting/about/index'
const CONTACT = '/pagecenter/page/index/setting/server/index'
const SERVICE = '/pagecenter/page/index/setting/about/service_url'
const FILING = '/pagecenter/page/index/setting/weblian/weblian'
const AGREEMENT = '/pagecenter/page/user/login/user-agreement/index'

/**
 * `service_url` ends in an open `token=`, so the address expected for a logged-in customer is this
 * text with the token joined straight on.
 */
const RECORD = {
  web_site_phone: '400-800-1234',
  service_time: '09:00-21:00',
  contact_us_img: 'https://img.test/contact.png',
  service_url: 'https://kefu.example.com/chat?shop=1&token=',
  web_site_copyright: '© 2027 Pelvoro 平台 版权所有 · 备案号 X-ICP-000000 · 这段页脚文字很长，要在第二行之后截断',
  run_max_money: '500',
}

// Loading the pages here, with a minute's allowance, keeps their load time out of the first test's
// own time limit.
beforeAll(() => Promise.all([import('./AboutPage.vue'), import('./ContactPage.vue'), import('./ServiceWebPage.vue')]), 60_000)

/**
 * Leaving `loggedIn` out means logged in; an explicit false is needed to skip it. `appValues` is
 * module state that outlives a test, so user and token are cleared before the login.
 */
async function start(opts: { loggedIn?: boolean } = {}) {
  const phone = installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const app = mountApp({ [MY]: { render: () => h('div', 'my') } })
  appValues.userInfo = null
  appValues.token = null
  // The token holds `&`, `=` and `#` on purpose: if the address were not carried to the next page
  // as one encoded value, it would be split or cut at these characters.
  if (opts.loggedIn !== false) useStore().updateUserInfo({ id: 1, user_token: 'tok-1&x=#', user_nickname: '林小满' })
  appValues.SYSTEM_CONFIG = makeSystemConfig('android')
  await app.open(MY, { root: true })
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  const tap = async (id: string) => { q(id)[0].click(); await app.settle() }
  const topOptions = () => getCurrentPages().at(-1)?.options
  return { app, fb, server, phone, q, tap, topOptions }
}

describe('the about page', () => {
  // The page is opened with and without an id to show that the query changes neither the request
  // nor the content.
  it.each(['?id=6', ''])('opened with "%s": logo, version, licences and the footer to the filing registry', async (query) => {
    const { app, server, q, tap, topOptions } = await start()
    server.on('aboutUs', ok(RECORD)).on('postOperationGetColumn', ok({ content: '<p>证照</p>' }))
    await app.open(ABOUT + query)
    expect(server.calls('aboutUs')).toHaveLength(1)
    expect(server.last('aboutUs')).toMatchObject({ method: 'POST', data: {} })
    expect(q('about-logo')[0].getAttribute('src')).toBe(makeSystemConfig('').logo)
    expect(q('about-version')[0].textContent).toBe('当前版本' + appValues.VERSION_CODE)
    expect(q('about-footer')[0].textContent?.trim()).toBe(RECORD.web_site_copyright)

    await tap('about-licences')
    // Options come from the page's query, so the id is the string '41', not a number.
    expect([app.routes().at(-1), topOptions()]).toEqual([AGREEMENT, { id: '41' }])
    await pressBack()
    await app.settle()
    await tap('about-footer')
    // The route list also shows that the agreement page was really closed by the back press, as
    // the filing page lies directly on the about page.
    expect(app.routes()).toEqual([MY, ABOUT, FILING])
    expect(q('web-view')[0].dataset.src).toBe('https://beian.miit.gov.cn/')
  })

  // Three ways to end up without a record. Each row holds a function rather than a server, since
  // the server exists only after `start` has run. The version still shows, because it comes from
  // `appValues` and not from the reply.
  it.each([
    ['a refusal', (s: ReturnType<typeof installFakeServer>) => s.on('aboutUs', fail('x'))],
    ['a failed call', (s: ReturnType<typeof installFakeServer>) => s.noReply('aboutUs')],
    ['a record without data', (s: ReturnType<typeof installFakeServer>) => s.on('aboutUs', ok(null))],
  ])('%s: no footer and no message', async (_name, script) => {
    const { app, fb, server, q } = await start()
    script(server)
    await app.open(ABOUT)
    expect(q('about-version')[0].textContent).toBe('当前版本' + appValues.VERSION_CODE)
    expect(q('about-footer')).toHaveLength(0)
    expect(fb.toasts).toEqual([])
  })
})

describe('the contact page', () => {
  it('shows the picture, number and hours; calls the number after the question', async () => {
    const { app, fb, phone, server, q, tap } = await start()
    server.on('aboutUs', ok(RECORD))
    await app.open(CONTACT)
    expect(q('contact-picture')[0].getAttribute('src')).toBe(RECORD.contact_us_img)
    expect(q('contact-phone')[0].textContent).toBe('400-800-1234')
    expect(q('contact-hours')[0].textContent).toBe('工作时间 09:00-21:00')
    await tap('contact-call')
    expect(fb.modals.at(-1)).toMatchObject({ title: '拨打电话给', content: '400-800-1234', confirmText: '拨打' })
    // No answer was queued for the question, and the fake then confirms it, so the call goes out.
    expect(phone.calls).toEqual(['400-800-1234'])
  })

  it.each([
    ['logged in: the token appended, the whole address one value', true, RECORD.service_url + 'tok-1&x=#'],
    ['logged out: nothing appended', false, RECORD.service_url],
  ])('"在线客服" %s', async (_name, loggedIn, url) => {
    const { app, server, q, tap, topOptions } = await start({ loggedIn })
    server.on('aboutUs', ok(RECORD))
    await app.open(CONTACT)
    // A second tap follows before the app has settled; the route list below must still hold the
    // service page just once.
    q('contact-online')[0].click()
    await tap('contact-online')
    expect(app.routes()).toEqual([MY, CONTACT, SERVICE])
    expect(topOptions()).toEqual({ url })
    expect(q('web-view')[0].dataset.src).toBe(url)
    expect(server.calls('aboutUs')).toHaveLength(1)
  })

  it('before the record, or after a refusal, the fields are empty and the token goes nowhere', async () => {
    const { app, fb, server, q, tap, topOptions } = await start()
    const held = server.hold('aboutUs')
    await app.open(CONTACT)
    expect(q('contact-hours')[0].textContent).toBe('工作时间 ')
    await tap('contact-online')
    // The customer is logged in here, yet the address stays '': the token is not appended when
    // there is no service address to carry it.
    expect([app.routes().at(-1), topOptions()]).toEqual([SERVICE, { url: '' }])
    expect(q('web-view')[0].dataset.src).toBe('')

    // back while the record is out: it lands on the closed-over page without harm
    await pressBack()
    await app.settle()
    await pressBack()
    await app.settle()
    // The refusal arrives after both pages are closed, so it must neither raise a toast, nor
    // change the routes, nor throw.
    held.release(fail('x'))
    await app.settle()
    expect(app.routes()).toEqual([MY])
    expect(fb.toasts).toEqual([])
    expect(app.errors).toEqual([])
  })

  it('a refusal leaves the page empty without a message', async () => {
    const { app, fb, server, q } = await start()
    server.on('aboutUs', fail('x'))
    await app.open(CONTACT)
    // The picture is left out entirely, while the number and the hours keep their elements; the
    // hours keep their label with its trailing space.
    expect([q('contact-picture').length, q('contact-phone')[0].textContent, q('contact-hours')[0].textContent]).toEqual([0, '', '工作时间 '])
    expect(fb.toasts).toEqual([])
  })
})
