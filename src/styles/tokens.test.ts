// Styles name the design tokens (tokens.css, and the colour roles the build writes from
// palette.ts) and spell no colour of their own: a colour literal in a component's style, or a
// token that neither defines, fails here. Templates and scripts take their colours from palette.ts.
import fs from 'node:fs'
import path from 'node:path'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { themeColorConfig } from '@/core/config'
import { paletteSheet } from '../../build/palette-css'
import { roleDeclarations } from './palette'

const root = path.resolve(__dirname, '../..')
const TOKENS = 'src/styles/tokens.css'

const NAMED = ['white', 'black', 'red', 'green', 'blue', 'grey', 'gray', 'orange', 'yellow', 'gold', 'silver', 'pink', 'purple']
const COLOUR = new RegExp(
  String.raw`#[0-9a-fA-F]{3,8}(?![\w-])|\b(?:rgba?|hsla?)\(|(?<![\w-])(?:${NAMED.join('|')})(?![\w-])`,
  'gi',
)

/** The colour literals of a declaration's value; what stands in url(…) is an address, not a colour. */
function colourLiterals(value: string): string[] {
  return value.replace(/url\([^)]*\)/g, '').match(COLOUR) ?? []
}

function sourceFiles(pattern: RegExp): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const name of fs.readdirSync(dir)) {
      const p = path.join(dir, name)
      if (fs.statSync(p).isDirectory()) walk(p)
      else if (pattern.test(name)) out.push(path.relative(root, p).split(path.sep).join('/'))
    }
  }
  walk(path.join(root, 'src'))
  return out.sort()
}

const styleFiles = () => sourceFiles(/\.(vue|css)$/)

/** The palette itself. */
const COLOUR_SOURCES = ['src/styles/palette.ts']

/** A file's templates and scripts: a .vue file without its style blocks (kept as empty lines), or a script. */
function code(file: string): string {
  const text = fs.readFileSync(path.join(root, file), 'utf8')
  return file.endsWith('.vue') ? text.replace(/<style[\s\S]*?<\/style>/g, (m) => m.replace(/[^\n]/g, '')) : text
}

/** The colour literals of template or script text: hex colours and colour functions (a word such as 'white' may be a bar style, not a colour). */
function codeColours(line: string): string[] {
  return line.match(/#[0-9a-fA-F]{3,8}(?![\w-])|\b(?:rgba?|hsla?)\(/gi) ?? []
}

/** The tokens that tokens.css and the colour roles of the palette define, by name (a page window's are left out). */
function tokenValues(): Map<string, string> {
  const values = new Map<string, string>()
  for (const css of [fs.readFileSync(path.join(root, TOKENS), 'utf8'), paletteSheet(roleDeclarations())]) {
    postcss.parse(css).walkRules((rule) => {
      if (!rule.selectors.includes(':root')) return
      rule.walkDecls((decl) => {
        if (decl.prop.startsWith('--')) values.set(decl.prop, decl.value)
      })
    })
  }
  return values
}

/** The variables the palette's sheet declares for a page window alone. */
function windowOnly(): string[] {
  const names: string[] = []
  postcss.parse(paletteSheet(roleDeclarations())).walkRules('.pv-window', (rule) => rule.walkDecls((decl) => void names.push(decl.prop)))
  return names
}

/** The style sheets of a file with the line each starts on (a .vue file's <style> blocks that hold their own CSS). */
function sheets(file: string): { css: string; line: number }[] {
  const text = fs.readFileSync(path.join(root, file), 'utf8')
  if (file.endsWith('.css')) return [{ css: text, line: 1 }]
  return [...text.matchAll(/<style(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/style>/g)].map((m) => ({
    css: m[1],
    line: text.slice(0, m.index + m[0].indexOf('>') + 1).split('\n').length,
  }))
}

describe('design tokens', () => {
  it.each([
    ['#fff', ['#fff']],
    ['0 4rpx 8rpx rgba(0, 0, 0, 0.1), inset 0 0 0 2rpx #42AB4F', ['rgba(', '#42AB4F']],
    ['1px solid white', ['white']],
    ['linear-gradient(90deg, var(--pv-accent), transparent)', []],
    ['url(#clip) no-repeat', []],
    ['nowrap', []],
    ['var(--pv-line-avatar-ring)', []],
  ])('finds the colour literals of %s', (value, found) => {
    expect(colourLiterals(value)).toEqual(found)
  })

  it('leaves no colour literal in a style outside the tokens', () => {
    const found: string[] = []
    for (const file of styleFiles()) {
      if (file === TOKENS) continue
      for (const sheet of sheets(file)) {
        postcss.parse(sheet.css).walkDecls((decl) => {
          const literals = colourLiterals(decl.value)
          if (literals.length) found.push(`${file}:${sheet.line + (decl.source?.start?.line ?? 1) - 1} ${decl.prop}: ${decl.value}`)
        })
      }
    }
    expect(found).toEqual([])
  })

  it('leaves no colour literal in a template or a script outside the palette', () => {
    const found: string[] = []
    for (const file of sourceFiles(/\.(vue|ts)$/)) {
      if (COLOUR_SOURCES.includes(file) || /\.test\.ts$|test-kit\.ts$/.test(file)) continue
      code(file).split('\n').forEach((line, i) => {
        if (codeColours(line).length) found.push(`${file}:${i + 1} ${line.trim()}`)
      })
    }
    expect(found).toEqual([])
  })

  it.each([
    ['--pv-accent', 'var(--lumlumFontColor4, #42ab4f)'],
    ['--pv-accent-a20', 'rgba(66, 171, 79, 0.2)'],
    ['--pv-text-strong-a88', 'rgba(34, 34, 34, 0.88)'],
    ['--pv-page', 'var(--lumlumbgColor1, #f6f7f9)'],
    ['--pv-mask', 'rgba(0, 0, 0, 0.5)'],
  ])('writes the role %s from the palette as %s', (token, value) => {
    expect(tokenValues().get(token)).toBe(value)
  })

  it("declares again for a page window Vant's variables that derive from a theme-held colour, and only those", () => {
    const names = windowOnly()
    expect(names).toEqual(expect.arrayContaining(['--van-button-primary-background', '--van-text-color', '--van-background-2']))
    expect(names).not.toContain('--van-button-mini-height')
    expect(names).not.toContain('--van-border-color')
  })

  it('falls back, where a token reads the theme palette, to the colour the palette gives', () => {
    const theme = themeColorConfig[0]
    const lists = { FontColor: theme.colorConfig, bgColor: theme.bgColorConfig, bdColor: theme.bdColorConfig }
    const read = [...tokenValues()].flatMap(([token, value]) => {
      const m = /^var\(--lumlum(FontColor|bgColor|bdColor)(\d+),\s*(.+)\)$/.exec(value)
      return m ? [[token, m[3], lists[m[1] as keyof typeof lists][Number(m[2])]?.toLowerCase()]] : []
    })
    expect(read.length).toBeGreaterThan(5)
    expect(read.filter(([, fallback, given]) => fallback !== given)).toEqual([])
  })

  it('names every colour token by its use, not by its value', () => {
    const byValue = [...tokenValues().keys()].filter((name) => /-[0-9a-f]{6}(?:-a\d+)?$|^--pv-(?:grey|gray|red|orange|yellow|green|blue|black|white)-/.test(name))
    expect(byValue).toEqual([])
  })

  it('defines every token the styles name', () => {
    const defined = new Set<string>(tokenValues().keys())
    const named = new Map<string, string>()
    for (const file of styleFiles()) {
      for (const sheet of sheets(file)) {
        postcss.parse(sheet.css).walkDecls((decl) => {
          if (decl.prop.startsWith('--')) defined.add(decl.prop)
          for (const m of decl.value.matchAll(/var\((--pv-[\w-]+)\s*\)/g)) named.set(m[1], file)
        })
      }
    }
    expect([...named].filter(([name]) => !defined.has(name)).map(([name, file]) => `${file} ${name}`)).toEqual([])
  })
})
