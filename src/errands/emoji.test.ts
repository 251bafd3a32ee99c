import { describe, expect, it } from 'vitest'
import { IMG_BASE_URL } from '@/core/config'
import { contentParts, emojiList, emojiPages, replaceEmoji } from './emoji'

const pic = (file: string) => `<img src="${IMG_BASE_URL}static/images/emoji/${file}">`

describe('emoji table', () => {
  it('holds 120 codes in five pages of 24, .gif to 199 and .png from 200', () => {
    expect(emojiPages.map((p) => p.length)).toEqual([24, 24, 24, 24, 24])
    expect(emojiList[0]).toEqual({ alt: '[微笑]', url: '100.gif' })
    expect(emojiList[99].url).toBe('199.gif')
    expect(emojiList[119]).toEqual({ alt: '[礼物]', url: '219.png' })
    expect(new Set(emojiList.map((e) => e.alt)).size).toBe(108)
  })
})

describe('replaceEmoji', () => {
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

describe('what a bubble shows', () => {
  const text = (parts: ReturnType<typeof contentParts>) => parts.map((p) => (p.kind === 'text' ? p.text : `{${p.src}}`)).join('')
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
