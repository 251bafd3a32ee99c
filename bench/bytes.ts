// Bytes of the build: every JS file shipped (gzip), and what lies beyond the first screen, read
// from Vite's manifest (dist/.vite/manifest.json, which npm run bench has the build write): the
// largest page chunk with its route, the largest lazy chunk of any kind, and the route that
// loads the most JS beyond the first screen (its page's chunk and every chunk it imports).
import fs from 'node:fs'
import path from 'node:path'
import { gzipSize } from './startup.ts'
import type { BytesResult, ChunkCost } from './results.ts'

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
}
type Manifest = Record<string, ManifestChunk>

function jsFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return []
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f))
}

/** The built routes by the page file they open (src/…/XPage.vue → path), read from src/pages.ts. */
function routesByPage(pagesFile: string): Map<string, string> {
  const out = new Map<string, string>()
  const text = fs.readFileSync(pagesFile, 'utf8')
  for (const m of text.matchAll(/'([^']+)': \(\) => import\('@\/([^']+)'\)/g)) out.set('src/' + m[2], m[1])
  return out
}

export const noBytes = (reason: string): BytesResult => ({
  totalJsGzip: null, jsFiles: null, largestRouteChunk: null, largestLazyChunk: null, heaviestRoute: null, crossAreaPages: null, reason,
})

/** The area of a page module (src/<area>/pages/…), or null for a module that is no page. */
export function pageArea(src: string | undefined): string | null {
  return /^src\/([^/]+)\/pages\/[^/]+\.vue$/.exec(src ?? '')?.[1] ?? null
}

export function measureBytes(distDir: string, pagesFile: string): BytesResult {
  const files = jsFiles(distDir)
  if (!files.length) return noBytes('no JS files in dist/ (no production build)')
  const gzipOf = new Map(files.map((f) => [path.relative(distDir, f), gzipSize(fs.readFileSync(f))]))
  const total = [...gzipOf.values()].reduce((n, v) => n + v, 0)
  const manifestFile = path.join(distDir, '.vite', 'manifest.json')
  if (!fs.existsSync(manifestFile)) {
    return { ...noBytes('dist/.vite/manifest.json is missing (build with --manifest for the chunks beyond the first screen)'), totalJsGzip: total, jsFiles: files.length }
  }
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as Manifest
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key) || !manifest[key]) return seen
    seen.add(key)
    for (const k of manifest[key].imports ?? []) closure(k, seen)
    return seen
  }
  const first = new Set<string>()
  for (const [key, c] of Object.entries(manifest)) if (c.isEntry) closure(key, first)
  const gz = (key: string) => gzipOf.get(manifest[key].file) ?? 0
  const routes = routesByPage(pagesFile)
  const cost = (key: string): ChunkCost => {
    const c = manifest[key]
    const route = c.src ? routes.get(c.src) : undefined
    return { name: c.src ?? c.name ?? key, file: c.file, gzip: gz(key), ...(route ? { route } : {}) }
  }
  const lazy = Object.keys(manifest).filter((k) => !first.has(k) && manifest[k].file.endsWith('.js'))
  const largest = (keys: string[]) => keys.reduce<string | null>((m, k) => (m == null || gz(k) > gz(m) ? k : m), null)
  const pageKeys = lazy.filter((k) => manifest[k].isDynamicEntry && manifest[k].src && routes.has(manifest[k].src))
  const routeKey = largest(pageKeys)
  const lazyKey = largest(lazy)
  let heaviest: BytesResult['heaviestRoute'] = null
  const crossAreaPages: NonNullable<BytesResult['crossAreaPages']> = []
  for (const k of pageKeys) {
    const chunks = [...closure(k)].filter((x) => !first.has(x))
    const area = pageArea(manifest[k].src)
    for (const x of chunks) {
      const other = pageArea(manifest[x].src)
      if (other && other !== area) crossAreaPages.push({ route: routes.get(manifest[k].src as string) as string, page: manifest[k].src as string, loads: manifest[x].src as string })
    }
    const sum = chunks.reduce((n, x) => n + gz(x), 0)
    if (!heaviest || sum > heaviest.gzip) heaviest = { route: routes.get(manifest[k].src as string) as string, page: manifest[k].src as string, gzip: sum, chunks: chunks.length }
  }
  return {
    totalJsGzip: total,
    jsFiles: files.length,
    largestRouteChunk: routeKey ? cost(routeKey) : null,
    largestLazyChunk: lazyKey ? cost(lazyKey) : null,
    heaviestRoute: heaviest,
    crossAreaPages,
    reason: null,
  }
}
