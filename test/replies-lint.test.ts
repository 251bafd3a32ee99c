// @vitest-environment node
// The reply line of eslint.replies.js, run through ESLint on small sources.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { replyLines } from '../eslint.replies.js'

/**
 * Only the reply lines are loaded, with no config file read, so each no-restricted-syntax report
 * counted below comes from them.
 */
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...replyLines],
})

/**
 * Supplies the names the sources use: Goods as a type to assert, and storage.get and listOf as
 * generic functions whose caller can choose T.
 */
const HEAD = [
  "import { http } from '@/core/http'",
  "import { isRecord, readReply, rows } from '@/core/read'",
  "import { ref } from 'vue'",
  'interface Goods { id: number }',
  'declare const storage: { get<T>(key: string): T | null }',
  'declare function listOf<T>(v: unknown): T[]',
].join('\n')

/**
 * The default path is an area's api.ts, one of the places the lines cover. The count is per
 * matching piece of syntax, not per source, so one expression can add more than one.
 */
async function flagged(body: string, filePath = 'src/ordering/api.ts'): Promise<number> {
  const [result] = await eslint.lintText(`${HEAD}\n${body}`, { filePath })
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length
}

describe('a reply is read, never asserted or typed by its caller', () => {
  // The double cast gives 2 because data as unknown as Goods is two assertions, one inside the
  // other. The last row passes type arguments too and still gets 0, since neither ref nor
  // get<unknown> claims a type for a reply.
  it.each([
    ['an as cast of the data', "export const f = () => readReply(http.post('/g'), (data) => (isRecord(data) ? (data as Goods) : undefined))", 1],
    ['a double cast', "export const f = () => readReply(http.post('/g'), (data) => data as unknown as Goods)", 2],
    ['an angle-bracket assertion', "export const f = () => readReply(http.post('/g'), (data) => <Goods>data)", 1],
    ['the client typed by its caller', "export const f = () => http.post<Goods>('/g')", 1],
    ['the reply typed by its caller', "export const f = () => readReply<Goods>(http.post('/g'), (d) => (isRecord(d) ? { id: 1 } : undefined))", 1],
    ['a helper whose caller picks the rows', "export const f = () => readReply(http.post('/g'), (data) => listOf<Goods>(data))", 1],
    ['a reader', "export const f = () => readReply(http.post('/g'), (data) => rows(data, (v) => (isRecord(v) ? { id: 1 } : undefined)))", 0],
    ['as const', "export const KINDS = ['a', 'b'] as const", 0],
    ['a holder of its own type, and a stored value read as unknown', "export const f = () => [ref<Goods | null>(null), storage.get<unknown>('k')]", 0],
  ])('%s: %i', async (_what, body, expected) => {
    expect(await flagged(body)).toBe(expected)
  })

  // The source stays the same and only the path changes. order-detail.ts and order-actions.ts
  // share a folder yet expect 1 and 0, so the folder alone does not decide.
  it.each([
    ['a server module of the domain', 'src/domain/api/goods.ts', 1],
    ['a reader module', 'src/orders/replies.ts', 1],
    ['a reader kept beside its rules', 'src/orders/order-detail.ts', 1],
    ['a page helper that reads no reply', 'src/orders/order-actions.ts', 0],
    ['a test', 'src/orders/api.test.ts', 0],
  ])('covers %s (%s): %i', async (_what, filePath, expected) => {
    expect(await flagged('export const g = (v: unknown) => v as Goods', filePath)).toBe(expected)
  })
})
