import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import GlyphIcon from './glyph-icon.vue'

// The plain icon must draw the element Vant's icon draws for a font icon (Vant's adds only empty
// placeholders inside it), so the sheets that style one style the other.
const drawn = (html: string) => html.replace(/<!---->/g, '').replace(/>\s+</g, '><')

describe('glyph-icon', () => {
  it.each([
    ['star', {}],
    ['arrow-down', { class: 'arrow', 'data-test': 'x' }],
    ['chat-o', { class: ['a', { b: true }] }],
  ])('renders %s as van-icon does', (name, attrs) => {
    const plain = mount(defineComponent(() => () => h(GlyphIcon, { name, ...attrs })))
    const vant = mount(defineComponent(() => () => h(Icon, { name, ...attrs })))
    expect(drawn(plain.html())).toBe(drawn(vant.html()))
  })

  it('passes a click on to its listener', async () => {
    let taps = 0
    const w = mount(GlyphIcon, { props: { name: 'cross' }, attrs: { onClick: () => { taps++ } } })
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})
