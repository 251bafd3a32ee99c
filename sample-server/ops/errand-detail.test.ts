// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
// Confirming and rating change the order, so each test starts from the seed again.
beforeEach(() => server.sample.reset())

const api = <T = never>(path: string, form: Record<string, string | number> = {}) => server.api<Reply<T>>(path, form, { token: 'tok-sample-1' })

/**
 * An errand without a rider has an empty array in `rider_info`, not null; a missing start address
 * is null.
 */
interface Run { order_sn: string; status: number; type: number; is_nearby: number; user_confirm: number; is_evaluate: number; rider_info: { phone?: string; lat?: unknown } | []; item_goods_images: string[]; pick_code: string; start_address_info: { lat: number } | null }

/**
 * Takes the order numbers from the first list page and fetches the details in parallel.
 * `Promise.all` keeps the list's order, so `find` picks the same errand each time.
 */
async function runs(): Promise<Run[]> {
  const list = await api<{ data: { order_sn: string }[] }>(apiUrls.getRunOrderList, { status: 'all', page: 1, keyword: '' })
  return Promise.all(list.data.data.map(async (r) => (await api<Run>(apiUrls.getRunOrderDetail, { order_sn: r.order_sn })).data))
}

describe('errand detail on the sample server', () => {
  it('gives a running errand its rider with phone and position, a purchase its pictures, no rider before one took it', async () => {
    const all = await runs()
    const running = all.find((r) => r.status === 2)!
    // Numbers are expected because the position is filled only in statuses 2 and 3; for a rider in
    // another status it is ''.
    expect(running.rider_info).toMatchObject({ phone: expect.any(String), lat: expect.any(Number) })
    expect(running.item_goods_images.length).toBeGreaterThan(0)
    expect(running.pick_code).not.toBe('')
    expect(all.find((r) => r.status === 1)!.rider_info).toEqual([])
    // A null start must stay null, although the detail adds coordinates to a start address that
    // exists.
    expect(all.find((r) => r.status === 3)!.start_address_info).toBeNull()
    expect((await api(apiUrls.aboutUs)).data).toMatchObject({ web_site_phone: expect.any(String) })
  })

  it('confirms a delivered errand once and takes one rating of it', async () => {
    // Status 6 is the one status that can be confirmed.
    const sn = (await runs()).find((r) => r.status === 6)!.order_sn
    expect((await api(apiUrls.postConfirmRunOrder, { order_sn: sn })).code).toBe(1)
    // The status is still 6 here; the stored confirmation is what refuses the second call.
    expect((await api(apiUrls.postConfirmRunOrder, { order_sn: sn })).code).toBe(0)
    // Nine stars are out of range. The refusal must not mark the errand as rated, or the valid
    // rating on the next line would fail.
    expect((await api(apiUrls.postCommentRunOrder, { order_sn: sn, rider_send_star: 9, is_anony: 0 })).code).toBe(0)
    expect((await api(apiUrls.postCommentRunOrder, { order_sn: sn, rider_send_star: 4, is_anony: 1 })).code).toBe(1)
    const after = (await api<Run>(apiUrls.getRunOrderDetail, { order_sn: sn })).data
    expect([after.user_confirm, after.is_evaluate]).toEqual([1, 1])
    // Same form as the accepted rating, so only the rated flag can refuse it.
    expect((await api(apiUrls.postCommentRunOrder, { order_sn: sn, rider_send_star: 4, is_anony: 1 })).code).toBe(0)
  })
})
