/*
 * Drives the settings hub inside a mounted test app by tapping elements found through their
 * data-test attribute, then reads the route stack, the toasts and modals, the server calls and the
 * store. `open` puts fakes in place of the phone, the feedback layer and the server before it
 * mounts, and stacks the hub on a stub page so that back and logout have somewhere to land.
 * Replies to a confirm dialog are queued in `fb.answers` before the tap that raises it; with an
 * empty queue the dialog counts as accepted. The cache backend is module state, so a test that
 * needs one sets it before `open`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import { appCache, setAppCacheBackend, type CacheEntry } from '@/platform/app-cache'
import { getCurrentPages, pressBack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { appValues } from '@/core/app-values'
import { useStore, USER_INFO, USER_TOKEN } from '@/core/store'

const MY = '/test/my/index'
const HUB = '/pagecenter/page/index/setting/setting/index'
const AGREEMENT = '/pagecenter/page/user/login/user-agreement/index'

// Loading the page up front, with a minute allowed, keeps the cost of the first import out of the
// time limit of the first test.
beforeAll(() => import('./SettingsPage.vue'), 60_000)
// The backend would outlive its test; the browser case below relies on finding none and reading
// 0B.
afterEach(() => setAppCacheBackend(null))

async function open(opts: { version?: string | null; loggedIn?: boolean } = {}) {
  installFakePhone()
  // An omitted version becomes null, the same as a platform that knows none. The spy has to be in
  // place before the hub opens and asks.
  vi.spyOn(system, 'getAppVersion').mockResolvedValue(opts.version ?? null)
  const badges = vi.spyOn(system, 'removeTabBarBadge')
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const app = mountApp({ [MY]: { render: () => h('div', 'my') } })
  // Anything but an explicit false logs the member in, and does so before a page is opened.
  if (opts.loggedIn !== false) useStore().updateUserInfo({ id: 1, user_token: 'tok-1', user_nickname: '林小满' })
  await app.open(MY, { root: true })
  await app.open(HUB)
  // Looks at the top page anew on each call, so after a navigation the same helper searches the
  // new page, while elements fetched earlier still belong to the old one.
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  const tap = async (el: HTMLElement) => { el.click(); await app.settle() }
  // Takes the first row whose text contains the label. The `!` only quiets the compiler: a label
  // that matches nothing gives undefined and the test fails at the click.
  const row = (label: string) => q('setting-row').find((r) => r.textContent?.includes(label))!
  return { app, fb, server, q, tap, row, badges }
}

/** A cache directory that forgets what is removed. */
function fakeCache(tree: Record<string, CacheEntry[]>) {
  const removed: string[] = []
  setAppCacheBackend({
    list: async (path) => {
      // An unknown path throws, whereas an empty directory such as `video` lists as []. Listing a
      // directory after its removal therefore fails.
      if (!(path in tree)) throw new Error('cannot open ' + path)
      return tree[path]
    },
    remove: async (path, type) => {
      removed.push(path)
      // Only the root listing is filtered, so the fake supports removing top-level entries; a
      // directory takes its own listing with it.
      tree[''] = tree[''].filter((e) => e.name !== path)
      if (type === 'directory') delete tree[path]
    },
  })
  return removed
}

describe('the settings hub', () => {
  it('draws its bar, the five groups and the logout button', async () => {
    const { app, q } = await open({ version: '1.8.2' })
    expect(app.top().querySelector('.bar-title')?.textContent).toBe('设置')
    expect(q('setting-row').map((r) => r.textContent?.trim())).toEqual([
      '账号安全', '黑名单', '个性化推荐设置', '通知设置', '权限管理',
      '商户入驻平台协议', '消费者权益保障措施说明', '用户协议', '隐私协议', '关于我们', '注销账号',
    ])
    expect(q('setting-cache-size')[0].textContent).toBe('0B')
    expect(q('setting-version')[0].textContent).toBe('v1.8.2')
    expect(q('setting-logout')[0].textContent).toBe('退出登录')
  })

  it('shows no version where the platform knows none (a browser)', async () => {
    const { q } = await open({ version: null })
    expect(q('setting-version')).toHaveLength(0)
    expect(q('setting-update')[0].textContent).toContain('检查更新')
  })

  it.each([
    ['个性化推荐设置', '/pagecenter/page/index/setting/notificationSet/notificationSet', { id: '1' }],
    ['通知设置', '/pagecenter/page/index/setting/notificationSet/notificationSet', { id: '2' }],
    ['权限管理', '/pagecenter/page/index/setting/jurisdiction/jurisdiction', {}],
    ['商户入驻平台协议', AGREEMENT, { id: '10' }],
    ['消费者权益保障措施说明', AGREEMENT, { id: '44' }],
    ['用户协议', AGREEMENT, { id: '1' }],
    ['隐私协议', AGREEMENT, { id: '5' }],
    ['关于我们', '/pagecenter/page/index/setting/about/index', { id: '6' }],
    ['账号安全', '/pagecenter/page/index/setting/anquan/index', {}],
  ])('"%s" opens %s', async (label, route, query) => {
    const { app, server, row, tap } = await open()
    server.on('postOperationGetColumn', ok({ content: '<p>x</p>' })).on('aboutUs', ok({}))
    await tap(row(label))
    expect(app.routes()).toEqual([MY, HUB, route])
    // Options come out of the route's query, so ids are strings ('10', not 10), and a route
    // without a query gives an empty object.
    expect(getCurrentPages().at(-1)?.options).toEqual(query)
  })

  it.each([
    ['黑名单', '/pagecenter/page/index/setting/blacklist/blacklist'],
    ['注销账号', '/pagecenter/page/index/setting/cancelAccount/index'],
  ])('"%s" opens its page once', async (label, url) => {
    // Both targets are loaded beforehand so that a first import cannot delay the page past the
    // route check.
    await Promise.all([import('./BlacklistPage.vue'), import('./CancelNoticePage.vue')])
    const { app, row, server } = await open()
    server.allowUnscripted()
    // Two raw clicks with no settling between them: the second arrives before the first navigation
    // is done. A page opened twice would show up as a fourth route.
    row(label).click()
    row(label).click()
    await app.settle()
    expect(app.routes()).toEqual([MY, HUB, url])
    expect(app.errors).toEqual([])
  })

  it('clears the whole cache in one pass: one message and one new measurement', async () => {
    // Adds up to 1000 + 48 + 1048576 + 1024 = 1050648 bytes, about 1.002 MB, shown as 1.00MB. The
    // root files alone are 1048 bytes, so the figure also proves that directories are walked.
    const removed = fakeCache({
      '': [
        { name: 'img', type: 'directory', size: 0 }, { name: 'video', type: 'directory', size: 0 }, { name: 'web', type: 'directory', size: 0 },
        { name: 'a.tmp', type: 'file', size: 1000 }, { name: 'b.log', type: 'file', size: 48 },
      ],
      img: [{ name: 'p.png', type: 'file', size: 1048576 }],
      video: [],
      web: [{ name: 'x.js', type: 'file', size: 1024 }],
    })
    // Spied on before the hub opens, because opening it already takes the first measurement.
    const size = vi.spyOn(appCache, 'size')
    const { fb, q, tap } = await open()
    expect(q('setting-cache-size')[0].textContent).toBe('1.00MB')
    expect(size).toHaveBeenCalledTimes(1)

    fb.answers.push(false)
    await tap(q('setting-cache')[0])
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要清除本地缓存？' })
    expect(removed).toEqual([])

    await tap(q('setting-cache')[0])
    // Sorted because the order of removal is no part of the rule. Directories go as a whole: `img`
    // is listed, its `p.png` is not.
    expect(removed.sort()).toEqual(['a.tmp', 'b.log', 'img', 'video', 'web'])
    expect(fb.toasts.map((t) => t.text)).toEqual(['缓存清理完成!'])
    // Five removals, yet only one measurement is added to the one made at opening.
    expect(size).toHaveBeenCalledTimes(2)
    expect(q('setting-cache-size')[0].textContent).toBe('0B')
  })

  it('in a browser the cache reads 0B and "确定" clears nothing', async () => {
    const { fb, q, tap } = await open()
    expect(q('setting-cache-size')[0].textContent).toBe('0B')
    await tap(q('setting-cache')[0])
    expect(fb.modals).toHaveLength(1)
    expect(fb.toasts).toEqual([])
  })

  it('checks for an update once at a time, and again after the answer', async () => {
    const { app, fb, server, q, tap } = await open({ version: '1.8.2' })
    // The reply is held back until `release`, so the second tap falls while the first check is
    // still out and must not send another.
    const held = server.hold('publicUpdateAPP')
    await tap(q('setting-update')[0])
    await tap(q('setting-update')[0])
    expect(server.calls('publicUpdateAPP')).toHaveLength(1)
    expect(q('setting-update')[0].getAttribute('aria-busy')).toBe('true')
    held.release(ok({ is_new: 0 }))
    await app.settle()
    expect(fb.toasts.map((t) => t.text)).toEqual(['已经是最新版本'])

    // A failed check shows the same toast as "nothing new". The second call also proves that the
    // first answer ended the busy state.
    server.on('publicUpdateAPP', fail('x'))
    await tap(q('setting-update')[0])
    expect(server.calls('publicUpdateAPP')).toHaveLength(2)
    expect(fb.toasts.map((t) => t.text)).toEqual(['已经是最新版本', '已经是最新版本'])
    expect(appValues.VERSION_CODE).not.toBe('1.8.2')
  })

  it('a back press while the check is out leaves the hub; the late answer still says so and moves nothing', async () => {
    const { app, fb, server, q, tap } = await open({ version: '1.8.2' })
    const held = server.hold('publicUpdateAPP')
    await tap(q('setting-update')[0])
    await pressBack()
    await app.settle()
    held.release(ok({ is_new: 0 }))
    await app.settle()
    expect(app.routes()).toEqual([MY])
    expect(fb.toasts.map((t) => t.text)).toEqual(['已经是最新版本'])
    expect(app.errors).toEqual([])
  })

  it('logs out after the question: nobody logged in, back on the page that opened it, the cart badge gone', async () => {
    const { app, fb, q, tap, badges } = await open()
    fb.answers.push(false)
    await tap(q('setting-logout')[0])
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '确定退出当前账号？' })
    expect(useStore().isLogin).toBe(true)
    expect(app.routes()).toEqual([MY, HUB])

    // The first click is not awaited, so the second meets a logout already under way. One declined
    // dialog plus one accepted makes two; a third would mean both clicks asked.
    q('setting-logout')[0].click()
    await tap(q('setting-logout')[0])
    expect(fb.modals).toHaveLength(2)
    expect(useStore().userInfo).toBeNull()
    // The login is kept in the store, in `appValues` and in storage; logout has to empty all
    // three.
    expect([appValues.userInfo, appValues.token]).toEqual([null, null])
    expect([storage.get(USER_INFO), storage.get(USER_TOKEN)]).toEqual([undefined, undefined])
    expect(app.routes()).toEqual([MY])
    expect(badges).toHaveBeenCalledWith(2)
  })
})
