/*
 * Opens the small pages reached from settings and banners (web views, switches, permissions,
 * language) on top of a stub home page and checks what they show and that they navigate nowhere by
 * themselves. The web view is replaced by a plain element that exposes its props as data
 * attributes, which is how the tests read the address a page passes on. The customer-service page
 * takes its address from the route query, the banner page from storage, so for the latter the link
 * must be stored before the page opens. `start` installs no fake server, as no test here scripts a
 * reply.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import { buildUrl, pressBack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { useStore } from '@/core/store'
import { WEB_VIEW_PAGE, WEB_VIEW_URL_KEY, openServerLink } from '@/components/fu-swiper/server-link'

// Vitest lifts this call above the imports, so the factory cannot use the file's own `h` and
// imports it itself.
vi.mock('@/platform/WebView.vue', async () => {
  const { h } = await import('vue')
  return {
    default: {
      props: { src: String, progressColor: String },
      // The props are read inside the render function, so a later change of `src` would reach the
      // attribute. The read-once check below depends on that. A colour not passed shows as an
      // empty string.
      setup: (p: { src?: string; progressColor?: string }) => () => h('div', { 'data-test': 'web-view', 'data-src': p.src, 'data-progress': p.progressColor ?? '' }),
    },
  }
})

const HOME = '/test/home/index'
const SERVICE = '/pagecenter/page/index/setting/about/service_url'
const SWITCH = '/pagecenter/page/index/setting/notificationSet/notificationSet'
const PERMISSION = '/pagecenter/page/index/setting/jurisdiction/jurisdiction'
const LANGUAGE = '/pagecenter/page/index/setting/language/index'

beforeAll(() => Promise.all([
  import('./ServiceWebPage.vue'), import('./BannerWebPage.vue'), import('./SwitchSettingPage.vue'), import('./PermissionPage.vue'), import('./LanguagePage.vue'),
]), 60_000)

async function start() {
  installFakePhone()
  const app = mountApp({ [HOME]: { render: () => h('div', 'home') } })
  await app.open(HOME, { root: true })
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  const back = async () => { await pressBack(); await app.settle() }
  return { app, q, back }
}

describe('the web pages', () => {
  // The address has its own `?`, `&` and `#`. Put into the route unencoded, it would be cut at
  // `&token=t`; the whole string has to come back as one value.
  it.each([
    ['an encoded address with its own query', buildUrl(SERVICE, { url: 'https://kefu.example.com/chat?a=1&token=t#x' }), 'https://kefu.example.com/chat?a=1&token=t#x'],
    ['no url', SERVICE, ''],
  ])('the customer-service page shows %s', async (_name, target, src) => {
    const { app, q } = await start()
    await app.open(target)
    expect(q('web-view')[0].dataset.src).toBe(src)
    expect(app.top().querySelector('.pv-title')?.textContent).toBe('平台客服')
  })

  it('the banner page shows the stored link, read once, with its progress colour; the next banner shows its own', async () => {
    const { app, q, back } = await start()
    // Nothing is awaited here; the settling that follows lets the navigation finish.
    openServerLink('https://news.example.com/a')
    await app.settle()
    expect(app.routes()).toEqual([HOME, WEB_VIEW_PAGE])
    expect(q('web-view')[0].dataset).toMatchObject({ src: 'https://news.example.com/a', progress: '#FF3333' })
    // Storage changes while the page is open, and the page must keep the address it read at
    // opening.
    storage.set(WEB_VIEW_URL_KEY, 'https://news.example.com/changed')
    await app.settle()
    expect(q('web-view')[0].dataset.src).toBe('https://news.example.com/a')

    await back()
    openServerLink('https://news.example.com/b')
    await app.settle()
    expect(q('web-view')[0].dataset.src).toBe('https://news.example.com/b')
    // Reading does not consume the link: it stays in storage until another overwrites it.
    expect(storage.get(WEB_VIEW_URL_KEY)).toBe('https://news.example.com/b')
  })

  it('the banner page opened by its route with a payment query checks nothing and moves nowhere', async () => {
    const { app, q } = await start()
    // Stored by hand because the page is opened by its route and not through `openServerLink`,
    // which otherwise leaves the link there.
    storage.set(WEB_VIEW_URL_KEY, 'https://pay.example.com/')
    await app.open(WEB_VIEW_PAGE + '?order_no=A1&type=1')
    expect(q('web-view')[0].dataset.src).toBe('https://pay.example.com/')
    expect(app.routes()).toEqual([HOME, WEB_VIEW_PAGE])
  })
})

describe('the switch, permission and language pages', () => {
  // Columns are id, bar title, section heading, row text and note. A null heading means that the
  // page draws no heading element at all.
  it.each([
    ['1', '个性化推荐设置', null, '个性化内容推荐', '关闭后无法收到个性化内容推荐'],
    ['2', '消息通知设置', 'APP打开时', '新消息系统通知', '开启后，可收到消息通知'],
  ])('id %s: "%s" with its row, the switch on at every opening', async (id, title, heading, row, note) => {
    const { app, q, back } = await start()
    await app.open(`${SWITCH}?id=${id}`)
    expect(q('switch-title')[0].textContent).toBe(title)
    // With no heading the list is empty and its first item undefined; `?? null` brings that to the
    // null used in the table.
    expect(q('switch-heading')[0]?.textContent ?? null).toBe(heading)
    expect([q('switch-row')[0].textContent, q('switch-note')[0].textContent]).toEqual([row, note])
    expect(q('switch')[0].getAttribute('aria-checked')).toBe('true')
    q('switch')[0].click()
    await app.settle()
    expect(q('switch')[0].getAttribute('aria-checked')).toBe('false')
    await back()
    // The tapped state lasts for one opening only: switched off, left and opened again, it reads
    // on.
    await app.open(`${SWITCH}?id=${id}`)
    expect(q('switch')[0].getAttribute('aria-checked')).toBe('true')
  })

  it('without an id: the bar title alone', async () => {
    const { app, q } = await start()
    await app.open(SWITCH)
    expect(q('switch-title')[0].textContent).toBe('消息通知设置')
    // The title equals that of id 2, so the absent section is what tells the two cases apart.
    expect(q('switch-section')).toHaveLength(0)
  })

  it('the permission page: its fixed texts, nothing to tap', async () => {
    const { app, q } = await start()
    await app.open(PERMISSION)
    const text = app.top().textContent ?? ''
    for (const t of ['权限设置', '为了向您提供更好的用户体验', 'APP会在特定场景下向您申请一下手机系统权限', '麦克风权限', '用于提问中可以语音说话', '已开启']) {
      expect(text).toContain(t)
    }
    // The row is an ordinary element to click; the unchanged routes show that nothing is bound to
    // open a page.
    q('permission-row')[0].click()
    await app.settle()
    expect(app.routes()).toEqual([HOME, PERMISSION])
  })

  it('the language page: an empty page under the bar "语言"', async () => {
    const { app, q } = await start()
    useStore().updateUserInfo({ id: 1, user_token: 't' })
    await app.open(LANGUAGE)
    expect(app.top().querySelector('.pv-title')?.textContent).toBe('语言')
    expect(q('language-page')[0].textContent).toBe('')
  })
})
