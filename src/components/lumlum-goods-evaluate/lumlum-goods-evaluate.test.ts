/*
 * Drives the mounted review form through taps and typing, and reads the result from the JSON text
 * in its `input` events. Choosing and uploading photos are mocked: `choose` answers with local
 * names, and each upload is only recorded in `runs`, so a test decides when it completes. That
 * control over timing is what lets the tests act while an upload is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LocalFile, UploadCallbacks } from '@/core/upload'
import { flush } from '~test/fake-clock'
import LumlumGoodsEvaluate from './lumlum-goods-evaluate.vue'

const runs: { files: LocalFile[]; callbacks: UploadCallbacks }[] = []
// `vi.mock` is hoisted above the imports, so the factory must not touch `runs` while it is being
// evaluated. Reading it inside the constructor is fine, because that runs only once an upload
// starts.
vi.mock('@/core/upload', () => ({
  UploadImage: class {
    constructor(files: LocalFile[], callbacks: UploadCallbacks) {
      runs.push({ files, callbacks })
    }
  },
}))
/**
 * Answers with at most two files, whatever room is offered, so the count asked for has to be
 * checked on the call itself.
 */
const choose = vi.fn(async (n: number): Promise<LocalFile[] | null> => Array.from({ length: Math.min(n, 2) }, (_, i) => `local-${i}`))
vi.mock('@/platform/media', () => ({ chooseImage: (o: { count: number }) => choose(o.count), previewImage: () => {} }))

beforeEach(() => {
  // Emptied in place, since the mocked class and the tests hold the same constant array.
  runs.length = 0
  choose.mockClear()
})

const lines = [
  { goods_id: 1, sku_id: 11, refund_id: 0, goods_name: '苹果', sku_name: '5斤', shop_price: '19.90', num: 1 },
  { goods_id: 2, sku_id: 22, refund_id: 7, goods_name: '梨', sku_name: '3斤', shop_price: '9.00', num: 2 },
  { goods_id: 3, sku_id: 33, refund_id: -1, goods_name: '橙', sku_name: '1箱', shop_price: '39.00', num: 1 },
]

/**
 * `last` parses the newest `input` event, so call it again after each action; an earlier result
 * does not update.
 */
function setup() {
  const w = mount(LumlumGoodsEvaluate, { props: { goodsList: lines } })
  const last = () => JSON.parse(w.emitted<[string]>('input')!.at(-1)![0]) as Record<string, unknown>[]
  return { w, last }
}


describe('lumlum-goods-evaluate', () => {
  it('shows and sends only the lines without a refund, and hands out the text once at start', () => {
    const { w, last } = setup()
    expect(w.findAll('.block').map((b) => b.attributes('data-line'))).toEqual(['0', '2'])
    expect(w.emitted('input')).toHaveLength(1)
    expect(last()).toEqual([
      { goods_id: 1, sku_id: 11, star: 5, content: '这家伙太懒什么都没有留下', thumb: '', type: 0 },
      { goods_id: 3, sku_id: 33, star: 5, content: '这家伙太懒什么都没有留下', thumb: '', type: 0 },
    ])
  })

  it('a star, a keystroke and the anonymous switch each hand out the new text', async () => {
    const { w, last } = setup()
    const block = w.get('[data-line="2"]')
    await block.get('[data-star="2"]').trigger('click')
    await block.get('textarea').setValue('很甜')
    await block.get('[data-test="anonymous"]').trigger('click')
    // One text at mount plus one for each of the three actions.
    expect(w.emitted('input')).toHaveLength(4)
    expect(last()[1]).toEqual({ goods_id: 3, sku_id: 33, star: 2, content: '很甜', thumb: '', type: 1 })
    expect(block.findAll('.star.filled')).toHaveLength(2)
  })

  it('one upload at a time for the whole form; a photo deleted meanwhile stays deleted', async () => {
    const { w, last } = setup()
    const first = w.get('[data-line="0"]')
    await first.get('[data-test="add"]').trigger('click')
    await flush()
    runs[0].callbacks.complete([{ id: 1, path: 'up/1.png' }, { id: 2, path: 'up/2.png' }])
    await flush()
    expect(last()[0].thumb).toBe('up/1.png,up/2.png')

    await first.get('[data-test="add"]').trigger('click')
    await flush()
    // Two of the nine photos are already there, so 7 are offered.
    expect(choose).toHaveBeenLastCalledWith(7)
    await w.get('[data-line="2"] [data-test="add"]').trigger('click')
    await flush()
    expect(runs).toHaveLength(2) // the other line's tap is ignored while this upload runs
    // Deletes up/1.png while the second run is open. The finished photo must join the list as it
    // is now; adding it to a copy taken when the upload began would bring the deleted one back.
    await first.get('[data-del="0"]').trigger('click')
    runs[1].callbacks.complete([{ id: 3, path: 'up/3.png' }])
    await flush()
    expect(last()[0].thumb).toBe('up/2.png,up/3.png')
  })

  it('a reload of the same order keeps what was written', async () => {
    const { w, last } = setup()
    await w.get('[data-line="0"] textarea').setValue('好')
    // The copies are new objects with equal goods and SKU ids, so the entries must be matched by
    // those ids and not by object identity.
    await w.setProps({ goodsList: lines.map((l) => ({ ...l })) })
    expect(last()[0]).toMatchObject({ content: '好' })
    expect((w.get('[data-line="0"] textarea').element as HTMLTextAreaElement).value).toBe('好')
  })
})
