import fs from 'node:fs'
import path from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

// Serves `virtual:palette.css`: the colour roles of src/styles/palette.ts as the style tokens
// (`--pv-<role>`), declared for the document and again for each page window, whose theme
// variables the theme-held roles read. Vant's variables that derive from such a role are
// declared again for a page window too, so that its widgets take the window's colours and not
// those resolved once for the document.

const ID = 'virtual:palette.css'
const RESOLVED = '/@palette.css'
const BASE_SHEET = path.resolve(import.meta.dirname, '../src/styles/base.css')

/** `--name: value` pairs of a block of declarations. */
function declarations(block: string): [string, string][] {
  return block.split(/;(?![^(]*\))/).flatMap((d) => {
    const i = d.indexOf(':')
    const name = d.slice(0, i).trim()
    return i > 0 && name.startsWith('--') ? [[name, d.slice(i + 1).trim()] as [string, string]] : []
  })
}

/** Vant's document-wide variables (`:root,:host { … }` of its style sheets), by name. */
function vantVariables(): Map<string, string> {
  const dir = path.join(path.dirname(createRequire(import.meta.filename).resolve('vant/package.json')), 'es')
  const found = new Map<string, string>()
  const walk = (d: string) => {
    for (const name of fs.readdirSync(d).sort()) {
      const p = path.join(d, name)
      if (fs.statSync(p).isDirectory()) walk(p)
      else if (name.endsWith('.css')) {
        for (const m of fs.readFileSync(p, 'utf8').matchAll(/:root,:host\{([^}]*)\}/g)) {
          for (const [k, v] of declarations(m[1])) found.set(k, v)
        }
      }
    }
  }
  walk(dir)
  return found
}

/** The variables that read one of `seeds`, directly or through another such variable. */
function readersOf(seeds: Set<string>, vars: Map<string, string>): [string, string][] {
  const reached = new Set(seeds)
  for (let grew = true; grew; ) {
    grew = false
    for (const [name, value] of vars) {
      if (reached.has(name)) continue
      if ([...value.matchAll(/var\((--[\w-]+)/g)].some((m) => reached.has(m[1]))) {
        reached.add(name)
        grew = true
      }
    }
  }
  return [...vars].filter(([name]) => reached.has(name) && !seeds.has(name))
}

/** The virtual sheet's text. */
export function paletteSheet(roles: string[], baseSheet = fs.readFileSync(BASE_SHEET, 'utf8')): string {
  const themed = new Set(roles.filter((d) => d.includes('var(--lumlum')).map((d) => d.slice(0, d.indexOf(':'))))
  // Vant's variables that base.css sets from a theme-held role, for the document and each window
  const seeds = new Set<string>()
  for (const m of baseSheet.matchAll(/\.pv-window\s*\{([^}]*)\}/g)) {
    for (const [name, value] of declarations(m[1].replace(/\/\*[\s\S]*?\*\//g, ''))) {
      const token = /^var\((--pv-[\w-]+)\)$/.exec(value)?.[1]
      if (name.startsWith('--van-') && token && themed.has(token)) seeds.add(name)
    }
  }
  const derived = readersOf(seeds, vantVariables())
  return [
    ':root,\n.pv-window {',
    ...roles.map((d) => `  ${d}`),
    '}',
    '.pv-window {',
    ...derived.map(([name, value]) => `  ${name}: ${value};`),
    '}',
    '',
  ].join('\n')
}

/** `roles`: the role declarations, `--pv-<role>: <colour>;` (roleDeclarations of src/styles/palette.ts). */
export function paletteCss(roles: () => string[]): Plugin {
  return {
    name: 'pelvoro-palette-css',
    resolveId(id) {
      return id === ID ? RESOLVED : null
    },
    load(id) {
      if (id !== RESOLVED) return null
      this.addWatchFile(BASE_SHEET)
      return paletteSheet(roles())
    },
  }
}
