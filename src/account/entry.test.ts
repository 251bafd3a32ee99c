/* eslint-disable vue/one-component-per-file -- inline test pages */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '~test/open-page'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { storage } from '@/platform/storage'
import { setSystemBackend, type SystemBackend, type NetworkType } from '@/platform/system'
import { LOGIN_TOKEN } from '@/core/config'
import { followLink, holdLinksUntilGate } from '@/core/deep-link'
import { onShow } from '@/core/lifecycle'
import { getCurrentPages } from '@/platform/page-stack'
import { resetRestartLimit } from './entry'

/**
 * Only Home is replaced by a stub in these tests; the gate and the guide are opened by their
 * addresses and run for real.
 */
const HOME = '/pages/tab/home/index'
const GATE = '/pages/islogin/nologin'
const GUIDE = '/pages/islogin/islogin'
const Home = defineComponent({ render: () => h('div', 'home') })
/**
 * One relative and one absolute picture address, so the guide test can tell whether a relative one
 * is given its leading slash and a full one is left alone.
 */
const slides = [{ thumb: 'a.png' }, { thumb: 'https://cdn.example.com/b.png' }]

let restarts = 0
/**
 * Installs a system backend with just the members the gate reaches, which is why it needs the
 * cast. Each call also sets the restart counter back to 0, and `restart` only counts, so a test
 * can go on after the gate has asked for one.
 */
function phone(platform: string, network: NetworkType = 'wifi') {
  restarts = 0
  setSystemBackend({
    getInfo: async () => ({ platform, brand: '', system: '', statusBarHeight: 0, windowWidth: 375, windowHeight: 667, safeAreaBottom: 0 }),
    getNetworkType: async () => network,
    restart: () => { restarts++ },
  } as unknown as SystemBackend)
}

// The restart flag lives in the module and its count in session storage, so both outlast a single
// test. Without the reset, an earlier offline start would use up the one restart that the iPhone
// test expects.
beforeEach(() => {
  resetRestartLimit()
  phone('android')
})

describe('entry gate', () => {
  // The last column is the number of `get_guide_map` calls. With slides it is 2, because the gate
  // asks once to decide and the guide page asks again for its own pictures. With the flag already
  // stored it is 0, since `decideEntry` returns before asking.
  it.each([
    ['the guide was seen: Home without asking', true, null, HOME, 0],
    ['slides on the server: the guide', false, ok(slides), GUIDE, 2],
    ['no slides: Home', false, ok([]), HOME, 1],
    ['a refusal: Home', false, fail('x'), HOME, 1],
    ['a reply without a list: Home', false, ok({}), HOME, 1],
  ])('%s', async (_n, seen, reply, where, calls) => {
    const server = installFakeServer()
    if (reply) server.on('get_guide_map', reply)
    if (seen) storage.set(LOGIN_TOKEN, true)
    const app = mountApp({ [HOME]: Home })
    await app.open(GATE, { root: true })
    expect(app.routes()).toEqual([where])
    expect(server.calls('get_guide_map')).toHaveLength(calls)
    if (calls) expect(server.calls('get_guide_map')[0].data).toEqual({ typeid: 2 })
    // Reaching Home without having seen the guide must not store the flag; otherwise slides added
    // on the server later would not be shown on the next start.
    expect(storage.get(LOGIN_TOKEN)).toBe(seen ? true : undefined)
  })

  // Without a reply `getGuideMap` gives null, which the gate treats like an empty list, so a dead
  // server cannot keep the customer out of Home.
  it('a failed call opens Home', async () => {
    installFakeServer().noReply('get_guide_map')
    const app = mountApp({ [HOME]: Home })
    await app.open(GATE, { root: true })
    expect(app.routes()).toEqual([HOME])
  })

  // On the first open the network type is `none` and the count is 0, so the gate answers `restart`
  // before any server call. On the second the flag and the count are both set, so it falls through
  // to the slide question, gets an empty list and opens Home.
  it('an offline iPhone restarts once, not for ever', async () => {
    phone('ios', 'none')
    const server = installFakeServer().on('get_guide_map', ok([]))
    const app = mountApp({ [HOME]: Home })
    await app.open(GATE, { root: true })
    expect(restarts).toBe(1)
    expect(server.calls()).toHaveLength(0)
    await app.open(GATE, { root: true })
    expect(restarts).toBe(1)
    expect(app.routes()).toEqual([HOME])
  })

  // The network type is read on iOS only. Android goes straight to the slide question, and the
  // missing reply leads to Home with no restart.
  it('Android without a connection makes no network check', async () => {
    phone('android', 'none')
    installFakeServer().noReply('get_guide_map')
    const app = mountApp({ [HOME]: Home })
    await app.open(GATE, { root: true })
    expect(restarts).toBe(0)
    expect(app.routes()).toEqual([HOME])
  })
})

describe('launch guide', () => {
  // The click lands on the first slide, not on the labelled last one, so a tap anywhere in the
  // guide is enough to leave it.
  it('shows the slides with their dots, the label on the last; a tap stores the flag and opens Home', async () => {
    installFakeServer().on('get_guide_map', ok(slides))
    const app = mountApp({ [HOME]: Home })
    await app.open(GUIDE, { root: true })
    const top = app.top()
    const pictures = [...top.querySelectorAll('[data-test=guide-slide] img')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['/a.png', 'https://cdn.example.com/b.png'])
    expect(top.querySelectorAll('[data-test=guide-dot]')).toHaveLength(2)
    expect(top.querySelectorAll('[data-test=guide-slide]')[1].textContent).toContain('立即体验')
    expect(top.querySelectorAll('[data-test=guide-slide]')[0].textContent).not.toContain('立即体验')
    ;(top.querySelector('[data-test=guide-slide]') as HTMLElement).click()
    await app.settle()
    expect(storage.get(LOGIN_TOKEN)).toBe(true)
    expect(app.routes()).toEqual([HOME])
  })

  // The list can become empty between the gate's question and the guide's own. The unset flag
  // means the next start asks the server again.
  it('an empty list when the guide asks opens Home and leaves the flag unset', async () => {
    installFakeServer().on('get_guide_map', ok([]))
    const app = mountApp({ [HOME]: Home })
    await app.open(GUIDE, { root: true })
    expect(app.routes()).toEqual([HOME])
    expect(storage.get(LOGIN_TOKEN)).toBeUndefined()
  })
})

describe('a link on a first start', () => {
  const STORE = '/pages/goods/store-detail/index'
  const MY = '/pages/tab/my/index'
  const Store = defineComponent({ render: () => h('div', 'store') })
  const My = defineComponent({ render: () => h('div', 'my') })

  it('launch arguments with guide slides: the guide first, and after its tap the linked store on Home', async () => {
    let launch: string | null = `pv://open?path=${STORE}&goods_id=7`
    setSystemBackend({
      // No network type or restart is supplied here, because the gate does not use them on
      // Android.
      getInfo: async () => ({ platform: 'android', brand: '', system: '', statusBarHeight: 0, windowWidth: 375, windowHeight: 667, safeAreaBottom: 0 }),
      // Hands the launch address out once and null afterwards, so a later show cannot open the
      // same link again.
      takeLaunchUrl: () => { const u = launch; launch = null; return u },
    } as unknown as SystemBackend)
    installFakeServer().on('get_guide_map', ok(slides))
    const app = mountApp({ [HOME]: Home, [STORE]: Store })
    // Holding has to start before `onShow`, so that the launch link waits instead of opening ahead
    // of the gate.
    holdLinksUntilGate()
    onShow()
    await app.open(GATE, { root: true })
    // The link is still waiting at this point: the guide stands alone, with no store page above
    // it.
    expect(app.routes()).toEqual([GUIDE])
    ;(app.top().querySelector('[data-test=guide-slide]') as HTMLElement).click()
    await app.settle()
    expect(app.routes()).toEqual([HOME, STORE])
    // `path` chose the page and is not passed on; the remaining `goods_id` arrives as the text
    // '7'.
    expect(getCurrentPages().at(-1)?.options).toEqual({ goods_id: '7' })
  })

  // The store opens above Home, whereas a tab page takes Home's place, so its expected stack holds
  // one entry. The encoded name must arrive decoded, as 张.
  it.each([
    ['a store address with its whole query', `${STORE}?id=5&name=%E5%BC%A0`, [HOME, STORE], { id: '5', name: '张' }],
    ['a tab page: switched to', MY, [MY], {}],
  ])('no slides, %s: Home, then the linked page', async (_n, link, routes, options) => {
    installFakeServer().on('get_guide_map', ok([]))
    const app = mountApp({ [HOME]: Home, [STORE]: Store, [MY]: My })
    holdLinksUntilGate()
    // Not awaited, because the link is held and the gate that lets it go is opened only on the
    // next line.
    void followLink(link)
    await app.open(GATE, { root: true })
    expect(app.routes()).toEqual(routes)
    expect(getCurrentPages().at(-1)?.options).toEqual(options)
  })
})
