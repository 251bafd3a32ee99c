/*
 * Tests the address book as a plain list and as a chooser for the page that opened it. With
 * `?type=1` the row is handed on through `select_address` when the list closes, even if the
 * customer just goes back. Without a type, or with 2, a tapped row is raised at once as
 * `JFADDRESS` and the list closes 300 ms later. The list and the switch for adding are asked for
 * again on every show, so tests queue a first reply with `once` and the later ones with `on`.
 */
import { describe, expect, it } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { events } from '@/platform/events'
import { pressBack } from '@/platform/page-stack'
// the page's code, loaded up front rather than on its first opening inside a test
import './AddressListPage.vue'
import { OPENER, start } from '~test/errand-test-kit'

const LIST = '/pages/user/address/address-list/index'
const FORM = '/pages/user/address/address-add/index'
/**
 * The sexes 2, 1 and 0 give the two forms of address and none at all. The default is the second
 * row, not the first, so falling back to the default can be told from falling back to the first
 * row.
 */
const rows = [
  { address_id: 1, name: '林小满', sex: 2, mobile: '13800000001', province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路128号', is_default: 0, type: 1 },
  { address_id: 2, name: '周启航', sex: 1, mobile: '13900000002', province: '北京市', city: '北京市', district: '东城区', address_detail: '长安街1号', is_default: 1, type: 1 },
  { address_id: 5, name: '王五', sex: 0, mobile: '13700000003', province: '河南省', city: '郑州市', district: '二七区', address_detail: '大学路', is_default: 0, type: 1 },
]
const shown = ok({ is_show: 1 })

describe('the address list', () => {
  it('draws the rows, asks for the book and the switch on every show, and adds only while the switch allows', async () => {
    // The switch allows adding on the first show and forbids it on the second, which comes with
    // the return from the form.
    const t = await start({ server: (s) => s.on('getUserAddressAddressList', ok(rows)).once('isshow', shown).on('isshow', ok({ is_show: 0 })).on('postUserAddressGetOneAddress', ok(rows[0])) })
    await t.app.open(LIST)
    expect(t.server.last('getUserAddressAddressList')?.data).toEqual({ type: 1 })
    expect(t.text('book-row-name')).toEqual(['林小满(女士)', '周启航(先生)', '王五'])
    expect(t.text('book-row-line')).toEqual(['河南省郑州市金水区花园路128号', '北京市东城区长安街1号', '河南省郑州市二七区大学路'])
    expect(t.text('book-row-default')).toEqual(['设为默认', '默认地址', '设为默认'])
    expect(t.$('book-add')?.textContent?.trim()).toBe('添加地址')

    await t.tap(t.$$('book-row-edit')[0])
    expect(t.app.routes().at(-1)).toBe(FORM)
    expect(t.server.last('postUserAddressGetOneAddress')?.data).toEqual({ address_id: '1' })
    await pressBack()
    await t.app.settle()
    // Coming back from the form counts as a show, so both calls go from one to two.
    expect(t.server.calls('getUserAddressAddressList')).toHaveLength(2)
    expect(t.server.calls('isshow')).toHaveLength(2)
    expect(t.$('book-add')).toBeNull()
    // The switch governs adding alone: editing and deleting stay on all three rows.
    expect(t.$$('book-row-edit')).toHaveLength(3)
    expect(t.$$('book-row-delete')).toHaveLength(3)
  })

  it('shows the empty text only after a list reply with code 1', async () => {
    // Both replies leave the list without rows, but the first is a refusal. The empty text must
    // wait for the second, or a failed call would look like an empty book.
    const t = await start({ server: (s) => s.once('getUserAddressAddressList', fail('服务繁忙')).on('getUserAddressAddressList', ok([])).on('isshow', shown) })
    await t.app.open(LIST)
    expect(t.fb.lastToast()).toBe('服务繁忙')
    expect(t.app.top().textContent).not.toContain('您未添加任何地址')
    await t.tap('book-add')
    expect(t.app.routes().at(-1)).toBe(FORM)
    await pressBack()
    await t.app.settle()
    expect(t.app.top().textContent).toContain('您未添加任何地址')
  })

  it('pick mode: the listener has the row as the reply gave it before the list closes, and the list goes 300 ms later', async () => {
    const t = await start({ server: (s) => s.on('getUserAddressAddressList', ok(rows)).on('isshow', shown) })
    await t.app.open(LIST + '?type=2')
    const heard: [unknown, string[]][] = []
    // The routes are noted at the moment the event is heard, which proves that the list was still
    // open then.
    events.on('JFADDRESS', (row) => heard.push([row, t.app.routes()]))
    const line = t.$$('book-row-line')[1]
    // Two taps in a row must raise the event once and start a single closing.
    line.click()
    line.click()
    await t.app.settle()
    expect(heard).toEqual([[rows[1], [OPENER, LIST]]])
    // Stopping at 299 ms and adding one more pins the delay to exactly 300 ms.
    await t.clock.advance(299)
    expect(t.app.routes()).toEqual([OPENER, LIST])
    await t.clock.advance(1)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
    expect(heard).toHaveLength(1)
  })

  it('pick mode: a back press during the 300 ms closes only the list', async () => {
    const t = await start({ server: (s) => s.on('getUserAddressAddressList', ok(rows)).on('isshow', shown) })
    await t.app.open(LIST)
    await t.tap(t.$$('book-row-name')[0])
    // The closing is still pending when the customer leaves. Once the 300 ms are over it must not
    // close the opener in the list's place.
    await pressBack()
    await t.app.settle()
    await t.clock.advance(300)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
  })

  it('the default row\'s marker sends nothing; another row\'s sets it and lists again whatever the reply', async () => {
    // The first change is refused and the second accepted; the list is fetched after both, so its
    // count goes from 1 to 2 to 3.
    const t = await start({ server: (s) => s.on('getUserAddressAddressList', ok(rows)).on('isshow', shown).once('updateDefaultAddress', fail('稍后再试')).on('updateDefaultAddress', ok()) })
    await t.app.open(LIST)
    await t.tap(t.$$('book-row-default')[1])
    expect(t.server.calls('updateDefaultAddress')).toHaveLength(0)
    expect(t.server.calls('getUserAddressAddressList')).toHaveLength(1)
    await t.tap(t.$$('book-row-default')[0])
    // The id is sent as the number the row holds, unlike the form, which takes it from the query
    // as a string.
    expect(t.server.last('updateDefaultAddress')?.data).toEqual({ address_id: 1 })
    expect(t.server.calls('getUserAddressAddressList')).toHaveLength(2)
    await t.tap(t.$$('book-row-default')[2])
    expect(t.server.calls('getUserAddressAddressList')).toHaveLength(3)
  })

  it('deletes after the question: a refusal shows its text and keeps the rows, a success lists again; a cancel sends nothing', async () => {
    // The second list reply lacks the first row, so the names at the end are those of a book
    // without the deleted entry.
    const t = await start({ server: (s) => s.once('getUserAddressAddressList', ok(rows)).on('getUserAddressAddressList', ok(rows.slice(1))).on('isshow', shown).once('postUserAddressDelAddress', fail('该地址正在使用')).on('postUserAddressDelAddress', ok()) })
    await t.app.open(LIST)
    t.fb.answers.push(false)
    await t.tap(t.$$('book-row-delete')[0])
    expect(t.fb.modals[0]).toMatchObject({ title: '提示', content: '确定删除该地址?', confirmColor: '#42AB4F' })
    expect(t.server.calls('postUserAddressDelAddress')).toHaveLength(0)
    await t.tap(t.$$('book-row-delete')[0])
    expect(t.fb.lastToast()).toBe('该地址正在使用')
    // The refused delete leaves all three rows standing, so the same button can be tapped again.
    expect(t.$$('book-row')).toHaveLength(3)
    await t.tap(t.$$('book-row-delete')[0])
    expect(t.server.last('postUserAddressDelAddress')?.data).toEqual({ address_ids: 1 })
    expect(t.text('book-row-name')).toEqual(['周启航(先生)', '王五'])
  })

  // The preselected row is found by id, then by the default mark, then by position. Id 9 matches
  // nothing and gives the second row; the query's '5' is a string yet matches the number 5;
  // without a default the first row is taken; an empty book gives null.
  it.each([
    ['an id no row has: the default row', '?type=1&id=9', rows, rows[1]],
    ['a loosely equal id', '?type=1&id=5', rows, rows[2]],
    ['no default row: the first', '?type=1', [rows[0], rows[2]], rows[0]],
    ['an empty book: null', '?type=1&id=2', [], null],
  ])('choose mode left by back hands on the preselected row, %s', async (_n, query, list, expected) => {
    // Listening to both events lets one comparison also prove that `JFADDRESS` is not raised in
    // this mode.
    const t = await start({ listen: ['select_address', 'JFADDRESS'], server: (s) => s.on('getUserAddressAddressList', ok(list)).on('isshow', shown) })
    await t.app.open(LIST + query)
    await pressBack()
    await t.app.settle()
    expect(t.raised).toEqual([['select_address', expected]])
  })

  it('choose mode: a tapped row goes back and is handed on when the list closes', async () => {
    const t = await start({ listen: ['select_address', 'JFADDRESS'], server: (s) => s.on('getUserAddressAddressList', ok(rows)).on('isshow', shown) })
    await t.app.open(LIST + '?type=1')
    await t.tap(t.$$('book-row-line')[2])
    expect(t.app.routes()).toEqual([OPENER])
    // There is one event and not two: the tapped row takes the place of the preselected one that a
    // plain back would hand on.
    expect(t.raised).toEqual([['select_address', rows[2]]])
  })

  it('a list call without a reply keeps the rows and shows nothing', async () => {
    // The first show gets the rows and the second gets no reply, so the three rows counted below
    // are those of the first.
    const t = await start({ server: (s) => s.once('getUserAddressAddressList', ok(rows)).noReply('getUserAddressAddressList').on('isshow', shown).on('postUserAddressGetOneAddress', ok(rows[0])) })
    await t.app.open(LIST)
    await t.tap(t.$$('book-row-edit')[0])
    await pressBack()
    await t.app.settle()
    expect(t.$$('book-row')).toHaveLength(3)
    expect(t.fb.toasts).toEqual([])
    expect(t.app.errors).toEqual([])
  })
})
