/*
 * Checks that history items and pushes classify a message's type alike, whether it arrives as a
 * number or as its text. Both go through the module's readers before one shared classifier names
 * the result.
 */
import { describe, expect, it } from 'vitest'
import { historyItems, isNotice, isPicture, isText, pushedMessage } from './chat'

const kind = (m: Parameters<typeof isText>[0]) => (isText(m) ? 'text' : isPicture(m) ? 'picture' : isNotice(m) ? 'notice' : 'none')

describe("a message's type, as a number or its text", () => {
  it.each([
    [0, 'text'], ['0', 'text'], [1, 'picture'], ['1', 'picture'], [' 1', 'picture'],
    ['system', 'notice'], ['', 'none'], [null, 'none'], [undefined, 'none'], [2, 'none'], ['x', 'none'],
  ])('history %j shows as %s', (type, shown) => {
    expect(historyItems([{ msgid: 1, uid: 'user-9', type, content: 'a' }]).map(kind)).toEqual([shown])
  })

  // Unlike history, a push without a type counts as 0, text.
  it.each([
    [1, 'picture', false], ['1', 'picture', false], [0, 'text', true], ['0', 'text', true], [undefined, 'text', true],
  ])('a push of type %j shows as %s, its emoji code replaced: %s', (type, shown, replaced) => {
    // The sender has to equal the peer (third argument), or the result is null.
    const m = pushedMessage({ magid: 5, user_id: 'user-9', type, content: 'https://img/[微笑].png' }, 'user-1', 'user-9')!
    expect(kind(m)).toBe(shown)
    expect(m.content !== 'https://img/[微笑].png').toBe(replaced)
  })
})
