// The page stack: one navigation stack of pages, their lifecycle hooks and windows.
export {
  navigateTo,
  redirectTo,
  switchTab,
  navigateBack,
  reLaunch,
  pressBack,
  holdBack,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  getShareAppMessage,
  setExitAppHandler,
  appShow,
  appHide,
  onStackChange,
  setRouteTable,
} from './stack'
export {
  canOpen,
  getCurrentPages,
  usePage,
  pageShown,
  usePageShown,
  pageStanding,
  getOpenerEventChannel,
  type PageStanding,
} from './queries'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onShareAppMessage,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
} from './hooks'
export type {
  NavResult,
  OpenResult,
  NavigateToOptions,
  NavigationBarButtonEvent,
  PageInfo,
  PageHookMap,
  StackChange,
  OperationKind,
} from './types'
export type { Entry, RefusalReason, RouteLookup } from './history'
export type { PageLoader, RouteDef, RouteMeta, RouteWindow } from './route-def'
export { SYSTEM_BAR_ROW_PX } from './route-def'
export type { EventChannel, ChannelHandler } from './channel'
export { buildUrl, parseUrl, parseQuery, formatQuery, type Query, type QueryValue } from './url'
export { initFromLocation, setHashGuard, formatHash, parseHash } from './hash'
export { default as PageStackView } from './PageStackView.vue'
