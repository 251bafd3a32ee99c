/*
 * Opens the errand note page, types into it and leaves it in different ways, then checks the
 * raised events, the stored note and the route list. Together these show that finishing is the one
 * tested way out that hands the text on and keeps it.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { pressBack } from '@/platform/page-stack'
// the page's code, loaded up front rather than on its first opening inside a test
import './ErrandRemarkPage.vue'
import { OPENER, start } from '~test/errand-test-kit'

const REMARK = '/pagerun/pages/remark/index'

describe('the errand note page', () => {
  it('starts from the kept note; "完成" raises CHOOS_REMARK, keeps the text and goes back once', async () => {
    storage.set('CHOOSED_REMARK', '放门口')
    // Listening for the storage key's name as well shows that it is not raised as an event.
    const t = await start({ listen: ['CHOOS_REMARK', 'CHOOSED_REMARK'] })
    await t.app.open(REMARK + '?type=-1')
    expect((t.$('remark-input') as HTMLTextAreaElement).value).toBe('放门口')
    expect(t.text('remark-counter')).toEqual(['3/50'])
    // The emoji takes two UTF-16 units, so the text is 49 + 2 = 51 long. A cut at exactly 50 would
    // leave half a character; the whole emoji is dropped and 49 remain.
    await t.type('remark-input', '好'.repeat(49) + '😀')
    expect(t.text('remark-counter')).toEqual(['49/50'])
    const done = t.$('remark-done')!
    // Both clicks come before anything settles, so the second lands while the first is still being
    // handled.
    done.click()
    done.click()
    await t.app.settle()
    expect(t.raised).toEqual([['CHOOS_REMARK', '好'.repeat(49)]])
    expect(storage.get('CHOOSED_REMARK')).toBe('好'.repeat(49))
    expect(t.app.routes()).toEqual([OPENER])
  })

  it.each([
    ['its back arrow', (t: Awaited<ReturnType<typeof start>>) => t.tap('remark-back')],
    ['the system back', async (t: Awaited<ReturnType<typeof start>>) => { await pressBack(); await t.app.settle() }],
  ])('%s raises nothing and keeps nothing', async (_n, back) => {
    const t = await start({ listen: ['CHOOS_REMARK'] })
    await t.app.open(REMARK)
    await t.type('remark-input', '新的备注')
    await back(t)
    expect(t.app.routes()).toEqual([OPENER])
    expect(t.raised).toEqual([])
    // Undefined means nothing was written, unlike the empty string that finishing with an empty
    // field stores.
    expect(storage.get('CHOOSED_REMARK')).toBeUndefined()
  })

  it('"完成" on an empty field raises and keeps empty text', async () => {
    const t = await start({ listen: ['CHOOS_REMARK'] })
    await t.app.open(REMARK)
    expect(t.text('remark-counter')).toEqual(['0/50'])
    await t.tap('remark-done')
    expect(t.raised).toEqual([['CHOOS_REMARK', '']])
    expect(storage.get('CHOOSED_REMARK')).toBe('')
  })
})
