// The phone as system information and small system services. In a browser the values come
// from the window; a dev setting (VITE_DEV_SYSTEM or localStorage "pv-dev-system", JSON such as
// {"platform":"android","brand":"huawei","statusBarHeight":24}) lets the Android, iOS and
// Huawei branches be tried in a browser. Tests replace the whole backend. What a shared page reads
// of the browser it is shown in (user agent, visibility, address) is `web` of ./web, kept apart so
// the first screen does not carry it.
import { isNativeShell } from './native'

export interface SystemInfo {
  platform: string
  brand: string
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
  /** The Android system level (API level, 33 = Android 13); 0 or absent on other systems. */
  androidLevel?: number
}

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

export type ScreenOrientationLock = 'landscape-primary' | 'portrait-primary'

export interface SystemBackend {
  getInfo(): Promise<SystemInfo>
  getNetworkType(): Promise<NetworkType>
  onNetworkChange(fn: (type: NetworkType) => void): () => void
  hideKeyboard(): void
  setClipboard(text: string): Promise<void>
  makePhoneCall(phone: string): void
  /** The URL the app was started or brought forward with, then forgotten. */
  takeLaunchUrl(): string | null
  /** Reads the shell's launch address once at start (the app plugin), for `takeLaunchUrl`. */
  primeLaunchUrl?(): Promise<void>
  /** Calls `fn` each time the shell is opened by an address while running (kept for `takeLaunchUrl`). */
  onUrlOpen?(fn: () => void): void
  restart(): void
  exitApp(): void
  lockPortrait(): void
  /** Turns the screen to a direction and keeps it there (a full-screen video); a backend without it keeps the screen as it is. */
  lockOrientation?(orientation: ScreenOrientationLock): void
  getAppVersion(): Promise<string | null>
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  isNative(): boolean
  /** The phone's back key (the shell only). */
  onBackButton(fn: () => void): void
}

function devOverride(): Partial<SystemInfo> {
  const sources: string[] = []
  const env = (import.meta.env as Record<string, string | undefined>).VITE_DEV_SYSTEM
  if (env) sources.push(env)
  try {
    const v = globalThis.localStorage?.getItem('pv-dev-system')
    if (v) sources.push(v)
  } catch { /* storage unavailable */ }
  let out: Partial<SystemInfo> = {}
  for (const s of sources) {
    try {
      const parsed = JSON.parse(s) as unknown
      if (parsed && typeof parsed === 'object') out = { ...out, ...(parsed as Partial<SystemInfo>) }
    } catch { /* ignore a malformed dev setting */ }
  }
  return out
}

function uaPlatform(): string {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

/** The app column: the window, at most 480 px wide. */
function columnWidth(): number {
  const w = globalThis.innerWidth || 375
  return Math.min(w, 480)
}

/** The shell's launch address not followed yet (from the app plugin). */
let shellUrl: string | null = null

const browserBackend: SystemBackend = {
  async getInfo() {
    let info: SystemInfo = {
      platform: uaPlatform(),
      brand: '',
      system: globalThis.navigator?.userAgent ?? '',
      statusBarHeight: 0,
      windowWidth: columnWidth(),
      windowHeight: globalThis.innerHeight || 667,
      safeAreaBottom: 0,
    }
    if (isNativeShell()) {
      try {
        const { Device } = await import('@capacitor/device')
        const d = await Device.getInfo()
        info = { ...info, platform: d.platform, brand: (d.manufacturer || '').toLowerCase(), system: `${d.operatingSystem} ${d.osVersion}`, androidLevel: d.androidSDKVersion ?? 0 }
        const css = getComputedStyle(document.documentElement)
        info.statusBarHeight = parseFloat(css.getPropertyValue('--sat')) || 24
      } catch { /* keep the browser values */ }
    }
    return { ...info, ...devOverride() }
  },
  async getNetworkType() {
    if (isNativeShell()) {
      const { Network } = await import('@capacitor/network')
      const s = await Network.getStatus()
      return s.connected ? (s.connectionType === 'wifi' ? 'wifi' : s.connectionType === 'cellular' ? 'cellular' : 'unknown') : 'none'
    }
    return globalThis.navigator?.onLine === false ? 'none' : 'unknown'
  },
  onNetworkChange(fn) {
    const on = () => fn('unknown')
    const off = () => fn('none')
    globalThis.addEventListener?.('online', on)
    globalThis.addEventListener?.('offline', off)
    return () => {
      globalThis.removeEventListener?.('online', on)
      globalThis.removeEventListener?.('offline', off)
    }
  },
  hideKeyboard() {
    const el = globalThis.document?.activeElement as HTMLElement | null
    el?.blur?.()
    if (isNativeShell()) void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {})
  },
  async setClipboard(text) {
    if (isNativeShell()) {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
      return
    }
    await globalThis.navigator.clipboard.writeText(text)
  },
  makePhoneCall(phone) {
    const digits = String(phone).replace(/[^\d+#*-]/g, '')
    if (!digits) return
    globalThis.location.href = 'tel:' + digits
  },
  takeLaunchUrl() {
    if (shellUrl) {
      const url = shellUrl
      shellUrl = null
      return url
    }
    const loc = globalThis.location
    if (!loc || !loc.search) return null
    const url = loc.href.split('#')[0] ?? loc.href
    globalThis.history?.replaceState(globalThis.history.state, '', loc.pathname + loc.hash)
    return url
  },
  async primeLaunchUrl() {
    if (!isNativeShell()) return
    try {
      const { App } = await import('@capacitor/app')
      shellUrl = (await App.getLaunchUrl())?.url || null
    } catch { /* no launch address */ }
  },
  onUrlOpen(fn) {
    if (!isNativeShell()) return
    void import('@capacitor/app').then(({ App }) => App.addListener('appUrlOpen', (e) => {
      shellUrl = e.url || null
      fn()
    })).catch(() => {})
  },
  restart() {
    globalThis.location.reload()
  },
  exitApp() {
    if (isNativeShell()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp())
    }
  },
  lockPortrait() {
    if (isNativeShell()) {
      void import('@capacitor/screen-orientation').then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' })).catch(() => {})
    }
  },
  lockOrientation(orientation) {
    if (isNativeShell()) {
      void import('@capacitor/screen-orientation').then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation })).catch(() => {})
      return
    }
    // A browser turns only a page that is in full screen, and may refuse.
    const screenLock = (globalThis.screen?.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock
    screenLock?.call(globalThis.screen.orientation, orientation)?.catch?.(() => {})
  },
  async getAppVersion() {
    if (!isNativeShell()) return null
    const { App } = await import('@capacitor/app')
    return (await App.getInfo()).version
  },
  setTabBarBadge() { /* the phone's own tab bar is never shown */ },
  removeTabBarBadge() { /* the phone's own tab bar is never shown */ },
  isNative: () => isNativeShell(),
  onBackButton(fn) {
    if (!isNativeShell()) return
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', fn))
  },
}

// ---------------------------------------------------------------------------------------------
// The status bar: its text style ('light' text over dark pages, 'dark' text over light ones) and
// its background. The shell sets them through the status-bar plugin; a browser has no status bar.

export type StatusBarStyle = 'light' | 'dark'

export interface StatusBarBackend {
  setStyle(style: StatusBarStyle): void
  setBackground(color: string): void
}

const nativeStatusBar: StatusBarBackend = {
  setStyle(style) {
    // the plugin names the style by the background it suits: Dark = light text
    void import('@capacitor/status-bar').then(({ StatusBar, Style }) => StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light })).catch(() => {})
  },
  setBackground(color) {
    void import('@capacitor/status-bar').then(({ StatusBar }) => StatusBar.setBackgroundColor({ color })).catch(() => {})
  },
}

const noStatusBar: StatusBarBackend = { setStyle() {}, setBackground() {} }

let statusBarBackend: StatusBarBackend | null = null
let styleKeeper: ((style: StatusBarStyle) => void) | null = null

/** Replaces the status bar (tests); null goes back to the phone's own. */
export function setStatusBarBackend(next: StatusBarBackend | null): void {
  statusBarBackend = next
}

function statusBar(): StatusBarBackend {
  return statusBarBackend ?? (isNativeShell() ? nativeStatusBar : noStatusBar)
}

/** The page stack keeps the style each page last set, to apply it again when the page returns. */
export function keepStatusBarStyle(fn: ((style: StatusBarStyle) => void) | null): void {
  styleKeeper = fn
}

/** Applies a style without keeping it for a page (the page stack re-applying a page's own). */
export function applyStatusBarStyle(style: StatusBarStyle): void {
  statusBar().setStyle(style)
}

let backend: SystemBackend = browserBackend
let cached: SystemInfo | null = null

export function setSystemBackend(next: SystemBackend | null): void {
  backend = next ?? browserBackend
  cached = null
}

export const system = {
  async getInfo(): Promise<SystemInfo> {
    cached = await backend.getInfo()
    return cached
  },
  /** The last system information read, or null before the first read. */
  get info(): SystemInfo | null {
    return cached
  },
  getNetworkType: () => backend.getNetworkType(),
  onNetworkChange: (fn: (t: NetworkType) => void) => backend.onNetworkChange(fn),
  hideKeyboard: () => backend.hideKeyboard(),
  setClipboard: (text: string) => backend.setClipboard(text),
  makePhoneCall: (phone: string) => backend.makePhoneCall(phone),
  takeLaunchUrl: () => backend.takeLaunchUrl(),
  primeLaunchUrl: () => backend.primeLaunchUrl?.() ?? Promise.resolve(),
  onUrlOpen: (fn: () => void) => backend.onUrlOpen?.(fn),
  restart: () => backend.restart(),
  exitApp: () => backend.exitApp(),
  lockPortrait: () => backend.lockPortrait(),
  lockOrientation: (o: ScreenOrientationLock) => backend.lockOrientation?.(o),
  getAppVersion: () => backend.getAppVersion(),
  setTabBarBadge: (i: number, t: string) => backend.setTabBarBadge(i, t),
  removeTabBarBadge: (i: number) => backend.removeTabBarBadge(i),
  isNative: () => backend.isNative(),
  onBackButton: (fn: () => void) => backend.onBackButton(fn),
  /** Sets the status-bar text style for the calling page (the top page from elsewhere), which keeps it. */
  setStatusBarStyle(style: StatusBarStyle): void {
    const s: StatusBarStyle = style === 'light' ? 'light' : 'dark'
    styleKeeper?.(s)
    applyStatusBarStyle(s)
  },
  setStatusBarBackground: (color: string) => statusBar().setBackground(String(color ?? '')),
}
