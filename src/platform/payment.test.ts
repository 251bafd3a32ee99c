/*
 * Drives app payment at two levels: `payment.requestPayment` through a recording backend, to see
 * what it hands on, and `sampleBackend.pay` directly, with a queued sheet answer and a replaced
 * request transport. In the sample flow, answer 0 leads to a notice sent through that transport,
 * and the payment's status then depends on the reply. Both notice helpers return the live array
 * their transport fills, so they are called before `pay` and read after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeFeedback } from '~test/fake-feedback'
import { setTransport, type RequestOptions } from './request'
import {
  PAYMENT_UNAVAILABLE_BROWSER,
  PAYMENT_UNAVAILABLE_SHELL,
  SAMPLE_NOTICE_TIMEOUT_MS,
  payment,
  paymentBackendFor,
  sampleBackend,
  setPaymentBackend,
  type PayProvider,
} from './payment'

// The backend and the transport are set for the whole module, so one left in place would carry
// over into the next test.
afterEach(() => {
  setPaymentBackend(null)
  setTransport(null)
})

/** Records what the sample provider tells the sample server; `fails` makes the notice fail. */
function notices(fails = false): RequestOptions[] {
  const sent: RequestOptions[] = []
  setTransport({
    request: async (opts) => {
      sent.push(opts)
      if (fails) throw { errMsg: 'request:fail' }
      return { statusCode: 200, data: { ok: true }, header: {} }
    },
    upload: async () => ({ statusCode: 500, data: '', header: {} }),
    download: async () => new Blob([]),
  })
  return sent
}

/** The notices in order answer as scripted: 'drop' fails without a reply (a time-out too), a number is the status. */
function scriptedNotices(replies: ('drop' | number)[]): RequestOptions[] {
  const sent: RequestOptions[] = []
  setTransport({
    request: async (opts) => {
      sent.push(opts)
      // `shift` uses up one reply per request; a request beyond the script fails like a drop
      // instead of being acknowledged by accident.
      const r = replies.shift() ?? 'drop'
      if (r === 'drop') throw { errMsg: 'request:fail timeout' }
      // A status such as 404 or 500 resolves rather than throws, so the sender has to judge the
      // reply itself to count it as not acknowledged.
      return { statusCode: r, data: r === 200 ? { ok: true } : { ok: false }, header: {} }
    },
    upload: async () => ({ statusCode: 500, data: '', header: {} }),
    download: async () => new Blob([]),
  })
  return sent
}

/**
 * The field names mix cases on purpose of the mapping test: `timeStamp` is a number here and must
 * arrive as the text '1700000000' under `timestamp`, and `paySign` must arrive as `sign`.
 */
const WX = { appId: 'wx1', nonceStr: 'n1', package: 'Sign=WXPay', partnerId: 'p1', prepayid: 'pre1', timeStamp: 1700000000, paySign: 'sig' }

describe('app payment', () => {
  // Inside the native shell the sample setting makes no difference; in the browser it decides
  // whether payment is available.
  it.each([
    { where: { native: false, samplePayment: true }, unavailable: null },
    { where: { native: false, samplePayment: false }, unavailable: PAYMENT_UNAVAILABLE_BROWSER },
    { where: { native: true, samplePayment: true }, unavailable: PAYMENT_UNAVAILABLE_SHELL },
    { where: { native: true, samplePayment: false }, unavailable: PAYMENT_UNAVAILABLE_SHELL },
  ])('native $where.native, sample setting $where.samplePayment: unavailable = $unavailable', async ({ where, unavailable }) => {
    const backend = paymentBackendFor(where)
    expect(backend.unavailable()).toBe(unavailable)
    // An unavailable backend still answers `pay` with a result that carries the same reason,
    // rather than rejecting.
    if (unavailable) expect(await backend.pay('wxpay', {})).toEqual({ status: 'unavailable', reason: unavailable })
  })

  it('hands WeChat its own field names and Alipay the signed text as it came', async () => {
    const seen: [PayProvider, unknown][] = []
    setPaymentBackend({ unavailable: () => null, pay: async (p, info) => { seen.push([p, info]); return { status: 'success' } } })
    expect(await payment.requestPayment('wxpay', WX)).toEqual({ status: 'success' })
    expect(await payment.requestPayment('alipay', 'app_id=1&sign=abc')).toEqual({ status: 'success' })
    expect(seen).toEqual([
      ['wxpay', { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pre1', timestamp: '1700000000', sign: 'sig' }],
      ['alipay', 'app_id=1&sign=abc'],
    ])
  })

  // The caller gets a plain fail result, so it needs no catch of its own for a backend that
  // rejects.
  it('a payment app that throws counts as a failed payment', async () => {
    setPaymentBackend({ unavailable: () => null, pay: async () => { throw new Error('crashed') } })
    expect(await payment.requestPayment('alipay', 'x')).toEqual({ status: 'fail' })
  })

  it.each([
    [0, 'success', 1],
    [1, 'fail', 0],
    [null, 'cancel', 0],
  ] as const)('the sample sheet answer %j is a %s (%i notice to the sample server)', async (answer, status, told) => {
    const fb = installFakeFeedback()
    const sent = notices()
    // The answer is queued before `pay` runs, because the sheet takes it during the call.
    fb.sheetAnswers.push(answer)
    expect((await sampleBackend.pay('wxpay', { prepayid: 'wxSO1' })).status).toBe(status)
    expect(sent).toHaveLength(told)
    if (told) expect(sent[0]).toMatchObject({ url: '/__sample/payment-notify', method: 'POST', data: { ref: 'wxSO1' } })
  })

  // A failed first notice is tried once more: ['drop', 200] ends in success after two requests,
  // while two failures turn the payment into a fail although the sheet answered 0.
  it.each([
    { notice: 'fails twice', replies: ['drop', 'drop'], status: 'fail', told: 2 },
    { notice: 'is not acknowledged twice', replies: [404, 404], status: 'fail', told: 2 },
    { notice: 'fails once, then is acknowledged', replies: ['drop', 200], status: 'success', told: 2 },
    { notice: 'gets a 500 once, then is acknowledged', replies: [500, 200], status: 'success', told: 2 },
  ] as const)('a sample payment whose notice $notice is a $status; Alipay is told by its order text', async ({ replies, status, told }) => {
    const fb = installFakeFeedback()
    // Copied because the helper empties the array it is given, and the table's rows are readonly.
    const sent = scriptedNotices([...replies])
    fb.sheetAnswers.push(0)
    expect((await sampleBackend.pay('alipay', 'out_trade_no=SO1&sign=x')).status).toBe(status)
    expect(sent).toHaveLength(told)
    // Both attempts must carry the same reference and time limit, so the repeat speaks of the same
    // payment.
    expect(sent.map((o) => [o.data, o.timeout])).toEqual(Array(told).fill([{ ref: 'out_trade_no=SO1&sign=x' }, SAMPLE_NOTICE_TIMEOUT_MS]))
  })

  it('a sample payment without a reference the server could hear is no success', async () => {
    const fb = installFakeFeedback()
    const sent = notices()
    // Answer 0 leads to success in the tests above, so the fail here comes from the missing
    // reference, and no notice goes out.
    fb.sheetAnswers.push(0)
    expect((await sampleBackend.pay('wxpay', { prepayid: '' })).status).toBe('fail')
    expect(sent).toHaveLength(0)
  })
})
