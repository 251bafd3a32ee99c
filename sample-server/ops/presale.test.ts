// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// The second test creates an order, so each test begins from a reset server.
beforeEach(() => server.sample.reset())

/**
 * Sends a POST with the customer's token; the about request below needs GET and therefore calls
 * server.api directly.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

interface Activity { id: number; stage: number; money: string; balance_payment: string; presell_end_time: number }
interface Created { order_sn: string; payable_money: string }

describe('the sample presale', () => {
  it('lists four activities in their stages; the background and the article are there', async () => {
    const zone = (await api<{ total: number; data: { id: number }[] }>(apiUrls.post660a54678f913, { page: 1, list_rows: 10 })).data
    expect(zone.total).toBe(4)
    // Promise.all keeps the order of the list whichever reply arrives first, so the stages can be
    // compared by position.
    const stages = await Promise.all(zone.data.map(async (r) => (await api<Activity>(apiUrls.post660a5b629047d, { id: r.id })).data.stage))
    expect(stages).toEqual([1, 1, 0, 2])
    expect((await server.api<Reply<{ presell_backimage: string }>>(apiUrls.aboutUs, {}, { method: 'GET' })).data.presell_backimage).toBeTruthy()
    expect((await api<{ name: string }>(apiUrls.postOperationGetColumn, { article_id: 36 })).data.name).toBe('预售说明')
  })

  it('prices and creates a deposit order; the balance is handed out only once the deposit is paid', async () => {
    const order = { goods_id: 5002, sku_id: '', num: 2, presell_id: 902 }
    // The preview accepts an empty address_id and answers with an address, whose id the creation
    // calls below reuse.
    const preview = (await api<{ payable_money: string; balance_money: string; address: { address_id: number } }>(apiUrls.post660a71949520a, { ...order, address_id: '' })).data
    // Both amounts are for the two pieces ordered and come as text with two decimals.
    expect([preview.payable_money, preview.balance_money]).toEqual(['40.00', '39.80'])
    // Unlike the preview, creation doesn't fill in an address and refuses an empty one.
    expect((await api(apiUrls.post660b6ecc76fcc, { ...order, address_id: '' })).msg).toBe('请选择收货地址')
    // The address is valid this time and only presell_id differs from the order that succeeds
    // below, so the refusal comes from the activity.
    expect((await api(apiUrls.post660b6ecc76fcc, { ...order, presell_id: 904, address_id: preview.address.address_id })).msg).toBe('预售活动已结束')
    const created = await api<Created>(apiUrls.post660b6ecc76fcc, { ...order, address_id: preview.address.address_id })
    // The created order asks for the same deposit as the preview showed.
    expect(created.data.payable_money).toBe('40.00')
    // Nothing in this test pays the deposit, so the new order must still be refused its balance
    // step.
    expect((await api(apiUrls.post6676710302d87, { order_sn: created.data.order_sn })).msg).toBe('请先支付定金')
  })
})
