import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon style carries its icon font inline as base64 (about 34 KB gzip in the first
// screen's CSS) and names a font host on the internet as a fallback. This plugin moves the font
// into a file of its own, loaded only when an icon is drawn, and drops the outside address. The
// built page names that file (`<meta name="pv-icon-font">`), for the launch script to fetch it
// with the app's code on the starts that go straight to Home, whose first screen draws icons.
export const ICON_FONT_META = 'pv-icon-font'

/** The page with the font's address named right before the launch script, which reads it while the page is still being read. */
export function withIconFontMeta(html: string, href: string): string {
  const meta = `<meta name="${ICON_FONT_META}" content="${href}" />`
  const launch = /^([ \t]*)<script src="\/launch\.js"><\/script>/m
  return launch.test(html) ? html.replace(launch, (m, indent: string) => `${indent}${meta}\n${m}`) : html.replace('</head>', `  ${meta}\n  </head>`)
}

export function vantIconFont(): Plugin {
  const dataUrl = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)/
  let base = '/'
  return {
    name: 'pelvoro-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find((f) => f.type === 'asset' && /(^|\/)vant-icon-[^/]*\.woff2$/.test(f.fileName))
        return font ? withIconFontMeta(html, base + font.fileName) : html
      },
    },
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('vant/es/icon/index.css')) return null
      const m = dataUrl.exec(code)
      if (!m) return null
      const dir = path.join(process.cwd(), 'node_modules', '.cache', 'pelvoro')
      const hash = crypto.createHash('sha256').update(m[1]).digest('hex').slice(0, 12)
      const file = path.join(dir, `vant-icon-${hash}.woff2`)
      fs.mkdirSync(dir, { recursive: true })
      if (!fs.existsSync(file)) fs.writeFileSync(file, Buffer.from(m[1], 'base64'))
      const rel = path.relative(path.dirname(id), file).replace(/\\/g, '/')
      const src = `url("${rel}") format("woff2")`
      const out = code.replace(/src:url\(data:font\/woff2;[^)]*\)\s*format\([^)]*\)(\s*,\s*url\([^)]*\)\s*format\([^)]*\))*/, `src:${src}`)
      return { code: out, map: null }
    },
  }
}
