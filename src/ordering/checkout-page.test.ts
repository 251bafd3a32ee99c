/*
 * Runs useAddressSheet against a fake server and a fake feedback layer, so each case scripts the
 * address-book reply and then reads the sheet's refs and the recorded toasts. The fakes go in
 * before open(), because that call sends the request.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { flush } from '~test/fake-clock'
import { useAddressSheet } from './checkout-page'

const ADDRESS = { address_id: 2, name: '周启航', sex: 1, mobile: '13900000002', address: '河南省郑州市中原区', address_detail: '建设西路56号' }

describe('useAddressSheet', () => {
  // Both rows get the same refusal; only the toast depends on showRefusal.
  it.each([
    { showRefusal: true, toasts: ['无权限'] },
    { showRefusal: false, toasts: [] },
  ])('a refused address book keeps the sheet closed (showRefusal $showRefusal)', async ({ showRefusal, toasts }) => {
    const fb = installFakeFeedback()
    installFakeServer().on('getUserAddressAddressList', fail('无权限'))
    const sheet = useAddressSheet({ showRefusal })
    await sheet.open()
    await flush()
    expect(sheet.sheet.value).toBe(false)
    expect(fb.toasts.map((t) => t.text)).toEqual(toasts)
  })

  it('an address book opens the sheet with its rows; a reply that is no list opens it empty', async () => {
    installFakeFeedback()
    const server = installFakeServer()
    server.once('getUserAddressAddressList', ok([ADDRESS])).once('getUserAddressAddressList', ok({}))
    const sheet = useAddressSheet({ showRefusal: true })
    await sheet.open()
    expect(sheet.sheet.value).toBe(true)
    expect(sheet.list.value).toEqual([ADDRESS])
    // The sheet is still open from the first call, so this second reply shows in the list alone:
    // `{}` replaces the earlier row with an empty array.
    await sheet.open()
    expect(sheet.list.value).toEqual([])
  })
})
