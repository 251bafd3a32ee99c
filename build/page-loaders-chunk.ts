import path from 'node:path'
import type { Plugin } from 'vite'

// Every page loader of src/pages.ts is a dynamic import, and the build gives each one the list of
// files to preload with it (its chunks and stylesheets): for two hundred pages some ten kB gzip,
// which sat in the entry chunk and so on the first screen. This plugin moves the imports of every
// page but the first ones into one lazily loaded module (with their preload lists): a loader in
// the entry only names its page by number, and the first opening of another page loads that
// module beside its own chunks. It is fetched once the start is over (`PREFETCH_AFTER_LOAD_MS`
// after the document's load), so a later tap seldom waits for it. The source file stays as it is:
// the tests and the benchmark read it unchanged.
const VIRTUAL = 'virtual:pelvoro-page-imports'
const RESOLVED = '\0' + VIRTUAL
const LOADER = /\(\) => import\('(@\/[^']+)'\)/g
const PREFETCH_AFTER_LOAD_MS = 1500

export function pageLoadersChunk(pagesFile: string, firstPages: string[]): Plugin {
  const file = path.resolve(pagesFile)
  const keep = new Set(firstPages.map((p) => '@/' + path.relative('src', p).split(path.sep).join('/')))
  let specs: string[] = []
  return {
    name: 'pelvoro-page-loaders-chunk',
    apply: 'build',
    // on the source as written, before TypeScript is stripped
    enforce: 'pre',
    resolveId(id) {
      return id === VIRTUAL ? RESOLVED : null
    },
    load(id) {
      if (id !== RESOLVED) return null
      return `export default [\n${specs.map((s) => `  () => import(${JSON.stringify(s)}),`).join('\n')}\n]\n`
    },
    transform(code, id) {
      if (path.resolve(id) !== file) return null
      specs = []
      const out = code.replace(LOADER, (whole, spec: string) => {
        if (keep.has(spec)) return whole
        specs.push(spec)
        return `() => __page(${specs.length - 1})`
      })
      if (specs.length === 0) return null
      const head =
        // a failed load is asked again at the next opening
        // once the table is here, a page's loader is its own import again, with no extra hop
        `let __loading, __table\n` +
        `const __pages = () => (__loading ??= import(${JSON.stringify(VIRTUAL)}).then((m) => (__table = m.default)).catch((e) => { __loading = undefined; throw e }))\n` +
        `const __page = (i) => (__table ? __table[i]() : __pages().then((t) => t[i]()))\n` +
        `if (typeof window !== 'undefined') window.addEventListener('load', () => setTimeout(() => { __pages().catch(() => undefined) }, ${PREFETCH_AFTER_LOAD_MS}), { once: true })\n`
      return { code: head + out, map: null }
    },
  }
}
