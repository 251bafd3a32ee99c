/*
 * Mounts the goods waterfall with lists of different lengths and reads the title, the two columns
 * and the footer from the result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FuWaterflow from './fu-waterflow.vue'

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, thumb: 'g.png', price: '9.90' }))

describe('fu-waterflow', () => {
  it('shows nothing for an empty list', () => {
    expect(mount(FuWaterflow, { props: { lists: [] } }).html()).not.toContain('fu-waterflow')
  })

  // Five and six entries sit on either side of the footer's threshold; the status is "loading" in
  // both, so the count alone decides.
  it.each([
    [5, false],
    [6, true],
  ])('with %i entries: title, two columns dealt in turn, footer %s', (n, footer) => {
    const w = mount(FuWaterflow, { props: { lists: goods(n), status: 'loading' } })
    expect(w.get('[data-test="waterflow-title"]').text()).toBe('猜你喜欢')
    const [left, right] = w.findAll('[data-test="waterfall-column"]')
    // Even positions go left: with six goods, numbers 1, 3 and 5 are left and 2, 4 and 6 right.
    expect(left.findAll('.name').map((e) => e.text())).toEqual(goods(n).filter((_, i) => i % 2 === 0).map((g) => g.name))
    expect(right.findAll('.name').map((e) => e.text())).toEqual(goods(n).filter((_, i) => i % 2 === 1).map((g) => g.name))
    expect(w.find('[data-test="load-more"]').exists()).toBe(footer)
  })
})
