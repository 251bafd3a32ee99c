/*
 * Runs the errand address book against a scripted server and checks its list, its search and the
 * two ways it hands an address back. The type in the page's query is the slot the address is meant
 * for, and it decides the way out. A tapped entry is raised with its slot as confirmAddresslist,
 * whereas closing the book opened for slot 1 raises select_address with the default entry or null.
 * The list is asked for again on a search and on returning from the edit form.
 */
import { describe, expect, it } from 'vitest'
import { ok, fail, type SentCall } from '~test/fake-server'
// the page's code, loaded up front rather than on its first opening inside a test
import './ErrandAddressBookPage.vue'
import { pressBack } from '@/platform/page-stack'
import { OPENER, start } from '~test/errand-test-kit'

const BOOK = '/pagerun/pages/add-list/index'
/**
 * The rows cover the variants of the display: sex 2, 1 and 0 give 女士, 先生 and no salutation, and
 * the second has the same name for province and city. Only that second one is the default.
 */
const entries = [
  { address_id: 3, name: '林小满', sex: 2, mobile: '13800000001', province: '河南省', city: '郑州市', district: '二七区', address_detail: '大学路40号', is_default: 0, label_name: '常用' },
  { address_id: 4, name: '周启航', sex: 1, mobile: '13900000002', province: '北京市', city: '北京市', district: '东城区', address_detail: '长安街1号', is_default: 1, label_name: '' },
  { address_id: 5, name: '王五', sex: 0, mobile: '13700000003', province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路', is_default: 0 },
]

describe('the errand address book', () => {
  it('lists the errand entries with salutation and region, and hands a tapped one back for slot 2 as text', async () => {
    const t = await start({ listen: ['confirmAddresslist', 'select_address'], server: (s) => s.on('getUserAddressAddressList', ok(entries)) })
    await t.app.open(BOOK + '?type=2')
    expect(t.server.last('getUserAddressAddressList')?.data).toEqual({ keyword: '', type: 2 })
    expect(t.text('errand-address-name')).toEqual(['林小满(女士)', '周启航(先生)', '王五'])
    // 北京市 appears once in the second line, because a city equal to its province is left out.
    expect(t.text('errand-address-line')).toEqual(['河南省郑州市二七区大学路40号', '北京市东城区长安街1号', '河南省郑州市金水区花园路'])

    // The element is kept in a variable and clicked twice without settling, so the second click
    // comes before the page has finished closing.
    const line = t.$$('errand-address-line')[1]
    line.click()
    line.click() // a second quick tap closes nothing more
    await t.app.settle()
    // The entry goes out unchanged apart from source, which stays the text '2' from the query.
    // select_address is listened for as well, and is not raised for slot 2.
    expect(t.raised).toEqual([['confirmAddresslist', { address: { ...entries[1], source: '2' } }]])
    expect(t.app.routes()).toEqual([OPENER])
  })

  it('searches by keyword, shows the empty state, and reloads on every show', async () => {
    const t = await start({ server: (s) => s.on('getUserAddressAddressList', (c: SentCall) => ok(c.data.keyword ? [] : entries)).on('getLabel', ok([])) })
    await t.app.open(BOOK + '?type=1')
    await t.type('book-search', '不存在')
    // Cancelable, so that the page can stop the browser's own form submission.
    t.$('book-search')!.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await t.app.settle()
    // The page was opened with type=1, yet the request carries type 2: the slot is not what is
    // sent as the list's type.
    expect(t.server.last('getUserAddressAddressList')?.data).toEqual({ keyword: '不存在', type: 2 })
    expect(t.$$('errand-address')).toHaveLength(0)
    expect(t.app.top().textContent).toContain('您未添加任何地址')

    await t.tap('book-add')
    expect(t.app.routes().at(-1)).toBe('/pagerun/pages/add_adress/index')
    // Two calls: the first show and the search. Opening the form on top adds none.
    expect(t.server.calls('getUserAddressAddressList')).toHaveLength(2)
  })

  // Closing without a choice still reports something: entries[1], the one with is_default 1, or
  // null when the book is empty.
  it.each([
    ['the default entry', entries, entries[1]],
    ['none for an empty book', [], null],
  ])('opened for slot 1, raises select_address with %s when it closes', async (_n, list, expected) => {
    const t = await start({ listen: ['select_address'], server: (s) => s.on('getUserAddressAddressList', ok(list)) })
    await t.app.open(BOOK + '?type=1')
    await t.tap(t.app.top().querySelector<HTMLElement>('.fu-custom-back')!)
    expect(t.raised).toEqual([['select_address', expected]])
  })

  it('no reply keeps the list; a refusal shows its message and the empty state', async () => {
    // The answers are used up in order: the first show, the show after the edit form closes, a
    // search without a reply, then a refused search.
    const t = await start({ server: (s) => s.once('getUserAddressAddressList', ok(entries)).once('getUserAddressAddressList', ok(entries)).noReply('getUserAddressAddressList').once('getUserAddressAddressList', fail('请先登录')).on('postUserAddressGetOneAddress', ok(entries[0])) })
    await t.app.open(BOOK + '?type=2')
    await t.tap(t.$$('errand-address-edit')[0]) // the address book's form edits the entry
    expect(t.app.routes().at(-1)).toBe('/pages/user/address/address-add/index')
    expect(t.server.last('postUserAddressGetOneAddress')?.data).toEqual({ address_id: '3' })
    await pressBack()
    await t.app.settle()
    expect(t.app.routes().at(-1)).toBe(BOOK)
    const search = async () => {
      t.app.top().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
      await t.app.settle()
    }
    await search()
    // Without a reply the three rows stay and no toast appears; the refusal below clears them.
    expect(t.$$('errand-address')).toHaveLength(3)
    expect(t.fb.toasts).toEqual([])
    await search()
    expect(t.fb.lastToast()).toBe('请先登录')
    expect(t.$$('errand-address')).toHaveLength(0)
    expect(t.app.top().textContent).toContain('您未添加任何地址')
  })
})
