// A fake phone for tests: fixed system information, a counted keyboard, nothing that leaves the page.
import { onTestFinished } from 'vitest'
import { useSystemBackend, type SystemBackend, type SystemInfo } from '@/platform/system'

export interface FakePhone {
  keyboardHides: number
  info: SystemInfo
}

export function installFakePhone(platform = 'android', brand = ''): FakePhone {
  const phone: FakePhone = {
    keyboardHides: 0,
    info: { platform, brand, system: '', statusBarHeight: 0, windowWidth: 375, windowHeight: 812, safeAreaBottom: 0 },
  }
  const backend: SystemBackend = {
    getInfo: async () => phone.info,
    getNetworkType: async () => 'wifi',
    onNetworkChange: () => () => {},
    hideKeyboard: () => { phone.keyboardHides++ },
    setClipboard: async () => {},
    makePhoneCall: () => {},
    takeLaunchUrl: () => null,
    restart: () => {},
    exitApp: () => {},
    lockPortrait: () => {},
    getAppVersion: async () => null,
    setTabBarBadge: () => {},
    removeTabBarBadge: () => {},
    isNative: () => false,
    onBackButton: () => {},
  }
  useSystemBackend(backend)
  onTestFinished(() => useSystemBackend(null))
  return phone
}

