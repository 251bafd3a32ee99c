// The app instance's steps: launch (once per start), foreground (right after launch and at
// every return) and background.
import { system } from '@/platform/system'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import * as stack from '@/platform/page-stack'
import { useStore, USER_TOKEN } from './store'
import { appValues } from './app-values'
import { makeSystemConfig, LOGIN_TOKEN } from './config'
import { setBars } from './bars'
import { deepLinkTarget } from './deep-link'
import { router } from './router'
import { services } from './services'

export async function onLaunch(): Promise<void> {
  const store = useStore()
  store.initApp()

  const info = await system.getInfo()
  setBars(info.platform, info.statusBarHeight, info.windowWidth)
  appValues.SYSTEM_CONFIG = makeSystemConfig(info.platform)
  if (info.brand === 'huawei') services.permissionListener()

  system.lockPortrait()

  if (storage.get(LOGIN_TOKEN)) void services.handleTestingVersion()

  if (appValues.token) {
    store.getCartList()
    void services.socketFun()
  }

  events.on('appLoginSuccess', () => { void services.socketFun() })
}

export function onShow(): void {
  // A deep link opens its page through the router, so the login guard applies; only a path
  // of the route table opens anything.
  const target = deepLinkTarget(system.takeLaunchUrl())
  if (target) router.navigateTo(target)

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
