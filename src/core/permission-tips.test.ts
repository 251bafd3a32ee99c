/*
 * Runs the permission explainer against a fake phone and a fake overlay layer, then checks the
 * overlay's address rules and the page that draws the tips. A test sets up the phone before it
 * calls the listener, because the listener reads the brand and platform once to decide whether to
 * install. Requests go through the real `askPermissions`, whose confirm and complete events open
 * and close the panel. The promise steps in between are run by `settle`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setSystemBackend, system, type SystemBackend, type SystemInfo } from '@/platform/system'
import { askPermissions } from '@/platform/permission-requests'
import { openOverlay, overlayAddress, setOverlayBackend, type OverlayOptions } from '@/platform/WebViewOverlay'
import tipsPage from '../../public/static/permissionTips.html?raw'
import { permissionListener, tipsMarkup } from './permission-tips'

const CAMERA = 'android.permission.CAMERA'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'
const PHOTO = 'Pelvoro访问相册或者拍照权限及功能用于上传照片,是否允许?'
/**
 * Does no escaping, so it equals what `tipsMarkup` builds only for texts without `&`, `<`, `>` or
 * quotes.
 */
const item = (title: string, content: string) => `<div class='tips-item'><div class='title'>${title}</div><div class='center'>${content}</div></div>`

/**
 * The defaults are a phone the explainer accepts, so a test names only what differs. With
 * `infoGate`, `getInfo` stays pending until the gate resolves.
 */
function phone(info: Partial<SystemInfo>, infoGate?: Promise<void>): void {
  const full: SystemInfo = { platform: 'android', brand: 'huawei', system: 'Android 12', statusBarHeight: 24, windowWidth: 390, windowHeight: 844, safeAreaBottom: 0, ...info }
  const backend: Partial<SystemBackend> = {
    getInfo: async () => { await infoGate; return full },
    isNative: () => true,
  }
  setSystemBackend(backend as SystemBackend)
}

/**
 * Keeps closed overlays too: `views` is everything ever opened, in order, and `open()` is what is
 * still up.
 */
function recordOverlays() {
  const views: { opts: OverlayOptions; closed: boolean }[] = []
  setOverlayBackend({
    open(opts) {
      const v = { opts, closed: false }
      views.push(v)
      return { id: opts.id, close: () => { v.closed = true } }
    },
  })
  return { views, open: () => views.filter((v) => !v.closed) }
}

/** One permission request whose system prompt stays up until `answer()`. */
function request(names: string[]) {
  // Assigned when the prompt callback runs. A test that answers without settling first needs
  // `askPermissions` to run that callback before it returns.
  let answer!: () => void
  const done = askPermissions(names, () => new Promise<void>((r) => { answer = r }))
  return { answer: async () => { answer(); await done } }
}

/**
 * Runs promise steps only; work that waits for a timer would not be finished after it.
 */
const settle = async () => { for (let i = 0; i < 5; i++) await Promise.resolve() }

afterEach(() => {
  setSystemBackend(null)
  setOverlayBackend(null)
})

describe('tips markup', () => {
  // Tips are not merged: camera and storage share one text and still give two items. Fine location
  // has no table entry, so the pair with coarse gives one item.
  it.each([
    ['camera and storage: two photo tips', [CAMERA, WRITE], item('拍照权限', PHOTO) + item('拍照权限', PHOTO)],
    ['fine location alone: nothing', [FINE], ''],
    ['fine and coarse location: the location tip once', [FINE, COARSE], item('定位权限', 'Pelvoro访问地址权限及功能用于获取地址,是否允许?')],
    ['request order kept', [COARSE, 'android.permission.INTERNET'], item('定位权限', 'Pelvoro访问地址权限及功能用于获取地址,是否允许?') + item('使用网络权限', '与服务器进行数据交换，如同步用户数据、获取最新信息等')],
  ])('%s', (_name, names, markup) => {
    expect(tipsMarkup(names)).toBe(markup)
  })
})

describe('permission explainer', () => {
  it('lays the tips over the app below the status bar while the system asks, and closes on completion', async () => {
    phone({})
    // The request below follows with no settle in between, so the handlers must be in place when
    // `permissionListener` returns. That holds only if `system.info` is already filled.
    await system.getInfo()
    const overlays = recordOverlays()
    permissionListener()
    permissionListener() // installed once, however often it is called
    const r = request([CAMERA, WRITE])
    await settle()
    expect(overlays.open()).toHaveLength(1)
    const { opts } = overlays.open()[0]
    // The panel starts under the 24 px status bar and takes the rest of the window: 844 - 24 =
    // 820.
    expect(opts).toMatchObject({ id: 'permissionTips', top: 24, left: 0, width: 390, height: 820, transparent: true })
    // Throws on a relative address, so this also needs the backend to be handed an absolute one.
    const url = new URL(opts.url)
    expect(url.pathname).toBe('/static/permissionTips.html')
    expect(url.searchParams.get('tips')).toBe(tipsMarkup([CAMERA, WRITE]))
    await r.answer()
    expect(overlays.open()).toHaveLength(0)
  })

  it('opens nothing for a permission without a tip, and replaces the panel for a second request', async () => {
    phone({})
    const overlays = recordOverlays()
    permissionListener()
    await settle()
    const unknown = request([FINE])
    await settle()
    // Looks at `views`, not `open()`, so a panel that opened and closed again would fail here.
    expect(overlays.views).toHaveLength(0)
    await unknown.answer()

    // Left unanswered, so the camera panel is still up when the location request arrives and has
    // to be closed by it.
    request([CAMERA])
    await settle()
    request([COARSE])
    await settle()
    expect(overlays.views).toHaveLength(2)
    expect(overlays.views[0].closed).toBe(true)
    expect(new URL(overlays.open()[0].opts.url).searchParams.get('tips')).toContain('定位权限')
  })

  it('opens no panel for a request that completed before the screen size was read', async () => {
    phone({})
    await system.getInfo()
    permissionListener()
    let release!: () => void
    // Swapped in after the listener has installed, so only the explainer's own read of the screen
    // size waits on the gate.
    phone({}, new Promise<void>((r) => { release = r }))
    const overlays = recordOverlays()
    const r = request([CAMERA])
    await r.answer()
    // By now completion has moved `turn` past the number the waiting open remembered, so it gives
    // up once the size arrives.
    release()
    await settle()
    expect(overlays.views).toHaveLength(0)
  })

  it.each([
    ['another brand', { brand: 'xiaomi' }],
    ['huawei in capitals', { brand: 'HUAWEI' }],
    ['a huawei brand on another platform', { platform: 'ios' }],
  ])('stays out for %s', async (_name, info) => {
    phone(info)
    const overlays = recordOverlays()
    permissionListener()
    await settle()
    request([CAMERA])
    await settle()
    expect(overlays.views).toHaveLength(0)
  })
})

describe('overlay web view', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['static/permissionTips.html?tips=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['blob:https://example.com/1', false],
  ])('%s may be shown: %s', (url, allowed) => {
    // Checks only accepted or refused; the resolved address is not compared.
    expect(overlayAddress(url) !== null).toBe(allowed)
  })

  it('refuses other addresses and keeps one overlay per id', () => {
    const overlays = recordOverlays()
    const rect = { top: 20, left: 0, width: 300, height: 500 }
    expect(openOverlay({ id: 'x', url: 'javascript:alert(1)', ...rect })).toBeNull()
    openOverlay({ id: 'x', url: 'https://example.com/a', ...rect })
    const second = openOverlay({ id: 'x', url: 'https://example.com/b', ...rect })!
    // Two entries, not three: the refused address never reached the backend. Opening the second
    // overlay with id `x` closed the first.
    expect(overlays.views.map((v) => [v.opts.url, v.closed])).toEqual([['https://example.com/a', true], ['https://example.com/b', false]])
    second.close()
    expect(overlays.open()).toEqual([])
  })
})

describe('the tips page', () => {
  it('shows the tips as text, never as markup', () => {
    // The second tip is joined on without `tipsMarkup`'s escaping, so the page itself has to
    // reduce its title to plain text.
    const hostile = tipsMarkup([CAMERA]) + "<div class='tips-item'><div class='title'><img src=x onerror=\"window.hit=1\">T</div><div class='center'>C</div></div>"
    ;(globalThis as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL('http://localhost:3000/static/permissionTips.html?tips=' + encodeURIComponent(hostile))
    // The body and the script are taken out of the raw page and run by hand, after the address is
    // set. Both patterns need bare `<body>` and `<script>` tags; with attributes on them the match
    // is null and the test throws.
    document.body.innerHTML = /<body>([\s\S]*?)<script>/.exec(tipsPage)![1]
    new Function(/<script>([\s\S]*?)<\/script>/.exec(tipsPage)![1])()
    const items = [...document.querySelectorAll('#box .tips-item')]
    expect(items.map((i) => [i.querySelector('.title')!.textContent, i.querySelector('.center')!.textContent])).toEqual([['拍照权限', PHOTO], ['T', 'C']])
    // The text check above can't show this, since an image adds nothing to `textContent`.
    expect(document.querySelector('#box img')).toBeNull()
  })
})
