/*
 * Follows a chat text from typing to display. The table decides which picture a code gets,
 * replaceEmoji and outgoingText build the content that is sent, and contentParts splits such
 * content back into text and pictures. The round-trip cases tie these together: what is shown has
 * to equal what was typed, apart from emoji codes turned into pictures.
 */
import { describe, expect, it } from 'vitest'
import { IMG_BASE_URL } from '@/core/config'
import { contentParts, emojiList, emojiPages, outgoingText, replaceEmoji } from './emoji'

const pic = (file: string) => `<img src="${IMG_BASE_URL}static/images/emoji/${file}">`

describe('emoji table', () => {
  it('holds 120 codes in five pages of 24, .gif to 199 and .png from 200', () => {
    expect(emojiPages.map((p) => p.length)).toEqual([24, 24, 24, 24, 24])
    expect(emojiList[0]).toEqual({ alt: '[微笑]', url: '100.gif' })
    // The file number is 100 plus the index, so index 99 is the last .gif and index 100 starts the
    // .png files.
    expect(emojiList[99].url).toBe('199.gif')
    expect(emojiList[119]).toEqual({ alt: '[礼物]', url: '219.png' })
    // Twelve entries repeat an earlier code. Since the first entry wins, typing a repeated code
    // reaches the earlier picture: [礼物] gives 177.gif although 219.png carries the same code.
    expect(new Set(emojiList.map((e) => e.alt)).size).toBe(108)
  })
})

describe('replaceEmoji', () => {
  // A code may not contain brackets, parentheses or a bar. In "[[笑]]" the match therefore starts
  // at the inner bracket and the outer pair stays; "[备注]" does match but is not in the table.
  it.each([
    ['[微笑]好', pic('100.gif') + '好'],
    ['[哭]', pic('105.gif')],
    ['[礼物]', pic('177.gif')],
    ['[备注]', '[备注]'],
    ['[a(b]', '[a(b]'],
    ['[]', '[]'],
    ['[[笑]]', '[' + pic('113.gif') + ']'],
    ['  ', '  '],
  ])('%j', (typed, stored) => expect(replaceEmoji(typed)).toBe(stored))
})

describe('a typed text as it is sent and shown again', () => {
  const shown = (content: string) => contentParts(content).map((p) => (p.kind === 'text' ? p.text : `{${p.src.split('/').at(-1)}}`)).join('')
  // Escaping runs before the codes are replaced, otherwise the emoji elements would be escaped
  // too. Decoding takes one pass: "&amp;lt;" becomes "&lt;" and stops there, which is what was
  // typed.
  it.each([
    ['markup', '<b>hi</b>', '&lt;b&gt;hi&lt;/b&gt;', '<b>hi</b>'],
    ['quotes and ampersand', 'a "b" & \'c\'', 'a &quot;b&quot; &amp; &#39;c&#39;', 'a "b" & \'c\''],
    ['an entity typed as text', '&lt;', '&amp;lt;', '&lt;'],
    ['an emoji beside markup', '[微笑]<i>', pic('100.gif') + '&lt;i&gt;', '{100.gif}<i>'],
    ['a picture element typed by hand', `<img src="${IMG_BASE_URL}static/images/emoji/100.gif">`, `&lt;img src=&quot;${IMG_BASE_URL}static/images/emoji/100.gif&quot;&gt;`, `<img src="${IMG_BASE_URL}static/images/emoji/100.gif">`],
    ['a code with markup inside stays text', '[<b>]', '[&lt;b&gt;]', '[<b>]'],
    ['plain text', '你好', '你好', '你好'],
  ])('%s', (_n, typed, sent, back) => {
    expect(outgoingText(typed)).toBe(sent)
    // Every "<" left in the sent text has to open an emoji element.
    expect(sent).not.toMatch(/<(?!img src="[^"]+\/emoji\/\d{3}\.(gif|png)">)/)
    expect(shown(sent)).toBe(back)
  })
})

describe('what a bubble shows', () => {
  const text = (parts: ReturnType<typeof contentParts>) => parts.map((p) => (p.kind === 'text' ? p.text : `{${p.src}}`)).join('')
  // A part becomes a picture when the whole element matches, root address included, and its file
  // is in the table. 999.gif has the right shape but no entry, so it is skipped and stays within
  // the surrounding text.
  it.each([
    ['typed markup stays text', '<b>x</b>', '<b>x</b>'],
    ['a pushed handler stays text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['an emoji picture from another host stays text', '<img src="https://evil.example/static/images/emoji/100.gif">', '<img src="https://evil.example/static/images/emoji/100.gif">'],
    ['a file the table does not have stays text', pic('999.gif'), pic('999.gif')],
    ['an attribute after the address stays text', `<img src="${IMG_BASE_URL}static/images/emoji/100.gif" onload=x>`, `<img src="${IMG_BASE_URL}static/images/emoji/100.gif" onload=x>`],
  ])('%s', (_n, content, shown) => {
    const parts = contentParts(content)
    expect(parts.every((p) => p.kind === 'text')).toBe(true)
    expect(text(parts)).toBe(shown)
  })

  it('turns this app\'s emoji back into pictures between the text', () => {
    expect(contentParts(replaceEmoji('a[微笑]b[哭]'))).toEqual([
      { kind: 'text', text: 'a' },
      { kind: 'emoji', src: `${IMG_BASE_URL}static/images/emoji/100.gif` },
      { kind: 'text', text: 'b' },
      { kind: 'emoji', src: `${IMG_BASE_URL}static/images/emoji/105.gif` },
    ])
  })
})
