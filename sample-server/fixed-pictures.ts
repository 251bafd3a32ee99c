// The fixed pictures the app draws itself (stars, payment logos, ticks, markers, empty states,
// tab icons, guide slides, emoji …): every picture address written in src/, resolved the way the
// app builds it from its picture roots. A name the rules below cannot place is reported, so a new
// picture is never left to the neutral placeholder unnoticed.
import fs from 'node:fs'
import path from 'node:path'

const PICTURE = /\.(png|jpe?g|gif|svg|webp)$/
/** A quoted or backquoted text without interpolation that ends in a picture file name. */
const LITERAL = /(['"`])([\w./-]+\.(?:png|jpe?g|gif|svg|webp))\1/g
/** A picture under a root inside a template: `url(${STATIC_URL}home/top-bg.png)`. */
const TEMPLATED = /\$\{(STATIC_URL1?)\}([\w./-]+\.(?:png|jpe?g|gif|svg|webp))/g
/** A folder added to the picture root in front of a bare file name: STATIC_URL + 'order/' + file. */
const FOLDER = /STATIC_URL\s*\+\s*['"`]([\w-]+\/)['"`]/g

export interface FixedPictures {
  /** Every address, sorted, each once. */
  addresses: string[]
  /** Names found in a file whose address the rules could not work out, as "file: name". */
  unplaced: string[]
}

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) out.push(...sourceFiles(full))
    // tests and their fixtures name made-up pictures
    else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$|test-kit\.ts$/.test(entry.name)) out.push(full)
  }
  return out
}

const rootOf = (constant: string) => (constant === 'STATIC_URL1' ? '/static-img/news/' : '/static-img/')

/** The address of `name` as written in a file that reads `text` (`before` is what stands in front of it), or null. */
function place(name: string, text: string, before: string): string | null {
  if (name.startsWith('/')) return name
  if (name.startsWith('.') || /^https?:/.test(name)) return null
  // STATIC_URL + 'x.png', or STATIC_URL + (lit ? 'x.png' : 'y.png')
  const joined = /(STATIC_URL1?)\s*\+\s*(\([^()]*)?$/.exec(before)
  if (joined) return rootOf(joined[1]) + name
  // the mall's components take a bare numbered name and put it under the second root themselves
  if (/^\d+\.\w+$/.test(name)) return `/static-img/news/${name}`
  // the numbered pictures and the result tick live under the second root (STATIC_URL1: news/)
  if (/^(\d+|success)\.\w+$/.test(name) && text.includes('STATIC_URL1')) return `/static-img/news/${name}`
  if (name.includes('/')) return `/static-img/${name}`
  const folders = new Set([...text.matchAll(FOLDER)].map((m) => m[1]))
  return folders.size === 1 ? `/static-img/${[...folders][0]}${name}` : null
}

/** Families of pictures the app names by a pattern rather than one by one. */
const FAMILIES: { file: string; addresses: (text: string) => string[] }[] = [
  // the chat's emoji: 100.gif … 199.gif, then 200.png … 219.png
  { file: 'errands/emoji.ts', addresses: () => Array.from({ length: 120 }, (_, i) => `/static/images/emoji/${100 + i}${100 + i < 200 ? '.gif' : '.png'}`) },
  // the mall's and the circle's tab bars: icon('shop_home') …
  { file: 'components/tabbar/tables.ts', addresses: (text) => [...text.matchAll(/icon\('(\w+)'\)/g)].map((m) => `/static-img/tab/${m[1]}.png`) },
  // the errand rows' kind icons: run/type-1.png … run/type-3.png
  { file: 'orders/components/run-order-row.vue', addresses: () => [1, 2, 3].map((k) => `/static-img/run/type-${k}.png`) },
]

/** Every fixed picture of the app under `srcDir`. */
export function fixedPictures(srcDir: string): FixedPictures {
  const found = new Set<string>()
  const unplaced: string[] = []
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8')
    for (const m of text.matchAll(TEMPLATED)) found.add(rootOf(m[1]) + m[2])
    for (const m of text.matchAll(LITERAL)) {
      const name = m[2]
      const lineStart = text.lastIndexOf('\n', m.index) + 1
      const before = text.slice(lineStart, m.index)
      // comments name example paths
      if (!PICTURE.test(name) || /^\.\w+$/.test(name) || /^\s*(\/\/|\/\*|\*)/.test(before)) continue
      const address = place(name, text, before)
      if (address) found.add(address)
      else unplaced.push(`${path.relative(srcDir, file)}: ${name}`)
    }
  }
  for (const f of FAMILIES) {
    const file = path.join(srcDir, f.file)
    if (fs.existsSync(file)) for (const a of f.addresses(fs.readFileSync(file, 'utf8'))) found.add(a)
  }
  return { addresses: [...found].sort(), unplaced }
}
