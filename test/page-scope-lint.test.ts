// @vitest-environment node
// The page-scope line of eslint.page-scope.js, run through ESLint on small sources.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { pageScopeLines } from '../eslint.page-scope.js'

/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the rules come only from
 * the lines under test; the TypeScript parser is there because the sources carry types.
 */
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...pageScopeLines],
})

/**
 * Put before every source, so the router, stack, feedback and clock names come from the app's
 * module paths, while scope and load are only declared. The sources are linted as text and never
 * run.
 */
const HEAD = [
  "import { router } from '@/core/router'",
  "import { navigateBack, switchTab } from '@/platform/page-stack'",
  "import { feedback } from '@/platform/feedback'",
  "import { clock } from '@/platform/clock'",
  'declare const scope: { navigateTo(u: string): Promise<boolean>; showLoading(): unknown }',
  'declare function load(): Promise<boolean>',
].join('\n')

/**
 * lintText needs no file on disk; filePath only decides which config lines apply. Messages of
 * other rules are left out, and a source that does not parse counts as 0, so a new row expecting 0
 * has to be valid TypeScript.
 */
async function flagged(body: string, filePath = 'src/home/x.ts'): Promise<number> {
  const [result] = await eslint.lintText(`${HEAD}\n${body}`, { filePath })
  return (result?.messages ?? []).filter((m) => m.ruleId === 'pelvoro/nav-through-scope').length
}

describe('navigations and loading shows that run late go through the page scope', () => {
  // The number is how many reports the source gets. In the if/else and switch rows an await stands
  // earlier in the text, but no path runs it before the navigation, hence 0.
  it.each([
    ['the router after an await', "async function f() { await load(); void router.navigateTo('/a') }", 1],
    ['the page stack after an await', 'async function f() { if (await load()) void navigateBack() }', 1],
    ['a stack call inside a timer', "function f() { clock.setTimeout(() => void switchTab('/t'), 200) }", 1],
    ['a router call in a then', "function f() { void load().then(() => router.redirectTo('/b')) }", 1],
    ['a local helper called after an await', "function leave() { void router.navigateBack() }\nasync function f() { await load(); leave() }", 1],
    ['a loading show in a callback made after an await', 'async function f() { await load(); [1].forEach(() => feedback.showLoading()) }', 1],
    ['the compatibility hide after an await', 'async function f() { await load(); feedback.hideLoading() }', 1],
    ['the scope after an await', "async function f() { await load(); void scope.navigateTo('/a'); scope.showLoading() }", 0],
    ['a tap that navigates at once', "function tap() { void router.navigateTo('/a') }", 0],
    ['an await of the navigation itself', "async function tap() { await router.navigateTo('/a') }", 0],
    ['an await in another branch', "async function f(x: number) { if (x) await load(); else void router.navigateBack() }", 0],
    ['an await in another case', "async function f(x: number) { switch (x) { case 1: await load(); return; case 2: return router.navigateBack() } }", 0],
    ['a loading show before the await', 'async function f() { const s = feedback.showLoading(); await load(); return s }', 0],
  ])('%s: %i', async (_what, body, expected) => {
    expect(await flagged(body)).toBe(expected)
  })

  // Code of this shape gets one report under the default path, as in the first row above, so a 0
  // here comes from the path.
  it('leaves the platform and the page scope itself alone', async () => {
    expect(await flagged("async function f() { await load(); void router.navigateBack() }", 'src/platform/x.ts')).toBe(0)
    expect(await flagged("async function f() { await load(); void router.navigateBack() }", 'src/core/page-scope.ts')).toBe(0)
  })
})
