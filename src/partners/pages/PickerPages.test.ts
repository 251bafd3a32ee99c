/*
 * Checks what the two category pickers announce on the event bus and when they leave the screen. A
 * test first calls heard to collect the payloads of one event, then opens a picker with prepared
 * server replies, taps rows and confirms. The shop-type picker draws on two server calls, so
 * several tests vary which of them answers, fails or comes late. The goods picker has a single
 * list and goes back on a timer, which the fake clock steps through.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { events } from '@/platform/events'
import { OPENER, partnersKit, type PartnersKit } from './partners-test-kit'
import ShopTypePickerPage from './ShopTypePickerPage.vue'
import { currentification } from '@/partners/pickers'
import GoodsCategoryPickerPage from './GoodsCategoryPickerPage.vue'

const TYPES = '/pages/order/afterorder/afterorder-logistics/index'
const GOODS = '/pages/order/afterorder/afterorder-logistics/indexshop'
/**
 * The second entry has no children on purpose, so switching to it shows the empty message.
 */
const TREE = [
  { id: 1, name: '美食', image: '', son_list: [{ id: 11, name: '快餐', image: '' }, { id: 12, name: '甜品', image: '' }] },
  { id: 2, name: '超市', image: '', son_list: [] },
]
const CATS = [{ id: 1, name: '生鲜', son_list: [] }, { id: 2, name: '日用', son_list: [] }, { id: 3, name: '家电', son_list: [] }]

/**
 * Subscribe before opening the page, or an early announcement is missed. The handler is removed
 * when the test finishes because the bus outlives it and would keep feeding this array.
 */
function heard(name: string): unknown[] {
  const got: unknown[] = []
  const h = (p: unknown) => got.push(p)
  events.on(name, h)
  onTestFinished(() => events.off(name, h))
  return got
}

/**
 * With the defaults the menu answers and the classification is refused, so the page shows the
 * menu's tree along with one error toast.
 */
async function openTypes(tree: unknown = ok(TREE), all: unknown = fail('暂无')): Promise<PartnersKit> {
  const k = await partnersKit({ pages: { [TYPES]: ShopTypePickerPage } })
  k.server.on('getGoodsMenu', tree)
  k.server.on('postClassificationAll', all)
  await k.app.open(TYPES)
  return k
}

describe('the shop-type picker', () => {
  it('"确定" right after load announces no choice with the first entry, once, and goes back', async () => {
    const got = heard('Currentification')
    const k = await openTypes()
    expect(k.fb.toasts).toEqual([{ kind: 'error', text: '暂无' }])
    expect(k.all('picker-second').map((e) => e.textContent?.trim())).toEqual(['快餐', '甜品'])
    // This local name hides the imported ok helper for the rest of the test. The two clicks have
    // no await between them, so the second lands before the page has gone back.
    const ok = k.one('picker-confirm')
    ok.click()
    ok.click()
    await k.app.settle()
    // With nothing tapped, one falls back to the first entry's id, and data is the lone space that
    // joins two empty names.
    expect(got).toEqual([{ name: '', data: ' ', one: 1, two: '' }])
    expect(k.routes()).toEqual([OPENER])
  })

  it('a choice survives a first-level switch and is announced with the later first level', async () => {
    const got = heard('Currentification')
    const k = await openTypes()
    await k.tap(k.all('picker-second')[1])
    await k.tap(k.all('picker-first')[1])
    expect(k.text('picker-none')).toBe('暂无数据')
    await k.tap('picker-confirm')
    // Entry 12 belongs to the first category, yet it is paired with the second: the choice is
    // looked up under every first-level entry, not just the tapped one.
    expect(got).toEqual([{ name: '甜品', data: '超市 甜品', one: 2, two: 12 }])
  })

  it('a classification that answers after a choice leaves the tree on screen and the choice', async () => {
    const got = heard('Currentification')
    const k = await partnersKit({ pages: { [TYPES]: ShopTypePickerPage } })
    k.server.on('getGoodsMenu', ok(TREE))
    // The hold must be in place before the page opens, so that the menu's tree is on screen and
    // tapped while this reply is still out.
    const late = k.server.hold('postClassificationAll')
    await k.app.open(TYPES)
    await k.tap(k.all('picker-second')[1])
    late.release(ok([{ id: 5, name: '服务', son_list: [{ id: 51, name: '家政' }] }]))
    await k.app.settle()
    expect(k.all('picker-second').map((e) => e.textContent?.trim())).toEqual(['快餐', '甜品'])
    await k.tap('picker-confirm')
    // No first-level entry was tapped, so its name is blank in data while one still carries the
    // first id.
    expect(got).toEqual([{ name: '甜品', data: ' 甜品', one: 1, two: 12 }])
  })

  it('announces only entries of its tree', () => {
    const tree = [{ id: 1, name: '美食', son_list: [{ id: 11, name: '快餐', image: '' }] }]
    // Neither 9 nor 99 is in the tree, so both picks are dropped and the result equals a confirm
    // without any tap.
    expect(currentification(tree, { id: 9, name: '旧' }, { id: 99, name: '旧的' })).toEqual({ name: '', data: ' ', one: 1, two: '' })
    expect(currentification(tree, { id: 1, name: '美食' }, { id: 11, name: '快餐' })).toEqual({ name: '快餐', data: '美食 快餐', one: 1, two: 11 })
  })

  it('the classification replaces the menu when it answers; without a tree "确定" stays; the back arrow announces nothing', async () => {
    const got = heard('Currentification')
    const k = await openTypes(fail('x'), ok([{ id: 5, name: '服务', son_list: [{ id: 51, name: '家政' }] }]))
    expect(k.all('picker-second').map((e) => e.textContent?.trim())).toEqual(['家政'])
    // The menu's refusal stays silent because the classification supplied a tree.
    expect(k.fb.toasts).toEqual([])
    await k.back()
    expect(got).toEqual([])
    // The menu still fails from the setup above, so now both calls fail and there is no tree to
    // announce from.
    k.server.on('postClassificationAll', fail('', 0))
    await k.app.open(TYPES)
    await k.tap('picker-confirm')
    expect(got).toEqual([])
    expect(k.routes()).toEqual([OPENER, TYPES])
  })
})

describe('the goods-category picker', () => {
  async function openGoods(reply: unknown = ok(CATS)) {
    const k = await partnersKit({ pages: { [GOODS]: GoodsCategoryPickerPage } })
    k.server.on('post65518f278a26c', reply)
    await k.app.open(GOODS)
    return k
  }

  it('announces the ticks in list order, once, and goes back 300 ms later', async () => {
    const got = heard('CHOOSEMENUSHOP')
    const k = await openGoods()
    const rows = k.all('picker-row')
    await k.tap(rows[2])
    await k.tap(rows[0])
    await k.tap(rows[1])
    // The second tap on this row unticks it, leaving the third and first rows, which are announced
    // as '1,3' although the third was tapped first.
    await k.tap(rows[1])
    await k.tap('picker-confirm')
    await k.tap('picker-confirm')
    expect(got).toEqual([{ id: '1,3', name: '生鲜,家电' }])
    // One millisecond short of the 300 ms delay the picker must still be on top.
    await k.clock.advance(299)
    expect(k.routes()).toEqual([OPENER, GOODS])
    await k.clock.advance(1)
    await k.app.settle()
    expect(k.routes()).toEqual([OPENER])
    // reopened, everything is unticked
    await k.app.open(GOODS)
    expect(k.all('picker-row').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([])
  })

  it('nothing ticked asks for a category; a refusal shows its message and the empty state', async () => {
    const got = heard('CHOOSEMENUSHOP')
    const k = await openGoods()
    await k.tap('picker-confirm')
    expect(k.fb.lastToast()).toBe('请选择商品类目')
    expect(got).toEqual([])
    k.server.on('post65518f278a26c', fail('类目维护中'))
    // The first picker never went back, so this opens a second one above it; the assertions below
    // look at the top page.
    await k.app.open(GOODS)
    expect(k.fb.toasts.at(-1)).toEqual({ kind: 'error', text: '类目维护中' })
    expect(k.app.top().querySelector('.fu-empty-ui')).not.toBeNull()
  })
})
