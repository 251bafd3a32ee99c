// Links that the server puts on banners and grid entries. Only two kinds open anything: a web
// address (http or https) in the app's web view, and a path of the route table; any other text
// (a "javascript:" link, a malformed address) does nothing.
import { navigateTo } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { findRoute } from '@/core/routes'

/** The web-view page; it shows the address kept in device storage under `url`. */
export const WEB_VIEW_PAGE = '/pagecenter/page/my/webview2/webview2'
export const WEB_VIEW_URL_KEY = 'url'

export type LinkKind = 'web' | 'page' | 'none'

const WEB = /^https?:\/\/\S+$/i

export function linkKind(href: unknown): LinkKind {
  if (typeof href !== 'string') return 'none'
  const link = href.trim()
  if (!link) return 'none'
  if (WEB.test(link)) return 'web'
  if (findRoute(link)) return 'page'
  return 'none'
}

/**
 * Opens a server link as a new page: a web address through the web view, a route path as the
 * server wrote it (its query included). `open` is how a route path is opened.
 */
export function openServerLink(href: unknown, open: (url: string) => void = (url) => void navigateTo(url).catch(() => {})): void {
  const kind = linkKind(href)
  if (kind === 'none') return
  const link = (href as string).trim()
  if (kind === 'web') {
    storage.set(WEB_VIEW_URL_KEY, link)
    void navigateTo(WEB_VIEW_PAGE).catch(() => {})
  } else {
    open(link)
  }
}
