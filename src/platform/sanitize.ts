// Server HTML made safe for display: an allow-list sanitiser (DOMPurify) that drops scripts,
// event-handler attributes, style sheets, forms and frames, and keeps links only when they point
// at an http(s) address (opened outside the app). Inline styles lose the declarations that
// would lift an element out of its box (`position`, `z-index`, `inset`): server HTML cannot lay a
// layer over the page or pin one to the screen; other inline styles stay as written. Where the
// document parser cannot sanitise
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

/** Declarations of an inline style, split on the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote: string | null = null
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = null
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out.map((d) => d.trim()).filter((d) => d !== '')
}

const LIFTING = /^(position|z-index|inset(-[a-z-]+)?)$/

/** The inline style without the declarations that lift an element out of its box; null when none is left. */
export function keptStyle(style: string): string | null {
  const all = declarations(style)
  const kept = all.filter((d) => {
    const name = d.slice(0, d.indexOf(':') < 0 ? d.length : d.indexOf(':')).replace(/\/\*[\s\S]*?\*\//g, '').trim().toLowerCase()
    return !LIFTING.test(name)
  })
  if (kept.length === all.length) return all.length ? style : null
  return kept.length ? kept.join('; ') : null
}

function makePurifier(): Purifier | null {
  const win = globalThis.window
  if (!win || !win.document) return null
  const p = DOMPurify(win)
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    const styled = node
    if (typeof styled.getAttribute === 'function' && styled.hasAttribute('style')) {
      const written = styled.getAttribute('style') ?? ''
      const style = keptStyle(written)
      if (style === null) styled.removeAttribute('style')
      else if (style !== written) styled.setAttribute('style', style)
      // what the text check missed (an escaped name), the browser's own reading catches
      const css = (styled as HTMLElement).style
      if (css && style !== null) for (const name of ['position', 'z-index', 'inset']) if (css.getPropertyValue(name)) css.removeProperty(name)
    }
    if (node.nodeName !== 'A') return
    const el = node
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
  const probe = p.sanitize('<img src="x" onerror="1"><script>1</script><a href="javascript:1">a</a>', CONFIG)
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
  return p.sanitize(text, CONFIG)
}
