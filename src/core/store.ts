// The login state store: the customer's record kept in step with the app-wide values and
// device storage, the phone number the account pages hand on, and the search history.
import { defineStore } from 'pinia'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { appValues, type UserInfo } from './app-values'
import { themeColorConfig, themeStyle } from './config'
import { isRecord } from './read'
import { palette } from '@/styles/palette'

export interface SearchEntry {
  name: string
}

export const USER_INFO = 'USER_INFO'
export const USER_TOKEN = 'USER_TOKEN'
export const APP_SEARCH_HISTORY = 'appSearchHistory'
/** Raised after every logout; the realtime channel closes on it. */
export const LOGOUT_EVENT = 'appLogout'

/** Fields of a received record that never stay on the phone, whatever a server sends. */
const SECRET_FIELDS = ['password', 'pay_password'] as const

/** The record without its secret fields. */
function withoutSecrets(record: UserInfo): UserInfo {
  if (!SECRET_FIELDS.some((k) => k in record)) return record
  const kept: UserInfo = { ...record }
  for (const k of SECRET_FIELDS) delete kept[k]
  return kept
}

export const useStore = defineStore('app', {
  state: () => ({
    userInfo: null as UserInfo | null,
    phone: '',
    /** One colour; the getter `themeColorVars` is the text of all theme variables. */
    themeColor: palette.theme,
    themeBgColor: palette.themeGround,
    themeType: 0,
    appSearchHistory: [] as SearchEntry[],
  }),
  getters: {
    themeColorVars: (s) => themeStyle(themeColorConfig[s.themeType] ?? themeColorConfig[0]),
    isLogin: (s) => s.userInfo !== null,
  },
  actions: {
    initApp() {
      const history = storage.get<unknown>(APP_SEARCH_HISTORY)
      this.appSearchHistory = Array.isArray(history) ? (history as SearchEntry[]) : []
      const stored = storage.get<unknown>(USER_INFO)
      if (isRecord(stored)) {
        const user = withoutSecrets(stored)
        // a login stored by an earlier version may hold a secret: it is written again without it
        if (user !== stored) storage.set(USER_INFO, user)
        this.userInfo = user
        appValues.userInfo = user
        appValues.token = typeof user.user_token === 'string' && user.user_token ? user.user_token : null
      }
    },
    updateUserInfo(record: UserInfo) {
      const next = withoutSecrets(this.userInfo ? { ...this.userInfo, ...record } : { ...record })
      this.userInfo = next
      storage.set(USER_INFO, next)
      appValues.userInfo = next
      const token = next.user_token
      if (typeof token === 'string' && token !== '') {
        appValues.token = token
        storage.set(USER_TOKEN, token)
      }
    },
    logout() {
      this.userInfo = null
      this.phone = ''
      appValues.userInfo = null
      appValues.token = null
      storage.remove(USER_INFO)
      storage.remove(USER_TOKEN)
      feedback.endAllLoading()
      events.emit(LOGOUT_EVENT)
    },
    sharePhone(phone: string) {
      this.phone = phone
    },
    appSearchHistoryAdd(entry: SearchEntry) {
      if (!entry || typeof entry.name !== 'string' || entry.name.trim() === '') return
      const list = [entry, ...this.appSearchHistory.filter((e) => e.name !== entry.name)].slice(0, 10)
      this.appSearchHistory = list
      storage.set(APP_SEARCH_HISTORY, list)
    },
    setBadge(count: number | string | null | undefined) {
      if (count === '' || count == null || Number(count) === 0) system.removeTabBarBadge(2)
      else system.setTabBarBadge(2, Number(count) > 99 ? '99+' : String(count))
    },
    getCartList(): boolean | undefined {
      if (this.userInfo) return false
      this.setBadge(0)
      return undefined
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
