import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon style carries its icon font inline as base64 (about 34 KB gzip in the first
// screen's CSS) and names a font host on the internet as a fallback. This plugin moves the font
// into a file of its own, loaded only when an icon is drawn, and drops the outside address.
export function vantIconFont(): Plugin {
  const dataUrl = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)/
  return {
    name: 'pelvoro-vant-icon-font',
    enforce: 'pre',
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
