// Styles name the design tokens of tokens.css and spell no colour of their own: a colour literal
// in a component's style, or a token that tokens.css does not define, fails here. Templates and
// scripts take their colours from the palette of palette.ts, which agrees with tokens.css.
import fs from 'node:fs'
import path from 'node:path'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { themeColorConfig } from '@/core/config'
import { palette } from './palette'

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

/** The palette itself, and the theme palette of the app's settings, which pages set as style variables. */
const COLOUR_SOURCES = ['src/styles/palette.ts', 'src/core/config.ts']

/** A file's templates and scripts: a .vue file without its style blocks (kept as empty lines), or a script. */
function code(file: string): string {
  const text = fs.readFileSync(path.join(root, file), 'utf8')
  return file.endsWith('.vue') ? text.replace(/<style[\s\S]*?<\/style>/g, (m) => m.replace(/[^\n]/g, '')) : text
}

/** The colour literals of template or script text: hex colours and colour functions (a word such as 'white' may be a bar style, not a colour). */
function codeColours(line: string): string[] {
  return line.match(/#[0-9a-fA-F]{3,8}(?![\w-])|\b(?:rgba?|hsla?)\(/gi) ?? []
}

/** The colours tokens.css defines, by name. */
function tokenValues(): Map<string, string> {
  const values = new Map<string, string>()
  postcss.parse(fs.readFileSync(path.join(root, TOKENS), 'utf8')).walkDecls((decl) => {
    if (decl.prop.startsWith('--')) values.set(decl.prop, decl.value)
  })
  return values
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
    ['var(--pv-white-a80)', []],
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
    ['accent', '--pv-accent'],
    ['text1', '--pv-text-1'],
    ['text2', '--pv-text-2'],
    ['text3', '--pv-text-3'],
    ['text4', '--pv-text-4'],
    ['surface', '--pv-surface'],
    ['onColour', '--pv-on-colour'],
    ['ink', '--pv-dark'],
  ] as const)('gives palette.%s the colour of %s', (key, token) => {
    // a token that reads the theme palette holds its colour as the fallback
    const value = tokenValues().get(token)?.replace(/^var\(--[\w-]+,\s*(.+)\)$/, '$1')
    expect(palette[key].toLowerCase()).toBe(value)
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

  it('defines every token the styles name', () => {
    const defined = new Set<string>()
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
