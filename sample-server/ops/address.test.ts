// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'
// Every test changes the book, and the expected ids hold only for the seed: 1 and 2 in the
// shopping list, 3 and 4 in the errand list.
beforeEach(async () => {
  await fetch(server.base + '/__sample/reset', { method: 'POST' })
})
/**
 * T defaults to never, so a call that reads `data` has to name its type. An empty token makes a
 * signed-out call.
 */
const api = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token })

interface Row { address_id: number; name: string; is_default: number; type: number; source: string; address_detail: string; districtCode: string }
const list = async (type: number) => (await api<Row[]>(apiUrls.getUserAddressAddressList, { type })).data

/**
 * Has no type or source on purpose: the add supplies them, and the edit relies on their absence.
 */
const entry: Form = {
  name: '王小二', mobile: '13700000003', is_default: '1', address_detail: '正弘城1号门', address: '河南省郑州市金水区', sex: '2',
  province: '河南省', city: '郑州市', district: '金水区', provinceCode: '410000', cityCode: '410100', districtCode: '410105',
  label_name: '', prefix: '86', lng: '113.67886', lat: '34.78191',
}

describe('the address book', () => {
  it('adds a shopping entry as the only default of its list, leaving the errand default alone', async () => {
    const added = await api<{ address_id: number }>(apiUrls.postUserAddressAddAddress, { ...entry, type: 1, source: '' })
    expect(added.code).toBe(1)
    const book = await list(1)
    // The order counts as well: the new entry comes last, and 林小满, the seeded default, drops to 0.
    expect(book.map((a) => [a.name, a.is_default])).toEqual([['林小满', 0], ['周启航', 0], ['王小二', 1]])
    expect(book.at(-1)).toMatchObject({ address_id: added.data.address_id, address_detail: '正弘城1号门', districtCode: '410105' })
    expect((await list(2)).filter((a) => a.is_default === 1).map((a) => a.address_id)).toEqual([4])
  })

  it('an edit without type or source keeps the entry in its list and slot', async () => {
    // Entry 3 is not its list's default, and is_default 0 overrides the '1' in `entry` so that it
    // stays that way.
    expect((await api(apiUrls.postUserAddressEditAddress, { ...entry, address_id: 3, is_default: 0, address_detail: '大学路40号' })).code).toBe(1)
    expect((await list(2)).find((a) => a.address_id === 3)).toMatchObject({ type: 2, source: '0', address_detail: '大学路40号' })
    expect((await list(1)).map((a) => a.address_id)).toEqual([1, 2])
    const one = await api<Record<string, unknown>>(apiUrls.postUserAddressGetOneAddress, { address_id: 1 })
    // The single entry gives is_default as the text '1', while the lists above give it as a
    // number.
    expect(one.data).toMatchObject({ name: '林小满', is_default: '1' })
  })

  it('makes one entry the default of its list and deletes entries by id', async () => {
    expect((await api(apiUrls.updateDefaultAddress, { address_id: 2 })).code).toBe(1)
    expect((await list(1)).map((a) => a.is_default)).toEqual([0, 1])
    // The errand list is unchanged, with 4 still its default: a default is replaced only within
    // its own list.
    expect((await list(2)).map((a) => a.is_default)).toEqual([0, 1])

    expect((await api(apiUrls.postUserAddressDelAddress, { address_ids: '1' })).code).toBe(1)
    expect((await list(1)).map((a) => a.address_id)).toEqual([2])
    // Deleting an id that is already gone is refused rather than passed over.
    expect((await api(apiUrls.postUserAddressDelAddress, { address_ids: '1' })).code).not.toBe(1)
    // Entry 2 still exists and the same call succeeded above with a token, so the empty token is
    // what gets it refused.
    expect((await api(apiUrls.updateDefaultAddress, { address_id: 2 }, '')).code).not.toBe(1)
  })
})
