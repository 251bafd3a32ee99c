// Members that every page and component has in its template: picture roots, the text table,
// the theme colour and the small operations handleJump, callMobile, back, in_array.
import type { App } from 'vue'
import * as stack from '@/platform/page-stack'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { STATIC_URL, STATIC_URL1 } from './config'
import { i18n, t, type TextTable } from './i18n'
import { router } from './router'
import { message } from './toasts'
import { showModal } from './dialogs'
import { debounce } from './debounce'
import { num } from './read'
import { biometrics } from './biometrics'
import { useStore } from './store'
import { bars } from './bars'
import { appValues } from './app-values'
import { assembleImgSrc, frontPrice, laterPrice } from './filters'
import { tabbarTables } from './tabbar-tables'
import { palette } from '@/styles/palette'

/** Opens what the tapped control names in its data-url / data-type attributes. */
export function handleJump(e: Event | { currentTarget?: unknown; target?: unknown }): Promise<boolean> {
  // A tap on a child still reads the data of the element that holds the listener; target counts
  // only when currentTarget is null or undefined.
  const el = (e.currentTarget ?? e.target) as HTMLElement | null
  const data = el?.dataset ?? {}
  // A missing or empty data-url becomes "back", while "#" ends here with false whatever data-type
  // says, so the router is not called.
  const url = data.url ? data.url : 'back'
  if (url === '#') return Promise.resolve(false)
  switch (data.type) {
    case 'SWITCH': return router.switchTab(url)
    case 'REDIRECT': return router.redirectTo(url)
    case 'RELAUNCH': return router.reLaunch(url)
    case 'BACK':
    case 'back': return router.navigateBack(1)
    case undefined:
    default: return router.navigateTo(url)
  }
}

export const CHOOSEADDRESSPHONE = 'CHOOSEADDRESSPHONE'

/** Asks, then dials. Huawei Android phones first explain the dial permission, once. */
export async function callMobile(phone: string | number): Promise<void> {
  const number = String(phone ?? '')
  const res = await showModal({ title: '拨打电话给', content: number, confirmText: '拨打', confirmColor: palette.accent })
  if (!res.confirm) return
  const info = system.info
  // The flag is stored only after the customer agrees, so a refusal ends the call and the
  // explanation comes again next time; once it is stored, the first dialog leads straight to
  // dialling.
  if (info?.platform === 'android' && info.brand === 'huawei' && !storage.get(CHOOSEADDRESSPHONE)) {
    const second = await feedback.modal({ title: '拨号权限提示', content: '请求获取拨号权限，用于联系平台或联系用户?', confirmColor: palette.alert })
    if (!second.confirm) return
    storage.set(CHOOSEADDRESSPHONE, true)
  }
  system.makePhoneCall(number)
}

/** Membership of a value the server may write as a number or its text: "4,5" is split at ","; an array is taken whole. */
export function in_array(value: unknown, list: unknown): boolean {
  // "4,5" gives ["4", "5"]; anything neither text nor array gives an empty list, so the answer is
  // false.
  const items: unknown[] = typeof list === 'string' ? list.split(',') : Array.isArray(list) ? list : []
  // Values of one type must be strictly equal, so "04" does not match "4". Only differing types
  // are compared as numbers, as 4 with "4"; the NaN fallback equals nothing, so two unreadable
  // values do not match.
  return items.some((x) => x === value || (typeof x !== typeof value && num(x, NaN) === num(value, NaN)))
}

export function back(delta = 1): void {
  void router.navigateBack(delta)
}

export function setNavigationBarTitle(title: string): void {
  stack.setNavigationBarTitle(title)
}

/**
 * The object also gives the template types through `Members`, so a member added here is typed
 * without further work.
 */
export const pageMembers = {
  STATIC_URL,
  STATIC_URL1,
  handleJump,
  callMobile,
  back,
  setNavigationBarTitle,
  in_array,
  assembleImgSrc,
  frontPrice,
  laterPrice,
  $urouter: router,
  $message: message,
  $util: { showModal, debounce, biometrics },
  $t: t,
  $app: appValues,
  $tabbar: tabbarTables,
}

/**
 * Plain members are copied once; the getters below are evaluated at each read, so the store is not
 * touched at install and later values are seen. defineProperty leaves them non-configurable: a
 * second install on the same app throws.
 */
export function installPageMembers(app: App): void {
  Object.assign(app.config.globalProperties, pageMembers)
  Object.defineProperty(app.config.globalProperties, 'i18n', { get: () => i18n })
  Object.defineProperty(app.config.globalProperties, 'colorTheme', { get: () => useStore().themeColor + '!important' })
  Object.defineProperty(app.config.globalProperties, '$store', { get: () => useStore() })
  Object.defineProperty(app.config.globalProperties, 'StatusBar', { get: () => bars.StatusBar })
  Object.defineProperty(app.config.globalProperties, 'CustomBar', { get: () => bars.CustomBar })
  Object.defineProperty(app.config.globalProperties, 'StatusBarRpx', { get: () => bars.StatusBarRpx })
}

type Members = typeof pageMembers

/**
 * The getters are not part of pageMembers, so their types are declared by hand; a new getter needs
 * a line here too.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends Members {
    i18n: TextTable
    colorTheme: string
    $store: ReturnType<typeof useStore>
    StatusBar: number
    CustomBar: number
    StatusBarRpx: number
  }
}
