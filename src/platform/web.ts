// What a page shown in a web browser reads and sets of that browser (the shared-link pages):
// the user-agent text, whether the page is hidden, and its address. Also the rule of the
// embedded web view (it loads http(s) addresses only) and whether the app runs inside a frame.

function absolute(src: unknown): URL | null {
  if (typeof src !== 'string' || src.trim() === '') return null
  try {
    return new URL(src.trim())
  } catch {
    return null
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:'

/** The address an embedded web view loads: an absolute http(s) address, or null. */
export function webViewAddress(src: unknown): string | null {
  const url = absolute(src)
  return url && isWeb(url) ? url.href : null
}

/** Schemes that run or embed content in the page; never an app's own scheme. */
const SCRIPTING = ['javascript', 'data', 'vbscript', 'file', 'blob', 'about']

type VisibilityDocument = Document & { webkitHidden?: boolean; mozHidden?: boolean; msHidden?: boolean }

/**
 * Whether this window is a frame of another page. The app never runs framed: a page around it
 * could overlay it or read what it shows. A window whose top cannot even be compared counts as framed.
 */
export function isFramed(w: Pick<Window, 'top' | 'self'> | undefined = globalThis.window): boolean {
  if (!w) return false
  try {
    return w.top !== w.self
  } catch {
    return true
  }
}

export const web = {
  userAgent(): string {
    return globalThis.navigator?.userAgent ?? ''
  },
  /** The page-visibility flag, under its standard name or a vendor's; a browser with none counts as visible. */
  isHidden(): boolean {
    const doc = globalThis.document as VisibilityDocument | undefined
    if (!doc) return false
    for (const flag of [doc.hidden, doc.webkitHidden, doc.mozHidden, doc.msHidden]) {
      if (typeof flag === 'boolean') return flag
    }
    return false
  },
  /**
   * Sends the browser to an http(s) address, or to a link of the app's own URL scheme when
   * `appScheme` names it ("pelvoro" for "pelvoro://…"). Anything else is refused (false).
   */
  setAddress(address: string, opts: { appScheme?: string } = {}): boolean {
    const url = absolute(address)
    if (!url) return false
    const scheme = (opts.appScheme ?? '').toLowerCase().replace(/:$/, '')
    const appLink = /^[a-z][a-z0-9+.-]*$/.test(scheme) && !SCRIPTING.includes(scheme) && url.protocol === scheme + ':'
    if (!isWeb(url) && !appLink) return false
    globalThis.location.href = url.href
    return true
  },
}
