// The app instance's steps: launch (once per start), foreground (right after launch and at
// every return) and background.
import { system } from '@/platform/system'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { whenLaunchScreenGone } from '@/platform/launch-screen'
import * as stack from '@/platform/page-stack'
import { useStore, USER_TOKEN } from './store'
import { appValues } from './app-values'
import { makeSystemConfig, LOGIN_TOKEN } from './config'
import { setBars } from './bars'
import { deepLinkTarget, followLink } from './deep-link'
import { services } from './services'

export async function onLaunch(): Promise<void> {
  const store = useStore()
  store.initApp()
  // in the shell: the address the app was started with, and every later one it is opened with
  await system.primeLaunchUrl()
  system.onUrlOpen(followLaunchUrl)

  const info = await system.getInfo()
  setBars(info.platform, info.statusBarHeight, info.windowWidth)
  appValues.SYSTEM_CONFIG = makeSystemConfig(info.platform)
  if (info.brand === 'huawei') services.permissionListener()

  system.lockPortrait()

  // once the first page shows (its dialog, when there is one, comes over that page)
  if (storage.get(LOGIN_TOKEN)) whenLaunchScreenGone(() => void services.handleTestingVersion())

  if (appValues.token) {
    store.getCartList()
    void services.socketFun()
  }

  events.on('appLoginSuccess', () => { void services.socketFun() })
}

/** Follows the launch arguments, once. */
function followLaunchUrl(): void {
  // A deep link opens its page through the router, so the login guard applies; only a path
  // of the route table opens anything.
  const target = deepLinkTarget(system.takeLaunchUrl())
  if (target) void followLink(target)
}

export function onShow(): void {
  followLaunchUrl()

  if (storage.get(USER_TOKEN)) void services.socketFun()
}

/** The app came back from the background: the foreground step, then the top page's show. */
export function onReturn(): void {
  onShow()
  stack.appShow()
}

export function onHide(): void {
  stack.appHide()
}
