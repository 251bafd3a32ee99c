/*
 * Pins how an article reply is read: a record gives an article holding just its usable texts,
 * while a list, text or null gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { toArticle } from './articles'

describe('an article reply', () => {
  it.each([
    ['a record with both texts', { name: '购买须知', content: '<p>x</p>', id: 3 }, { name: '购买须知', content: '<p>x</p>' }],
    ['numbers, as their text', { name: 7, content: 0 }, { name: '7', content: '0' }],
    ['fields that are no text, as absent', { name: null, content: { p: 1 } }, {}],
    ['an empty record, as an article without text', {}, {}],
    ['a list, as no article', [{ content: 'x' }], undefined],
    ['a text, as no article', '<p>x</p>', undefined],
    ['nothing, as no article', null, undefined],
  ])('reads %s', (_what, data, expected) => {
    // toEqual ignores keys set to undefined, so an absent field and an undefined one pass alike.
    expect(toArticle(data, {})).toEqual(expected)
  })
})
