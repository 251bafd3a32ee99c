/*
 * Opens the order note page against a fake server and checks how text and quick tags build up one
 * note and how the note is handed back. The query selects between two uses: a store sub-order,
 * which gets its index back along with the text, and a service order, which gets the bare text.
 * The open helper installs the tag answer and the listeners before the page, and type imitates
 * keyboard input.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { pressBack } from '@/platform/page-stack'
import OrderRemarkPage from './OrderRemarkPage.vue'
import { OPENER, openPage, settle, type OpenedPage } from '~test/checkout-test-kit'

const REMARK = '/pages/order/send/remark/index'

/**
 * The tags parameter is the complete server answer, not just the list, so a test can pass a
 * failure in its place.
 */
async function open(query: string, tags: unknown = ok([{ name: '不要辣' }, { name: '多放葱' }])) {
  installFakeFeedback()
  const server = installFakeServer()
  server.on('orderRemarks', tags)
  const raised: [string, unknown][] = []
  for (const name of ['CHOOSED_REMARK', 'CHOOSED_REMARK2']) events.on(name, (p) => raised.push([name, p]))
  const page = await openPage(REMARK + query, { [REMARK]: OrderRemarkPage })
  return { server, page, raised }
}

async function type(page: OpenedPage, text: string) {
  const el = page.one('remark-input') as HTMLTextAreaElement
  el.value = text
  // Setting value alone fires no event; the page learns of the text through this input event.
  el.dispatchEvent(new Event('input'))
  await settle()
}

describe('order note', () => {
  it('store sub-order: "添加备注", the tags, and "完成" raises CHOOSED_REMARK with the index as text', async () => {
    const { server, page, raised } = await open('?index=2&type=1')
    expect(server.calls('orderRemarks')[0].method).toBe('GET')
    expect(page.text('remark-title')).toBe('添加备注')
    expect(page.all('remark-tag').map((t) => t.textContent)).toEqual(['不要辣', '多放葱'])
    await type(page, '放门口')
    await page.tap(page.all('remark-tag')[0])
    // The tag is appended to the typed text without a separator: 3 characters plus 3 give 6 of 50.
    expect(page.text('remark-counter')).toBe('6/50')
    await page.tap('remark-done')
    // The index comes from the query and stays text, so a listener gets '2' and not the number 2.
    expect(raised).toEqual([['CHOOSED_REMARK', { textarea: '放门口不要辣', index: '2' }]])
    expect(page.routes()).toEqual([OPENER])
  })

  it('a tag that crosses 50 characters is cut, and typing past the limit without splitting an emoji', async () => {
    const { page } = await open('?index=0&type=1')
    await type(page, '好'.repeat(48))
    await page.tap(page.all('remark-tag')[0])
    // 48 characters plus the 3 of the tag would make 51, so the tag loses its last character and
    // the note is exactly 50 long.
    expect((page.one('remark-input') as HTMLTextAreaElement).value).toBe('好'.repeat(48) + '不要')
    await type(page, '好'.repeat(49) + '😀')
    // The emoji takes two UTF-16 units, making the input 51 long. A cut at 50 would leave half of
    // it, so the whole emoji goes and 49 characters remain.
    expect((page.one('remark-input') as HTMLTextAreaElement).value).toBe('好'.repeat(49))
    expect(page.text('remark-counter')).toBe('49/50')
  })

  it('service order (no query): "添加说明", no tags (still asked for), CHOOSED_REMARK2 with the text, stored', async () => {
    const { server, page, raised } = await open('')
    expect(page.text('remark-title')).toBe('添加说明')
    expect(page.all('remark-tag')).toHaveLength(0)
    expect(server.calls('orderRemarks')).toHaveLength(1)
    await type(page, '下午三点后上门')
    await page.tap('remark-done')
    expect(raised).toEqual([['CHOOSED_REMARK2', '下午三点后上门']])
    // The service note is also kept in storage under the event's name, besides being raised.
    expect(storage.get('CHOOSED_REMARK2')).toBe('下午三点后上门')
  })

  it('an empty note is returned as empty text (the tags failed to load)', async () => {
    // A failed tag request must not block the page: the note can still be finished.
    const first = await open('?index=0&type=1', fail('x'))
    await first.page.tap('remark-done')
    expect(first.raised).toEqual([['CHOOSED_REMARK', { textarea: '', index: '0' }]])
  })

  it('back raises nothing', async () => {
    const { page, raised } = await open('?index=0&type=1')
    await type(page, '放门口')
    // Leaving by back drops the typed text; only "完成" hands it over.
    await pressBack()
    await settle()
    expect(page.routes()).toEqual([OPENER])
    expect(raised).toEqual([])
  })
})
