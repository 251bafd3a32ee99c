// Server HTML made safe for display: an allow-list sanitiser (DOMPurify) that drops scripts,
// event-handler attributes, style sheets, forms and frames, and keeps links only when they point
// at an http(s) address (opened outside the app). Where the document parser cannot sanitise
// (a probe finds a script surviving), the HTML is shown as plain text instead.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

const WEB_URL = /^https?:\/\//i

/** True for an absolute http:// or https:// address. */
export function isWebUrl(href: unknown): href is string {
  return typeof href === 'string' && WEB_URL.test(href.trim())
}

const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'],
  FORBID_ATTR: ['formaction', 'action', 'ping'],
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

let purifier: Purifier | null | undefined

function makePurifier(): Purifier | null {
  const win = globalThis.window
  if (!win || !win.document) return null
  const p = DOMPurify(win)
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const el = node as Element
    const href = el.getAttribute('href')
    if (href !== null && !isWebUrl(href)) el.removeAttribute('href')
    if (el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    } else {
      el.removeAttribute('target')
    }
  })
  // Some document implementations parse but do not neutralise: trust only one that passes.
  const probe = p.sanitize('<img src="x" onerror="1"><script>1</script><a href="javascript:1">a</a>', CONFIG) as string
  if (/onerror|<script|javascript:/i.test(probe)) return null
  return p
}

function current(): Purifier | null {
  if (purifier === undefined) purifier = makePurifier()
  return purifier
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** The HTML with everything unsafe removed; never the input unchecked. */
export function sanitizeHtml(html: unknown): string {
  if (html == null) return ''
  const text = String(html)
  if (text === '') return ''
  const p = current()
  if (!p) return escapeHtml(text)
  return p.sanitize(text, CONFIG) as string
}

/** For tests: build the sanitiser again for the current document. */
export function resetSanitizer(): void {
  purifier = undefined
}
