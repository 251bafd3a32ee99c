/*
 * Pins how an address-book reply becomes rows, and how one row becomes an entry. The first table
 * runs `bookRows` over lists, paged records and replies without a list, under the differing `ask`
 * options. The second part compares the entry reader, which fills in four fields, with the record
 * reader, which adds none.
 */
import { describe, expect, it } from 'vitest'
import { addressBookEntryOf, addressBookRecordOf, bookRows, type AddressBookAsk } from './address-book'

const entry = { address_id: 3, name: '王', mobile: '138', address: '杭州', address_detail: '1号' }

describe('the address book reply', () => {
  it.each<[string, unknown, AddressBookAsk, unknown]>([
    ['a list keeps its records, as sent', [entry, null, 'x', [1]], {}, [entry]],
    ['an empty list is an empty book', [], { nonList: 'refused' }, []],
    ['no list is an empty book by default', { rows: [entry] }, {}, []],
    ['no list is a refusal where the page refuses it', null, { nonList: 'refused' }, undefined],
    ['a paged record gives its rows where the page takes them', { data: [entry], total: 1 }, { paged: true }, [entry]],
    ['a paged record is no list elsewhere', { data: [entry] }, {}, []],
    ['a paged record without rows is an empty book', { data: 'x' }, { paged: true }, []],
  ])('%s', (_what, data, ask, expected) => {
    expect(bookRows(data, ask)).toEqual(expected)
  })
})

describe('an address-book entry', () => {
  it('reads its fields by kind, keeps the others as sent, and gives what it lacks as empty text', () => {
    // `sex` is null and drops out, while `mobile` is dropped as an object and then filled with ''.
    // `toStrictEqual` also fails on a key left present with the value undefined.
    expect(addressBookEntryOf({ address_id: 3, name: 7, sex: null, lat: '30.1', source: '1', mobile: { n: 1 } })).toStrictEqual({
      address_id: 3,
      name: '7',
      lat: '30.1',
      source: '1',
      mobile: '',
      address_detail: '',
    })
    expect(addressBookEntryOf([entry])).toBeUndefined()
    // the sheet hands an entry on with nothing added
    expect(addressBookRecordOf({ name: 7, sex: null, source: '1' })).toStrictEqual({ name: '7', source: '1' })
  })
})
