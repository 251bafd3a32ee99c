/*
 * Checks the two ends of a courier trace without sending a request: traceRequest turns the route's
 * query into an operation and its parameters, and traceEntries reduces a reply to its usable
 * entries.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/core/api-urls'
import { traceEntries } from '@/domain/logistics'
import { traceRequest } from '@/mall-orders/api'

describe('the trace operation by the kind of shipment', () => {
  // The type is matched as exact text, so '02' is not taken for '2' and falls through to the
  // whole-order trace.
  it.each([
    ['a package (type 2) sends its id alone', { order_sn: '77', type: '2', name: 'x', express_no: 'y' }, apiUrls.post6661568a74da4, { id: '77' }],
    ['a return parcel (type 3) sends the three values as given', { order_sn: '9', type: '3', name: '韵达 快递&', express_no: ' YD 1 ' }, apiUrls.post66876f1b0a6fe, { order_sn: '9', name: '韵达 快递&', express_no: ' YD 1 ' }],
    ['type 1 traces the whole order', { order_sn: 'MO1', type: '1' }, apiUrls.post5dd890cc4f3c6, { order_sn: 'MO1' }],
    ['no type traces the whole order', { order_sn: 'MO1' }, apiUrls.post5dd890cc4f3c6, { order_sn: 'MO1' }],
    ['an unknown type traces the whole order', { order_sn: 'MO1', type: '02' }, apiUrls.post5dd890cc4f3c6, { order_sn: 'MO1' }],
  ])('%s', (_, query, url, data) => {
    // Equality covers the whole data object, so a package request that also carried name or
    // express_no would fail.
    expect(traceRequest(query)).toEqual({ url, data })
  })

  it('an absent or malformed entry list counts as empty', () => {
    expect(traceEntries({ OrderCode: '1' })).toEqual([])
    expect(traceEntries({ Traces: null })).toEqual([])
    expect(traceEntries(null)).toEqual([])
    // A null entry is dropped alone; its valid neighbour stays.
    expect(traceEntries({ Traces: [{ AcceptStation: 'a' }, null as never] })).toEqual([{ AcceptStation: 'a' }])
  })
})
