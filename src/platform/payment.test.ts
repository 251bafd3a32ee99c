import { afterEach, describe, expect, it } from 'vitest'
import { installFakeFeedback } from '~test/fake-feedback'
import { setTransport, type RequestOptions } from './request'
import {
  PAYMENT_UNAVAILABLE_BROWSER,
  PAYMENT_UNAVAILABLE_SHELL,
  payment,
  paymentBackendFor,
  sampleBackend,
  setPaymentBackend,
  type PayProvider,
} from './payment'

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

const WX = { appId: 'wx1', nonceStr: 'n1', package: 'Sign=WXPay', partnerId: 'p1', prepayid: 'pre1', timeStamp: 1700000000, paySign: 'sig' }

describe('app payment', () => {
  it.each([
    { where: { native: false, samplePayment: true }, unavailable: null },
    { where: { native: false, samplePayment: false }, unavailable: PAYMENT_UNAVAILABLE_BROWSER },
    { where: { native: true, samplePayment: true }, unavailable: PAYMENT_UNAVAILABLE_SHELL },
    { where: { native: true, samplePayment: false }, unavailable: PAYMENT_UNAVAILABLE_SHELL },
  ])('native $where.native, sample setting $where.samplePayment: unavailable = $unavailable', async ({ where, unavailable }) => {
    const backend = paymentBackendFor(where)
    expect(backend.unavailable()).toBe(unavailable)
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
    fb.sheetAnswers.push(answer)
    expect((await sampleBackend.pay('wxpay', { prepayid: 'wxSO1' })).status).toBe(status)
    expect(sent).toHaveLength(told)
    if (told) expect(sent[0]).toMatchObject({ url: '/__sample/payment-notify', method: 'POST', data: { ref: 'wxSO1' } })
  })

  it('a sample payment is a success even when the notice fails; Alipay is told by its order text', async () => {
    const fb = installFakeFeedback()
    const sent = notices(true)
    fb.sheetAnswers.push(0)
    expect(await sampleBackend.pay('alipay', 'out_trade_no=SO1&sign=x')).toEqual({ status: 'success' })
    expect(sent[0].data).toEqual({ ref: 'out_trade_no=SO1&sign=x' })
  })
})
