/*
 * Drives `useTicks` and `tickedIds` over small in-memory rows whose ids count up from 10, with the
 * tick kept on the row itself as `on`. `ticks` builds the list and its rules together, so a case
 * reads the outcome both from the rows and from `isSelectAll`. Deletion is a stub function, so the
 * ids it receives can be recorded.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { installFakeFeedback } from '~test/fake-feedback'
import { selectAllText, tickedIds, useTicks } from './ticked-rows'

interface Row { id: number; on: boolean }
const rows = (n: number) => ref<Row[]>(Array.from({ length: n }, (_, i) => ({ id: 10 + i, on: false })))

function ticks(list = rows(3), remove = async () => true) {
  return { list, t: useTicks<Row>({ rows: list, id: (r) => r.id, ticked: (r) => r.on, setTicked: (r, on) => { r.on = on }, noneTicked: '请选择', remove }) }
}

describe('ticking rows', () => {
  it.each([
    { taps: [0], all: false },
    { taps: [0, 1], all: false },
    { taps: [0, 1, 2], all: true },
    { taps: [0, 1, 2, 1], all: false },
  ])('ticks $taps one by one: select-all $all', ({ taps, all }) => {
    const { list, t } = ticks()
    for (const i of taps) t.toggle(list.value[i])
    expect(t.isSelectAll.value).toBe(all)
    expect(selectAllText(t.isSelectAll.value)).toBe(all ? '取消全选' : '全选')
  })

  it('select-all ticks every row, and again unticks them all', () => {
    const { list, t } = ticks()
    // One row is ticked beforehand because `toggleAll` writes the new select-all value to each
    // row; flipping rows one by one would leave this one unticked.
    t.toggle(list.value[1])
    t.toggleAll()
    expect(list.value.map((r) => r.on)).toEqual([true, true, true])
    expect(selectAllText(t.isSelectAll.value)).toBe('取消全选')
    t.toggleAll()
    expect(list.value.map((r) => r.on)).toEqual([false, false, false])
    expect(selectAllText(t.isSelectAll.value)).toBe('全选')
  })

  it('joins the ticked ids in list order, whatever order they were ticked in', () => {
    const list = [{ id: 3, on: true }, { id: 1, on: false }, { id: 2, on: true }]
    expect(tickedIds(list, { id: (r) => r.id, ticked: (r) => r.on })).toBe('3,2')
  })

  it('deletes nothing while nothing is ticked; after a deletion nothing stays ticked', async () => {
    const fb = installFakeFeedback()
    const sent: string[] = []
    // `ids` is optional because the parameter's type comes from the default `async () => true`,
    // which takes no argument; a required one would not type-check.
    const { list, t } = ticks(rows(2), async (ids?: string) => { sent.push(ids ?? ''); return true })
    await t.deleteTicked()
    expect(fb.lastToast()).toBe('请选择')
    expect(sent).toEqual([])
    t.toggleAll()
    await t.deleteTicked()
    expect(sent).toEqual(['10,11'])
    expect(list.value.some((r) => r.on)).toBe(false)
    expect(t.isSelectAll.value).toBe(false)
  })
})
