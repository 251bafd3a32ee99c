// The rich-text formatter: prepares an article's HTML for the rich-text view. Pictures take the
// column's full width at their own proportions (an editor's fixed width or height would overflow
// the phone), and picture paths of the platform's own store get the server's address. The view
// sanitises what it shows; this only reshapes.
import { IMG_BASE_URL } from './config'

const IMG_TAG = /<img\b([^>]*?)\s*\/?>/gi
const SIZE_ATTR = /\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)/gi
const STYLE_ATTR = /\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/i
const SRC_ATTR = /(\ssrc\s*=\s*)(?:"([^"]*)"|'([^']*)')/i
const FULL_WIDTH = 'max-width:100%;width:100%;height:auto;display:block;'

/** An editor's sizes are dropped from a style text; its other declarations stay. */
function keepStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d !== '' && !/^(?:max-|min-)?(?:width|height)\s*:/i.test(d))
    .map((d) => d.replace(/"/g, "'") + ';')
    .join('')
}

/** A path of the platform's picture store ("uploads/a.png", "/uploads/a.png") gets the server's address. */
function pictureSrc(src: string): string {
  const s = src.trim()
  if (s === '' || /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(s)) return s
  return IMG_BASE_URL + s.replace(/^\/+/, '')
}

function formatImg(attrs: string): string {
  let rest = attrs.replace(SIZE_ATTR, '')
  let own = ''
  const style = STYLE_ATTR.exec(rest)
  if (style) {
    own = keepStyle(style[1] ?? style[2] ?? '')
    rest = rest.replace(STYLE_ATTR, '')
  }
  rest = rest.replace(SRC_ATTR, (_m, lead: string, dq?: string, sq?: string) => `${lead}"${pictureSrc(dq ?? sq ?? '').replace(/"/g, '&quot;')}"`)
  return `<img${rest} style="${FULL_WIDTH}${own}">`
}

/** The article's HTML as the rich-text view shows it. */
export function format(html: unknown): string {
  if (html == null) return ''
  return String(html).replace(IMG_TAG, (_m, attrs: string) => formatImg(attrs))
}
