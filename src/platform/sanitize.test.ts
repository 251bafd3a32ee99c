// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { isWebUrl, sanitizeHtml } from './sanitize'
import { format } from '@/core/format'
import RichText from './RichText.vue'
import { flush } from '~test/fake-clock'

describe('sanitizeHtml', () => {
  // Two kinds of removal: scripts, style sheets, frames and forms go together with their content,
  // while a link with a refused address stays as an element with its text and loses only the
  // address. A relative link is refused too, since only web addresses are kept.
  it.each([
    ['a script', '<p>协议</p><script>alert(1)</script>', '<p>协议</p>'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['a click handler', '<p onclick="steal()">文本</p>', '<p>文本</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">点我</a>', '<a>点我</a>'],
    ['a relative link', '<a href="/pages/x">点我</a>', '<a>点我</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="https://x.test"></iframe><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://x.test"><input name="p"></form><p>a</p>', '<p>a</p>'],
    ['an svg handler', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
  ])('removes %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // `top`, `left` and the sizes may stay, because offsets do nothing once `position` is gone. The
  // name has to be recognised despite a comment, capitals or a space before the colon, and a `;`
  // inside quotes must not end a declaration: cutting there would break `a;b.png`. When no
  // declaration is left, the whole attribute goes.
  it.each([
    ['a fixed layer', '<div style="position:fixed;top:0;left:0;width:100%;height:100%;background:#fff">x</div>', '<div style="top:0; left:0; width:100%; height:100%; background:#fff">x</div>'],
    ['a raised layer', '<p style="color: red; z-index: 9999 !important">a</p>', '<p style="color: red">a</p>'],
    ['inset and its long forms', '<p style="inset:0;inset-inline-start:0;margin:0">a</p>', '<p style="margin:0">a</p>'],
    ['a hidden name', '<p style="/*x*/POSITION : absolute">a</p>', '<p>a</p>'],
    ['a semicolon in a value', '<p style="background:url(&quot;a;b.png&quot;);position:fixed">a</p>', '<p style="background:url(&quot;a;b.png&quot;)">a</p>'],
  ])('drops the declarations of %s that lift it out of its box, and keeps the other styles', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps http(s) links and opens them outside the app', () => {
    expect(sanitizeHtml('<a href="https://www.example.com/help">帮助</a>')).toBe(
      '<a href="https://www.example.com/help" target="_blank" rel="noopener noreferrer">帮助</a>',
    )
  })

  it('keeps the article markup', () => {
    const html = '<h3>标题</h3><p style="color: red;">正文<strong>加粗</strong></p><ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>'
    // Text must come back letter for letter, including the final `;` of the style, which is
    // missing where a declaration was dropped.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([[null], [undefined], ['']])('%j gives an empty text', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  // The scheme must be written out: capitals and a leading space are accepted, but `//a.test` is
  // refused although a browser would resolve it to a web address.
  it.each([
    ['https://a.test', true], ['http://a.test/x', true], [' HTTPS://a.test', true],
    ['javascript:alert(1)', false], ['//a.test', false], ['/pages/x', false], [null, false],
  ])('isWebUrl(%j) → %s', (href, yes) => {
    expect(isWebUrl(href)).toBe(yes)
  })
})

describe('format', () => {
  it('gives pictures the full width at their own proportions and keeps other styles', () => {
    // The fixed 640 by 320 has to vanish from both the attributes and the style, or it would
    // compete with `width:100%;height:auto`. The border has nothing to do with size and is kept.
    expect(format('<p>a</p><img src="https://x.test/a.png" width="640" height="320" style="width: 640px; border: 1px solid #eee">')).toBe(
      '<p>a</p><img src="https://x.test/a.png" style="max-width:100%;width:100%;height:auto;display:block;border: 1px solid #eee;">',
    )
  })

  it('puts the server address before a picture path of the platform store', () => {
    expect(format("<img src='/uploads/a.png'/>")).toMatch(/^<img src="[^"]*\/uploads\/a\.png" style=/)
    // A path without a leading slash counts as a store path as well, whereas a data: picture
    // carries its own content and keeps its address.
    expect(format('<img src="uploads/a.png">')).not.toContain('src="uploads/')
    expect(format('<img src="data:image/png;base64,AAAA">')).toContain('src="data:image/png;base64,AAAA"')
  })

  it.each([[null, ''], ['<p>无图</p>', '<p>无图</p>']])('%j → %j', (html, out) => {
    expect(format(html)).toBe(out)
  })
})

describe('RichText', () => {
  it('shows only sanitised HTML, and a tap on a link opens its web address outside the app', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    // One input mixes what must vanish with what must survive: a click handler, a script, a
    // picture handler, a web link and a javascript: link.
    const w = mount(RichText, {
      props: { html: format('<p onclick="x()">条款</p><script>window.bad = 1</script><img src="https://x.test/a.png" onerror="x()"><a href="https://h.test/">帮助</a><a href="javascript:x()">坏</a>') },
      attachTo: document.body,
    })
    const html = w.html()
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/)
    expect(w.text()).toContain('条款')
    await w.findAll('a')[0].trigger('click')
    // The second link is still there as an element but has no address, so this tap must not add to
    // the single `open` call.
    await w.findAll('a')[1].trigger('click')
    await flush()
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('https://h.test/', '_blank', 'noopener,noreferrer')
    // The component was attached to the shared document body and `open` was replaced globally, so
    // both are undone here to keep them out of later tests.
    w.unmount()
    vi.unstubAllGlobals()
  })
})
