// What the page stack knows of a route: its path, marks, window style and, once built, the
// loader of its page. The app hands the stack its route table at start (`setRouteTable`).
import type { Component } from 'vue'
// relative, as in the route table: the benchmark reads both under tsx, without the build's aliases
import { palette } from '../../styles/palette'

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
  isNative?: boolean
  /** Query values that reach the page but stay out of the address bar (a one-time code, a phone number). */
  privateQuery?: readonly string[]
}

export interface TitleBarSearchInput {
  placeholder: string
  align: 'left' | 'center'
  borderRadius: string
  backgroundColor: string
}

export interface TitleBarButton {
  text: string
  color: string
  fontSize: string
  width: string
}

export interface TitleNView {
  searchInput?: TitleBarSearchInput
  buttons?: TitleBarButton[]
  splitLine?: { color: string }
}

export interface RouteWindow {
  navigationBarTitleText?: string
  navigationStyle?: 'custom'
  titleNView?: false | TitleNView
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  bounce?: 'none'
  scrollIndicator?: 'none'
  animationType?: 'fade-in' | 'slide-in-right' | 'none'
  backgroundColor?: 'transparent'
}

export type PageLoader = () => Promise<{ default: Component }>

export interface RouteDef {
  path: string
  meta?: RouteMeta
  window: RouteWindow
  page?: PageLoader
}

/** Window values that apply where a route sets none. */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: palette.surface,
  backgroundColor: palette.surface,
} as const

export function hasRefresh(r: RouteDef): boolean {
  return r.window.enablePullDownRefresh === true
}

/** The height of the system bar's row under the status bar (px), as the page window draws it. */
export const SYSTEM_BAR_ROW_PX = 44

export function hasCustomBar(r: RouteDef): boolean {
  return r.window.navigationStyle === 'custom'
}

export function isTransparent(r: RouteDef): boolean {
  return r.window.backgroundColor === 'transparent'
}
