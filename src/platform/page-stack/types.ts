// The page stack's types: the page hooks, the record of an open page, what the stack renders and
// what its operations answer.
import type { Component, ComponentPublicInstance, Ref } from 'vue'
import type { StatusBarStyle } from '@/platform/system'
import type { Entry, RefusalReason } from './history'
import type { ChannelHandler, EventChannel } from './channel'
import type { Query } from './url'

export type AnimationType = 'slide-in-right' | 'fade-in' | 'none'

export interface NavigationBarButtonEvent {
  index: number
  text: string
  color: string
  fontSize: string
  width: string
}

/** The page hooks. A hook may be async: the stack logs its failure (`runHook`); nothing awaits it and other results are ignored. */
export interface PageHookMap {
  load: (query: Query) => unknown
  show: () => unknown
  ready: () => unknown
  hide: () => unknown
  unload: () => unknown
  pullDownRefresh: () => unknown
  reachBottom: () => unknown
  /** `maxScrollTop`: how far the page can scroll (its content's height less its window's), where known. */
  pageScroll: (e: { scrollTop: number; maxScrollTop?: number }) => void
  /** Return true to hold the back press. */
  backPress: (e: { from: 'backbutton' }) => boolean | void
  shareAppMessage: (e: { from: string }) => unknown
  navigationBarButtonTap: (e: NavigationBarButtonEvent) => void
  navigationBarSearchInputChanged: (e: { text: string }) => void
  navigationBarSearchInputConfirmed: (e: { text: string }) => void
}

export type HookName = keyof PageHookMap
export type HookTable = { [K in HookName]: Array<PageHookMap[K]> }

/** What `getCurrentPages()` lists for each page. */
export interface PageInfo {
  /** The route path, "/pages/goods/store-detail/index". */
  readonly route: string
  /** The query the page was opened with. */
  readonly options: Readonly<Query>
  /** The page component's instance, once mounted. */
  $vm?: ComponentPublicInstance
}

export interface PageRecord {
  readonly entry: Entry
  readonly component: Component
  readonly hooks: HookTable
  /** This page's end of the channel to the page that opened it. */
  readonly channel: EventChannel
  /** Title set at run time; null: the route's own. */
  readonly title: Ref<string | null>
  readonly refreshing: Ref<boolean>
  /** True while the opening animation runs (the page below stays displayed meanwhile). */
  readonly entering: Ref<boolean>
  /** True while a loading show of this page holds its taps (its window lays a clear shield over it). */
  readonly busy: Ref<boolean>
  readonly animation: AnimationType
  readonly info: PageInfo
  shown: boolean
  /** The status-bar style: the route's, then the one the page last set; applied whenever the page comes to the top. */
  statusBarStyle: StatusBarStyle
}

export interface StackView {
  /** On screen, bottom to top. */
  readonly pages: readonly PageRecord[]
  /** Alive tab pages that are not on screen. */
  readonly parked: readonly PageRecord[]
  /** Closed pages (their onUnload has run) still mounted, hidden, until the next frame is drawn. */
  readonly leaving: readonly PageRecord[]
}

export type Refused = { readonly ok: false; readonly reason: RefusalReason }
export type NavResult = { readonly ok: true } | Refused
export type OpenResult =
  | { readonly ok: true; readonly eventChannel: EventChannel }
  | Refused

export interface NavigateToOptions {
  /** Handlers for what the opened page emits on its opener channel. */
  events?: Record<string, ChannelHandler>
}

export type OperationKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'navigateBack' | 'reLaunch'

export interface StackChange {
  readonly kind: OperationKind
  readonly top: Entry | undefined
  readonly depth: number
}
