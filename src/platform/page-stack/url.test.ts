/*
 * Checks that values encoded by `buildUrl` come back unchanged from `parseUrl`, and how
 * `parseQuery` reads queries that were never encoded.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, parseUrl } from './url'

describe('navigation target queries', () => {
  const draft = JSON.stringify({ type: 2, goods: [{ id: 7, name: '鲜花 & 绿植', price: '9.90' }], note: 'a=b?c#d 100%' })

  it.each([
    ['JSON text', draft],
    ['the characters & = ? # % and Chinese', '张三&李四=好?#100% 50%25 +86 a+b'],
    ['an empty text', ''],
    ['a lone percent sign', '%'],
  ])('a value holding %s reaches the page as it was built', (_what, value) => {
    // The number 5 comes back as the text '5', since a parsed query holds strings only.
    const url = buildUrl('/pages/goods/store-detail/index', { id: 5, draft: value })
    expect(parseUrl(url)).toEqual({ path: '/pages/goods/store-detail/index', query: { id: '5', draft: value } })
  })

  // In `x=1=2&flag&&=3`, x keeps "1=2" because the split is at the first "="; the empty pair and
  // the pair with an empty key are skipped.
  it.each<[string, Record<string, string>]>([
    ['id=5&name=a b', { id: '5', name: 'a b' }],
    ['off=100%&rate=5%25', { off: '100%', rate: '5%' }],
    ['name=%E4%B8%AD%E6%96%87', { name: '中文' }],
    ['phone=+8613800000000', { phone: '+8613800000000' }],
    ['a=1&a=2', { a: '2' }],
    ['x=1=2&flag&&=3', { x: '1=2', flag: '' }],
    ['q=a?b', { q: 'a?b' }],
  ])('a target written by hand: %s', (qs, query) => {
    expect(parseQuery(qs)).toEqual(query)
  })

  it('appends to a target that has a query already and leaves out absent values', () => {
    // The path already has "?", so the pairs join with "&".
    expect(buildUrl('/x?id=1', { name: 'a&b', gone: undefined, none: null, on: true })).toBe('/x?id=1&name=a%26b&on=true')
    expect(buildUrl('/x', {})).toBe('/x')
  })
})
