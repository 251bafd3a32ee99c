// A fake phone for tests: fixed system information, a counted keyboard, a clipboard that only
// records, nothing that leaves the page.
import { onTestFinished } from 'vitest'
import { setSystemBackend, type SystemBackend, type SystemInfo } from '@/platform/system'

export interface FakePhone {
  keyboardHides: number
  info: SystemInfo
  /** The texts copied to the clipboard, oldest first. */
  clipboard: string[]
  /** The screen directions the app locked, oldest first. */
  orientations: string[]
  /** The numbers dialled, oldest first. */
  calls: string[]
}

export interface FakePhoneOptions {
  /** System information other than the platform and brand (status bar, window …). */
  info?: Partial<SystemInfo>
  /** The list the copied texts go into (a new one when not given). */
  clipboard?: string[]
}

export function installFakePhone(platform = 'android', brand = '', opts: FakePhoneOptions = {}): FakePhone {
  const phone: FakePhone = {
    keyboardHides: 0,
    info: { platform, brand, system: '', statusBarHeight: 0, windowWidth: 375, windowHeight: 812, safeAreaBottom: 0, ...opts.info },
    clipboard: opts.clipboard ?? [],
    orientations: [],
    calls: [],
  }
  const backend: SystemBackend = {
    getInfo: async () => phone.info,
    getNetworkType: async () => 'wifi',
    onNetworkChange: () => () => {},
    hideKeyboard: () => { phone.keyboardHides++ },
    setClipboard: async (text) => { phone.clipboard.push(text) },
    makePhoneCall: (n) => { phone.calls.push(n) },
    takeLaunchUrl: () => null,
    restart: () => {},
    exitApp: () => {},
    lockPortrait: () => {},
    lockOrientation: (o) => { phone.orientations.push(o) },
    getAppVersion: async () => null,
    setTabBarBadge: () => {},
    removeTabBarBadge: () => {},
    isNative: () => false,
    onBackButton: () => {},
  }
  setSystemBackend(backend)
  onTestFinished(() => setSystemBackend(null))
  return phone
}
