// Static checks over the app's source: server HTML reaches the screen only through the
// sanitising rich-text view, and nothing logs secrets.
import { describe, expect, it } from 'vitest'

/**
 * Loads the files as plain text without running them. Tests and test kits are left out, so the
 * patterns written in them are not counted.
 */
const raw = import.meta.glob<string>(['/src/**/*.vue', '/src/**/*.ts', '!/src/**/*.test.ts', '!/src/**/*test-kit.ts'], { query: '?raw', import: 'default', eager: true })
/**
 * Paths lose their leading `/src/`: `/src/platform/RichText.vue` becomes `platform/RichText.vue`,
 * the form compared below.
 */
const sources = Object.entries(raw).map(([path, text]) => ({ path: path.replace(/^\/src\//, ''), text }))

describe('safety of the source', () => {
  it('only the rich-text view writes HTML into the page, and it sanitises first', () => {
    const writers = sources.filter((s) => /v-html|\.innerHTML\s*=|outerHTML\s*=|insertAdjacentHTML|document\.write/.test(s.text)).map((s) => s.path)
    // An exact list fails both when another file writes HTML and when this view no longer matches.
    expect(writers).toEqual(['platform/RichText.vue'])
    const view = sources.find((s) => s.path === 'platform/RichText.vue')!.text
    expect(view).toMatch(/v-html="safe"/)
    expect(view).toMatch(/const safe = computed\(\(\) => sanitizeHtml\(/)
  })

  it('no code logs tokens, passwords, verification codes or credentials', () => {
    // `matchAll` throws without the `g` flag. The second group holds the arguments, the only part
    // searched for secret words.
    const logging = /console\.(log|info|warn|error|debug)\(([^)]*)\)/g
    const secret = /token|password|passwd|pwd|userSig|code\b|verify|key/i
    const hits: string[] = []
    for (const s of sources) {
      for (const m of s.text.matchAll(logging)) if (secret.test(m[2])) hits.push(`${s.path}: ${m[0]}`)
    }
    expect(hits).toEqual([])
  })

  it('no code evaluates text as code', () => {
    // A timer counts only when its first argument starts as a string literal; one given a function
    // passes.
    const hits = sources.filter((s) => /\beval\(|new Function\(|setTimeout\(\s*['"`]/.test(s.text)).map((s) => s.path)
    expect(hits).toEqual([])
  })
})
