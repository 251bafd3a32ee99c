// A page shows its first frame without waiting for the heavy modules its content needs: the map
// engine (Leaflet) comes with the first map, the cropper (cropperjs) with the first cropper, the
// video player with the goods video's own page. No page reaches one of them through its static
// imports, so none is in a page's chunk or holds up its opening.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(__dirname, '..')
const src = path.join(root, 'src')

/** Heavy modules and the pages that may load them with their own code (their content is that module). */
const HEAVY: Record<string, string[]> = {
  leaflet: [],
  cropperjs: [],
  'src/platform/map/leaflet-engine.ts': [],
  'src/platform/VideoPlayer.vue': ['src/mall/pages/GoodsVideoPage.vue'],
}

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm

function resolve(spec: string, from: string): string | null {
  if (!spec.startsWith('.') && !spec.startsWith('@/')) {
    const parts = spec.split('/')
    return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
  }
  const base = spec.startsWith('@/') ? path.join(src, spec.slice(2)) : path.resolve(path.dirname(from), spec)
  for (const file of [base, base + '.ts', base + '.vue', path.join(base, 'index.ts')]) {
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file
  }
  return null
}

/** Everything a module reaches through static imports: files (relative to the root) and packages. */
function reach(start: string): Set<string> {
  const seen = new Set<string>()
  const todo = [start]
  while (todo.length) {
    const file = todo.pop() as string
    const name = path.isAbsolute(file) ? path.relative(root, file) : file
    if (seen.has(name)) continue
    seen.add(name)
    if (!path.isAbsolute(file) || !/\.(ts|vue)$/.test(file)) continue
    const text = fs.readFileSync(file, 'utf8')
    const code = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
    for (const m of code.matchAll(STATIC_IMPORT)) {
      const next = resolve(m[1], file)
      if (next) todo.push(next)
    }
  }
  return seen
}

const pages = [...fs.readFileSync(path.join(src, 'pages.ts'), 'utf8').matchAll(/import\('@\/([^']+\.vue)'\)/g)].map((m) => 'src/' + m[1])

describe('heavy modules wait for the pages that need them', () => {
  it('the route table lists the pages', () => {
    expect(pages.length).toBeGreaterThan(50)
    expect(pages).toContain('src/errands/pages/ErrandFormPage.vue')
  })

  it('no page reaches the map engine, the cropper or the video player through its static imports', () => {
    const found: string[] = []
    for (const page of new Set(pages)) {
      const reached = reach(path.join(root, page))
      for (const [heavy, allowed] of Object.entries(HEAVY)) {
        if (reached.has(heavy) && !allowed.includes(page)) found.push(`${page} → ${heavy}`)
      }
    }
    expect(found).toEqual([])
  })

  it('the map view and the cropper load their engines when they are made', () => {
    expect(reach(path.join(src, 'platform/map/leaflet-engine.ts')).has('leaflet')).toBe(true)
    expect(reach(path.join(src, 'platform/map/MapView.vue')).has('leaflet')).toBe(false)
    expect(reach(path.join(src, 'platform/cropper.ts')).has('cropperjs')).toBe(false)
    expect(fs.readFileSync(path.join(src, 'platform/map/engine.ts'), 'utf8')).toMatch(/import\('\.\/leaflet-engine'\)/)
  })

  it("Home's first screen takes the store links' own module, not the whole link table", () => {
    // Every page's links would ride in the first-screen chunk with it (the bundler keeps a module
    // whole in one chunk), some 2 kB gzip that a start does not use.
    for (const page of ['src/account/pages/EntryGatePage.vue', 'src/home/pages/HomePage.vue']) {
      expect(reach(path.join(root, page)).has('src/core/links.ts'), page).toBe(false)
    }
    expect(reach(path.join(src, 'home/pages/HomePage.vue')).has('src/core/store-links.ts')).toBe(true)
  })
})
