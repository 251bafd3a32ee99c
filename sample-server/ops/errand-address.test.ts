// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { SAMPLE_ERRAND_ADDRESS, useSampleServer, type Form, type Reply } from '../sample-server-test-kit'

/**
 * One server is shared by the tests below, so an entry added in one of them may still be there in
 * the next.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'
/**
 * Passing '' as the token is how a test calls as a logged-out user.
 */
const api = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token })

const entry = SAMPLE_ERRAND_ADDRESS

describe('errand addresses', () => {
  it('adds an entry that the book then lists as the only default, and edits it', async () => {
    const added = await api<{ address_id: number }>(apiUrls.postUserAddressAddAddress, entry)
    expect(added.code).toBe(1)
    const id = added.data.address_id
    const book = await api<{ address_id: number; is_default: number }[]>(apiUrls.getUserAddressAddressList, { keyword: '', type: 2 })
    // The default flag is a number in the book. Comparing the whole filtered list also fails when
    // an older default kept its flag beside the new one.
    expect(book.data.filter((a) => a.is_default === 1).map((a) => a.address_id)).toEqual([id])

    // An edit sends the full form again, because the server checks name, phone and address on each
    // edit and blanks most optional fields left out.
    expect((await api(apiUrls.postUserAddressEditAddress, { ...entry, address_id: id, name: '王小三' })).code).toBe(1)
    const one = await api<Record<string, unknown>>(apiUrls.postUserAddressGetOneAddress, { address_id: id })
    // Here `is_default` is the text '1', while the book above gives the number 1.
    expect(one.data).toMatchObject({ name: '王小三', label_name: '家', prefix: '86', districtCode: '410105', is_default: '1' })
  })

  // Apart from the lookup by id, the rows spoil one thing in a valid form, so the refusal can be
  // traced to it. 12700000003 fails on its second digit, which must be 3 to 9.
  it.each([
    ['a logged-out caller', apiUrls.postUserAddressAddAddress, entry, ''],
    ['an edit of an unknown entry', apiUrls.postUserAddressEditAddress, { ...entry, address_id: 99 }, TOKEN],
    ['an entry of no list', apiUrls.postUserAddressAddAddress, { ...entry, type: 3 }, TOKEN],
    ['an unknown entry', apiUrls.postUserAddressGetOneAddress, { address_id: 99 }, TOKEN],
    ['a bad phone', apiUrls.postUserAddressAddAddress, { ...entry, mobile: '12700000003' }, TOKEN],
    ['a detail of blanks', apiUrls.postUserAddressAddAddress, { ...entry, address_detail: '   ' }, TOKEN],
  ])('refuses %s', async (_n, path, form, token) => {
    expect((await api(path, form, token)).code).not.toBe(1)
  })

  it.each([
    ['a point in Zhengzhou', { lat: '34.7819', lng: '113.6789' }, { province: '河南省', city: '郑州市', district: '金水区' }],
    ['a point in Beijing (the province stands for the city)', { lat: '39.9087', lng: '116.3975' }, { province: '北京市', city: '北京市', district: '东城区' }],
  ])('gives the region of %s', async (_n, point, region) => {
    // `toEqual` also fails on extra keys, so the reply must hold just province, city and district.
    expect((await api(apiUrls.getCityInfo, point)).data).toEqual(region)
  })

  it('lists the labels', async () => {
    expect((await api<{ name: string }[]>(apiUrls.getLabel)).data.map((l) => l.name)).toEqual(['家', '公司', '学校'])
  })
})
