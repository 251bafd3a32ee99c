/*
 * Checks the two-column category tree and the plain store list page on a page stack with a fake
 * server. Both pages are mounted for real, while the pages they lead to are blanks, since only the
 * route and options reached are compared. openPage sends the requests of the page it opens, so the
 * reply for the tree has to be scripted before it. The marking cases fake the measured positions
 * of the titles to stand for a scrolled column.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/page-stack'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, type FakeServer } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { all, closeStack, installPhone, one, open, openStack, tap, topHook } from '@/home/home-test-kit'
import CategoryTreePage from './CategoryTreePage.vue'
import StoreListPage from './StoreListPage.vue'

const BASE = '/pages/test/base'
const TREE = '/pages/index/fenlei/index'
const STORE_LIST = '/pages/index/store-list/index'
const CATE = '/pages/index/cate-store/cate-store'
const SEARCH = '/pages/index/search/search/index'
const Blank = defineComponent({ render: () => h('div') })

let server: FakeServer
const topPage = () => getCurrentPages().at(-1)

async function openPage(path: string) {
  installPhone()
  await openStack({ [BASE]: Blank, [TREE]: CategoryTreePage, [STORE_LIST]: StoreListPage, [CATE]: Blank, [SEARCH]: Blank }, BASE)
  await open(path)
}

beforeEach(() => {
  installFakeClock()
  server = installFakeServer()
  installFakeFeedback()
})

afterEach(() => closeStack())

describe('the category tree', () => {
  it('asks once for the tree and opens a sub-category with its first-level category and position', async () => {
    server.on('getGoodsMenu', ok([
      { id: 1, name: '美食外卖', son_list: [{ id: 11, name: '面食', image: 'a.png' }, { id: 12, name: '早餐 & 粥', image: 'b.png' }] },
      { id: 10, name: '生活服务', son_list: [] },
    ]))
    await openPage(TREE)
    expect(server.calls().map((c) => c.key)).toEqual(['getGoodsMenu'])
    expect(all('[data-test="tree-menu-item"]').map((e) => e.textContent?.trim())).toEqual(['美食外卖', '生活服务'])
    // A category without sub-categories still gets its section, which keeps the menu and the
    // sections aligned by index.
    expect(all('[data-test="tree-section"]')[1].querySelectorAll('[data-test="tree-sub"]')).toHaveLength(0)

    await tap(all('[data-test="tree-menu-item"]')[1])
    expect(all('[data-test="tree-menu-item"]')[1].classList.contains('active')).toBe(true)

    // Index 1 over all sections is 早餐 & 粥, the second entry of the first category, so cindex is 2
    // counted from one. cate_name is the name of the first-level category, not of the tapped
    // entry.
    await tap(all('[data-test="tree-sub"]')[1])
    expect(topPage()?.route).toBe(CATE)
    expect(topPage()?.options).toEqual({ cate_id: '1', cate_name: '美食外卖', cindex: '2', cid: '12' })
    expect(server.calls('getGoodsMenu')).toHaveLength(1)
  })

  it.each([
    ['a phone without a notch (header 45 px)', 45],
    ['a notched iPhone (44 px status bar, header 89 px)', 89],
  ])('a tap on a category marks that category on %s', async (_n, header) => {
    server.on('getGoodsMenu', ok([
      { id: 1, name: '美食外卖', son_list: [] },
      { id: 2, name: '生活服务', son_list: [] },
      { id: 3, name: '休闲娱乐', son_list: [] },
    ]))
    await openPage(TREE)
    const column = one('[data-test="tree-sections"]')!
    const titles = all('[data-test="tree-section"] .title')
    // Gives the element its own getBoundingClientRect with a fixed top, which hides the inherited
    // one for this element only.
    const at = (el: Element, top: number) => Object.defineProperty(el, 'getBoundingClientRect', { configurable: true, value: () => ({ top }) })
    // With the header at 45 the titles sit at -355, 45 and 445; at 89 they sit at -311, 89 and
    // 489. The second title is level with the column's top both times, so the mark has to fit both
    // header heights.
    at(column, header)
    // the tapped section's title brought to the column's top, the others 400 px apart
    titles.forEach((t, i) => at(t, header + (i - 1) * 400))
    await tap(all('[data-test="tree-menu-item"]')[1])
    // A scroll event after the tap must leave the mark on the tapped category and not pass it to a
    // neighbour.
    column.dispatchEvent(new Event('scroll'))
    await tap(column)
    expect(all('[data-test="tree-menu-item"]').map((e) => e.classList.contains('active'))).toEqual([false, true, false])
  })

  it('leaves both columns empty when the tree fails', async () => {
    // Scripted before the page opens, because the tree is asked for during the opening.
    server.status('getGoodsMenu', 500)
    await openPage(TREE)
    expect(all('[data-test="tree-menu-item"]')).toHaveLength(0)
    expect(all('[data-test="tree-section"]')).toHaveLength(0)
  })

  it.each([
    [TREE, '[data-test="tree-search"]', '请输入关键字'],
    [STORE_LIST, '[data-test="store-list-search"]', '搜索店铺'],
  ])('%s opens the search page with its placeholder', async (path, field, name) => {
    // Matters to the tree row only, as the store list page sends no request. An empty tree is
    // enough, since the search field does not depend on it.
    server.on('getGoodsMenu', ok([]))
    await openPage(path)
    await tap(field)
    expect(topPage()?.route).toBe(SEARCH)
    // The placeholder travels as the option name, so the search page can tell which of the two
    // pages opened it.
    expect(topPage()?.options).toEqual({ name })
  })
})

describe('the store list page', () => {
  it('sends nothing, also at the bottom', async () => {
    await openPage(STORE_LIST)
    await topHook('reachBottom')
    // Compares every call and not one key, so a request of any kind from the store list page would
    // fail here.
    expect(server.calls()).toEqual([])
    expect(one('[data-test="store-list-search"]')?.textContent).toContain('搜索店铺')
  })
})
