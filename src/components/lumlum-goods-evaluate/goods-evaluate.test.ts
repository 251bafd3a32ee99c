/*
 * Checks how order lines become review entries and how entries become the JSON text that is sent.
 * `buildEntries` keeps an entry for every line, refunded or not, and `evaluationText` does the
 * filtering, so most cases run one into the other. The rebuild cases pass an earlier result as the
 * second argument to see which entries are carried over.
 */
import { describe, expect, it } from 'vitest'
import { buildEntries, evaluationText, type MallOrderLine } from './goods-evaluate'

const line = (goods_id: number, sku_id: number, refund_id?: number | string | null): MallOrderLine => ({ goods_id, sku_id, refund_id })

describe('evaluation text', () => {
  // A missing or null refund_id is not the same as 0: such a line is left out, just like a
  // refunded one.
  it.each([
    ['before the order has loaded', [], '[]'],
    ['every line refunded', [line(1, 1, 3), line(2, 2, 8)], '[]'],
    ['a line without refund_id', [line(1, 1)], '[]'],
    ['a line with refund_id null', [line(1, 1, null)], '[]'],
  ])('%s hands out %s', (_name, lines, want) => {
    expect(evaluationText(buildEntries(lines, []))).toBe(want)
  })

  it('a mixed order sends the lines without a refund, in order, with the defaults', () => {
    const lines = [line(1, 11, 0), line(2, 22, 5), line(3, 33, -1), line(4, 44), line(5, 55, '0')]
    expect(JSON.parse(evaluationText(buildEntries(lines, [])))).toEqual(
      [[1, 11], [3, 33], [5, 55]].map(([goods_id, sku_id]) => ({
        goods_id, sku_id, star: 5, content: '这家伙太懒什么都没有留下', thumb: '', type: 0,
      })),
    )
  })

  // Only an exactly empty content gets the default text, so three spaces go out unchanged.
  // Comparing the raw string also pins the order of the keys.
  it('sends the rating, the text as typed, the photos joined by "," and anonymity', () => {
    const [e] = buildEntries([line(1, 11, 0)], [])
    Object.assign(e, { star: 3, content: '   ', images: ['a.png', 'b.png'], is_anonymous: true })
    expect(evaluationText([e])).toBe('[{"goods_id":1,"sku_id":11,"star":3,"content":"   ","thumb":"a.png,b.png","type":1}]')
  })
})

describe('building the entries', () => {
  // Entries are matched by goods and SKU, not by position. Goods 1 returns with SKU 12 instead of
  // 11, so it starts fresh.
  it('a reload keeps the entries of the same goods and SKU; a new line starts at 5 stars', () => {
    const first = buildEntries([line(1, 11, 0), line(2, 22, 0)], [])
    Object.assign(first[1], { star: 2, content: '一般', images: ['x.png'], is_anonymous: true })
    const again = buildEntries([line(3, 33, 0), line(2, 22, 0), line(1, 12, 0)], first)
    expect(again[1]).toBe(first[1])
    expect(again[1]).toMatchObject({ star: 2, content: '一般', images: ['x.png'], is_anonymous: true })
    expect(again[0]).toMatchObject({ goods_id: 3, star: 5, content: '' })
    expect(again[2]).toMatchObject({ goods_id: 1, sku_id: 12, star: 5 })
  })

  // The old entry goes to the first matching line and is then used up, so the second line gets a
  // new one although "11" matches 11 as text. The first line now has refund_id 4, which leaves one
  // entry in the text.
  it('two lines of the same goods and SKU do not share one entry, and the refund state follows the line', () => {
    const first = buildEntries([line(1, 11, 0)], [])
    const again = buildEntries([line(1, 11, 4), line(1, '11' as unknown as number, 0)], first)
    expect(again[0]).toBe(first[0])
    expect(again[1]).not.toBe(again[0])
    expect(JSON.parse(evaluationText(again))).toHaveLength(1)
  })
})
