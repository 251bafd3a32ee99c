// The page hooks a page's components register (onLoad, onShow, …): each goes to the page the
// component lives in (inside a running hook, to that hook's page) and leaves with the component.
// The stack runs them (runHook).
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_KEY, running } from './state'
import type { HookName, HookTable, PageHookMap } from './types'

export function emptyHooks(): HookTable {
  return {
    load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [],
    backPress: [], shareAppMessage: [], navigationBarButtonTap: [], navigationBarSearchInputChanged: [],
    navigationBarSearchInputConfirmed: [],
  }
}

export function addHook<K extends HookName>(name: K, fn: PageHookMap[K]): void {
  const instance = getCurrentInstance()
  const rec = instance ? inject(PAGE_KEY, null) : running
  if (!rec) {
    console.warn(`page hook on${name.charAt(0).toUpperCase()}${name.slice(1)} used outside a page`)
    return
  }
  const list = rec.hooks[name] as Array<PageHookMap[K]>
  list.push(fn)
  if (instance) {
    onUnmounted(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    }, instance)
  }
}

export const onLoad = (fn: PageHookMap['load']): void => addHook('load', fn)
export const onShow = (fn: PageHookMap['show']): void => addHook('show', fn)
export const onReady = (fn: PageHookMap['ready']): void => addHook('ready', fn)
export const onHide = (fn: PageHookMap['hide']): void => addHook('hide', fn)
export const onUnload = (fn: PageHookMap['unload']): void => addHook('unload', fn)
/** Runs only on routes with pull-down refresh. */
export const onPullDownRefresh = (fn: PageHookMap['pullDownRefresh']): void => addHook('pullDownRefresh', fn)
export const onReachBottom = (fn: PageHookMap['reachBottom']): void => addHook('reachBottom', fn)
export const onPageScroll = (fn: PageHookMap['pageScroll']): void => addHook('pageScroll', fn)
/**
 * Runs on a system back press (the browser's back, the phone's back key, the system bar's back
 * arrow, or a custom bar that calls `pressBack`); returning true holds the back. A page's own
 * `navigateBack` always goes.
 */
export const onBackPress = (fn: PageHookMap['backPress']): void => addHook('backPress', fn)
export const onShareAppMessage = (fn: PageHookMap['shareAppMessage']): void => addHook('shareAppMessage', fn)
export const onNavigationBarButtonTap = (fn: PageHookMap['navigationBarButtonTap']): void => addHook('navigationBarButtonTap', fn)
export const onNavigationBarSearchInputChanged = (fn: PageHookMap['navigationBarSearchInputChanged']): void =>
  addHook('navigationBarSearchInputChanged', fn)
export const onNavigationBarSearchInputConfirmed = (fn: PageHookMap['navigationBarSearchInputConfirmed']): void =>
  addHook('navigationBarSearchInputConfirmed', fn)
