/*
 * Opens the errand start page with addresses left in storage, then fills both ends through the
 * callback the page places in the shared app values. The rows, the storage and the route list show
 * the outcome; a second case opens the blank page.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { appValues } from '@/core/app-values'
// the page's code, loaded up front rather than on its first opening inside a test
import './ErrandStartPage.vue'
import { OPENER, start } from '~test/errand-test-kit'

const RUN = '/pages/tab/run/index'
const from = { name: '林小满', sex: 2, mobile: '13800000001', address: '河南省郑州市二七区', address_detail: '大学路40号' }
const to = { name: '周启航', sex: 1, mobile: '13900000002', address: '河南省郑州市金水区', address_detail: '国贸中心' }

describe('the errand start page', () => {
  it('clears the kept addresses, takes the chosen ones, and with both set opens nothing and breaks nothing', async () => {
    // Both are filled beforehand so that finding them undefined later proves that opening the page
    // cleared them.
    storage.set('START_ADDRESS', from)
    storage.set('END_ADDRESS', to)
    const t = await start()
    await t.app.open(RUN)
    expect(storage.get('START_ADDRESS')).toBeUndefined()
    expect(storage.get('END_ADDRESS')).toBeUndefined()
    expect(t.text('run-start-row')[0]).toBe('取货地址点击完善取货人信息')

    await t.tap('run-start-row')
    expect(t.app.routes()).toEqual([OPENER, RUN]) // the sheet is not opened
    // Stands in for a choice made in the address sheet. The row tapped last decides which end the
    // address fills, so each tap must come before its call. If the page had set no callback, the
    // optional call would do nothing and the row checks below would fail.
    appValues.customShowAddressListPopupSucess?.({ address: from })
    await t.tap('run-end-row')
    appValues.customShowAddressListPopupSucess?.({ address: to })
    await t.app.settle()
    expect(t.text('run-start-row')[0]).toBe('河南省郑州市二七区大学路40号林小满 女士 13800000001')
    expect(t.text('run-end-row')[0]).toBe('河南省郑州市金水区国贸中心周启航 先生 13900000002')
    expect(storage.get('END_ADDRESS')).toEqual(to)

    // Lets time pass with both ends set, so a delayed page opening or error would show up in the
    // checks below.
    await t.clock.advance(200)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER, RUN])
    expect(t.app.errors).toEqual([])
    expect(t.text('run-start-row')[0]).toContain('林小满')
  })

  it('the blank page shows nothing', async () => {
    const t = await start()
    await t.app.open('/pagerun/pages/standard/index')
    expect(t.app.top().textContent?.trim()).toBe('')
  })
})
