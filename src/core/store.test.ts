/*
 * Drives the login state store through its actions and checks that the store, the app-wide
 * `appValues` and device storage agree afterwards. Each test starts from a new Pinia and emptied
 * `appValues`, while storage is left as it was, so a second `fresh()` inside a test acts as an app
 * restart. Stored data comes back only when `initApp` is called, which is why tests that skip it
 * begin logged out with an empty history.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, USER_INFO, USER_TOKEN, APP_SEARCH_HISTORY } from './store'
import { appValues } from './app-values'
import { storage } from '@/platform/storage'

function fresh() {
  setActivePinia(createPinia())
  appValues.userInfo = null
  appValues.token = null
  return useStore()
}

describe('login state store', () => {
  beforeEach(() => { fresh() })

  // `initApp` takes the token from the stored record and does not read USER_TOKEN, so the second
  // record, which has no user_token, yields null.
  it('restores a stored login, and a record without user_token leaves token absent', () => {
    storage.set(USER_INFO, { id: 1, user_token: 't1' })
    let store = fresh()
    store.initApp()
    expect(store.isLogin).toBe(true)
    expect(appValues.token).toBe('t1')

    storage.set(USER_INFO, { id: 2 })
    store = fresh()
    store.initApp()
    expect(appValues.userInfo).toEqual({ id: 2 })
    expect(appValues.token).toBeNull()
  })

  // Columns: record held before (null means logged out), argument, expected record, expected
  // token. In the second row the merge puts '' into the record, but `updateUserInfo` skips an
  // empty token, so 't' survives in `appValues` and under USER_TOKEN.
  it.each([
    ['merges a partial record', { id: 1, user_token: 't', user_nickname: 'a' }, { user_money: '5' }, { id: 1, user_token: 't', user_nickname: 'a', user_money: '5' }, 't'],
    ['keeps the token when the new one is empty', { id: 1, user_token: 't' }, { user_token: '' }, { id: 1, user_token: '' }, 't'],
    ['takes the whole record while logged out', null, { id: 9, user_token: 'n' }, { id: 9, user_token: 'n' }, 'n'],
  ])('updateUserInfo %s', (_name, before, arg, after, token) => {
    const store = useStore()
    if (before) store.updateUserInfo(before)
    store.updateUserInfo(arg)
    expect(store.userInfo).toEqual(after)
    expect(storage.get(USER_INFO)).toEqual(after)
    expect(appValues.userInfo).toEqual(after)
    expect(appValues.token).toBe(token)
    expect(storage.get(USER_TOKEN)).toBe(token)
  })

  it('keeps no password or pay password of a received record, in storage or in the held record', () => {
    const store = useStore()
    store.updateUserInfo({ id: 1, user_token: 't', user_nickname: 'a' })
    // This record has no user_token, so the merge keeps 't' from the first call; the two secret
    // fields are dropped after the merge and before anything is assigned or stored.
    store.updateUserInfo({ id: 1, user_nickname: 'b', password: 'abc12345', pay_password: '246810' })
    for (const held of [store.userInfo, storage.get(USER_INFO), appValues.userInfo]) {
      expect(held).toEqual({ id: 1, user_token: 't', user_nickname: 'b' })
    }
  })

  it('a stored login that holds a pay password loses it at the next start', () => {
    // Writing to storage directly bypasses the stripping in `updateUserInfo`, so `initApp` has to
    // clean the record and write it back.
    storage.set(USER_INFO, { id: 1, user_token: 't1', pay_password: '246810', password: 'x' })
    const store = fresh()
    store.initApp()
    expect(store.userInfo).toEqual({ id: 1, user_token: 't1' })
    expect(appValues.userInfo).toEqual({ id: 1, user_token: 't1' })
    expect(storage.get(USER_INFO)).toEqual({ id: 1, user_token: 't1' })
    expect(appValues.token).toBe('t1')
  })

  it('search history: moves a repeat to the front, holds at most 10, ignores blanks', () => {
    const store = useStore()
    // Leaves w10 at the front and w1 at the end, a full list. Adding w6 again first filters out
    // the old w6, so the length stays 10 and nothing falls off.
    for (let i = 1; i <= 10; i++) store.appSearchHistoryAdd({ name: `w${i}` })
    store.appSearchHistoryAdd({ name: 'w6' })
    expect(store.appSearchHistory.map((e) => e.name)).toEqual(['w6', 'w10', 'w9', 'w8', 'w7', 'w5', 'w4', 'w3', 'w2', 'w1'])
    // Eleven entries are cut to ten: w1 drops off the end and w2 becomes the last.
    store.appSearchHistoryAdd({ name: 'w11' })
    expect(store.appSearchHistory).toHaveLength(10)
    expect(store.appSearchHistory.at(-1)!.name).toBe('w2')
    store.appSearchHistoryAdd({ name: '   ' })
    expect(store.appSearchHistory[0].name).toBe('w11')
    expect(storage.get(APP_SEARCH_HISTORY)).toEqual(store.appSearchHistory)
  })

  it('logout clears state, app-wide values and storage but keeps the history', () => {
    const store = useStore()
    store.updateUserInfo({ id: 1, user_token: 't' })
    store.sharePhone('13800000000')
    // `initApp` has not run here, so the list starts empty and the stored history is exactly this
    // one entry, whatever earlier tests saved.
    store.appSearchHistoryAdd({ name: 'x' })
    store.logout()
    expect(store.isLogin).toBe(false)
    expect(store.phone).toBe('')
    expect(appValues.token).toBeNull()
    expect(storage.get(USER_INFO)).toBeUndefined()
    expect(storage.get(USER_TOKEN)).toBeUndefined()
    expect(storage.get(APP_SEARCH_HISTORY)).toEqual([{ name: 'x' }])
  })

  it('getCartList answers false while logged in', () => {
    const store = useStore()
    // Logged out, the call clears the tab bar badge through `setBadge(0)` and returns undefined;
    // logged in, it returns false before touching the badge.
    expect(store.getCartList()).toBeUndefined()
    store.updateUserInfo({ id: 1, user_token: 't' })
    expect(store.getCartList()).toBe(false)
  })

  it('theme variables run from --lumlumFontColor0 to --lumlumbdColor9', () => {
    const vars = useStore().themeColorVars
    expect(vars.startsWith('--lumlumFontColor0:#333333;--lumlumFontColor1:#666666;')).toBe(true)
    expect(vars.endsWith('--lumlumbdColor9:#F02325;')).toBe(true)
    // The text ends with a semicolon, so the split leaves an empty last piece that
    // `filter(Boolean)` removes before counting.
    expect(vars.split(';').filter(Boolean)).toHaveLength(30)
  })
})
