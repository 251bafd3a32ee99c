/*
 * Runs the launch and foreground steps with the services and the router replaced by counters and a
 * spy, over a made-up phone. Storage, events, the stored user and the launch screen are the real
 * modules, so the tests steer the steps by what they store and emit, then read the counters. The
 * bar heights are checked apart, as plain arithmetic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be hoisted too, or it
 * would not exist yet when the factory runs.
 */
const calls = vi.hoisted(() => ({ socket: 0, upgrade: 0, permission: 0 }))
vi.mock('./services', () => ({
  services: {
    socketFun: async () => { calls.socket++ },
    handleTestingVersion: async () => { calls.upgrade++ },
    permissionListener: () => { calls.permission++ },
  },
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('./router', () => ({ router: nav }))

import { onLaunch, onShow } from './lifecycle'
import { computeBars, bars } from './bars'
import { appValues } from './app-values'
import { LOGIN_TOKEN } from './config'
import { USER_INFO, USER_TOKEN } from './store'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { setSystemBackend, type SystemBackend } from '@/platform/system'
import { keepLaunchScreen, liftLaunchScreen } from '@/platform/launch-screen'

let launchUrl: string | null = null
/**
 * Installs a phone for the next steps. Brand and platform decide which services run, and the
 * height of the status bar feeds the bar sizes.
 */
function phone(platform = 'android', brand = 'xiaomi', statusBarHeight = 24) {
  setSystemBackend({
    getInfo: async () => ({ platform, brand, system: '', statusBarHeight, windowWidth: 375, windowHeight: 667, safeAreaBottom: 0 }),
    lockPortrait: () => {},
    // Hands the address over once and clears it, so a second take finds null.
    takeLaunchUrl: () => { const u = launchUrl; launchUrl = null; return u },
  } as unknown as SystemBackend)
}

beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(calls, { socket: 0, upgrade: 0, permission: 0 })
  nav.navigateTo.mockClear()
  appValues.token = null
  appValues.userInfo = null
  phone()
})

describe('bar heights', () => {
  it.each([
    ['android', 24, 375, 74],
    ['ios', 44, 375, 89],
    ['harmony', 30, 375, 75],
  ])('%s with a %i px status bar', (platform, status, width, custom) => {
    // Android adds 50 to the status bar (24 + 50 = 74), the other two rows 45 (44 + 45 = 89, 30 +
    // 45 = 75).
    expect(computeBars(platform, status, width).CustomBar).toBe(custom)
  })
  it('a 375 px window with a 20 px status bar gives 40 layout units', () => {
    // Layout units count 750 to the window's width: 20 × 750 / 375 = 40.
    expect(computeBars('ios', 20, 375).StatusBarRpx).toBe(40)
  })
})

describe('launch step', () => {
  // The two steps look in different places: launch asks `appValues.token`, which stays null for
  // this record, while the foreground step asks storage for `USER_TOKEN`.
  it('a stored record without user_token: no channel at launch, one at the foreground step when USER_TOKEN is stored', async () => {
    storage.set(USER_INFO, { id: 3 })
    storage.set(USER_TOKEN, 'tok')
    await onLaunch()
    expect(appValues.userInfo).toEqual({ id: 3 })
    expect(appValues.token).toBeNull()
    expect(calls.socket).toBe(0)
    onShow()
    await Promise.resolve()
    expect(calls.socket).toBe(1)
  })

  it('runs the upgrade check once the launch screen has gone', async () => {
    storage.set(LOGIN_TOKEN, true)
    keepLaunchScreen(document.createElement('div'), document.createElement('div'))
    await onLaunch()
    // `onLaunch` has finished by now, yet the check is only queued. Lifting the launch screen is
    // what runs it.
    expect(calls.upgrade).toBe(0)
    liftLaunchScreen()
    expect(calls.upgrade).toBe(1)
  })

  it('measures the bars, runs the upgrade check once the guide was seen, reopens the channel on each login', async () => {
    phone('android', 'huawei', 24)
    storage.set(LOGIN_TOKEN, true)
    storage.set(USER_INFO, { id: 1, user_token: 't' })
    await onLaunch()
    expect(bars.CustomBar).toBe(74)
    // Three conditions are met at once here: the token from the stored record opens the channel,
    // `LOGIN_TOKEN` allows the upgrade check, and the brand "huawei" installs the permission
    // listener.
    expect(calls).toEqual({ socket: 1, upgrade: 1, permission: 1 })
    events.emit('appLoginSuccess')
    events.emit('appLoginSuccess', { any: 1 })
    // One opening at launch plus one for each of the two logins. A listener left over from another
    // launch would push the count above 3.
    expect(calls.socket).toBe(3)
    expect(appValues.SYSTEM_CONFIG?.platform).toBe('Android')
  })

  // The brand is compared exactly, in lower case, so "HUAWEI" doesn't match either. The upgrade
  // check stays at 0 because this test stores no `LOGIN_TOKEN`.
  it.each([['HUAWEI'], ['honor']])('brand %s installs no permission explainer', async (brand) => {
    phone('android', brand)
    await onLaunch()
    expect(calls.permission).toBe(0)
    expect(calls.upgrade).toBe(0)
    expect(appValues.VERSION_CODE).toBe('1.5.5')
  })
})

describe('foreground step', () => {
  it('follows a deep link once, through the router', async () => {
    launchUrl = 'pv://open?path=/pageshop/page/shoppingMall/shopDetail/shopDetail&goods_id=12&activity_id=3'
    onShow()
    // The first call has taken the address, so this one finds nothing to follow and the router is
    // asked once.
    onShow()
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    // `path` becomes the page, and the parameters after it become that page's own query.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pageshop/page/shoppingMall/shopDetail/shopDetail?goods_id=12&activity_id=3')
  })

  it('a path outside the route table opens nothing', () => {
    launchUrl = 'pv://open?path=/pages/evil/index'
    onShow()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
