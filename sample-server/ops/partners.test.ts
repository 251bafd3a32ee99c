// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Drives the partner applications through the sample server's own operations, as the merchant,
 * rider, supplier and agent forms would. A typical test checks that nothing has been sent, submits
 * a form, then reads the application back to see what was kept, added or left out. The server is
 * shared but reset before each test, so every test makes the submissions it depends on. Two tokens
 * stand for two customers, which shows that applications are kept apart.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Without the reset, an application waiting from an earlier test would make the next submission of
// its kind be refused.
beforeEach(() => server.sample.reset())

/**
 * Posts as the first customer unless another token is given; an empty token is how the tests act
 * logged out.
 */
function api<T = Record<string, unknown>>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

describe('the sample merchant application', () => {
  it('has none at first; a submission comes back waiting, with the shop type and categories named and no password', async () => {
    // Only code 1 means success, so these checks accept any failure code and don't depend on which
    // one is used.
    expect((await api(apiUrls.postShopAuth)).code).not.toBe(1)
    const tree = (await api<{ son_list: { id: number; name: string }[] }[]>(apiUrls.getGoodsMenu)).data
    // Shop types are picked from the second level of the tree, the level the server searches when
    // it names category_id.
    const sub = tree[0].son_list[1]
    const cats = (await api<{ id: number; name: string }[]>(apiUrls.post65518f278a26c)).data
    // The goods types are sent as the third id, then the first, so the reply shows that the names
    // follow the order sent rather than the catalogue's.
    const sent = await api(apiUrls.postShopSure, {
      mobile: '13800000001', password: 'abc123', accountType: 2, business_image: 'up/l.png', name: '小满鲜果',
      category_id: sub.id, goods_type: `${cats[2].id},${cats[0].id}`, id_back: 'up/p.png', id_front: 'up/e.png', address_desc: '花园路1号',
    })
    expect(sent).toMatchObject({ code: 1, msg: '提交成功，请等待审核' })
    const mine = (await api(apiUrls.postShopAuth)).data
    // accountType and category_id are sent as numbers but expected as strings, because form values
    // arrive as text.
    expect(mine).toMatchObject({
      status: 0, reason: '', mobile: '13800000001', accountType: '2', business_image: 'up/l.png', name: '小满鲜果',
      category_id: String(sub.id), category_name: sub.name, id_back: 'up/p.png', id_front: 'up/e.png', address_desc: '花园路1号',
      goods_type_name: [{ id: cats[2].id, name: cats[2].name }, { id: cats[0].id, name: cats[0].name }],
    })
    // toMatchObject ignores extra keys, so the password's absence needs its own check.
    expect(mine).not.toHaveProperty('password')
    // another customer still has none
    expect((await api(apiUrls.postShopAuth, {}, 'tok-sample-2')).code).not.toBe(1)
  })

  it.each([
    ['1', ['idNumber', 'name', 'gender']],
    ['11', ['start', 'end']],
    ['7', ['found_time', 'end_time', 'social_credit_code', 'business_scope', 'license_name']],
    ['2', ['bank_name', 'bank_card_number']],
  ])('reads a photo of type %s', async (type, fields) => {
    const r = await api(apiUrls.post669b65f5ba7f8, { img: 'up/x.png', type })
    expect(r.code).toBe(1)
    // Comparing the sorted key lists also catches a surplus field, which a partial match would let
    // through.
    expect(Object.keys(r.data).sort()).toEqual([...fields].sort())
  })

  it('reads nothing without a photo or of an unknown type', async () => {
    expect((await api(apiUrls.post669b65f5ba7f8, { img: '', type: 1 })).code).not.toBe(1)
    // Type 5 has no entry among the canned readings, so even a real photo path fails.
    expect((await api(apiUrls.post669b65f5ba7f8, { img: 'up/x.png', type: 5 })).code).not.toBe(1)
  })

  it('answers the classification with the shop-type tree, the merchant agreement, and the rider signing', async () => {
    expect((await api(apiUrls.postClassificationAll)).data).toEqual((await api(apiUrls.getGoodsMenu)).data)
    expect((await api(apiUrls.postOperationGetColumn, { article_id: 10 })).data).toMatchObject({ title: '商户入驻平台协议' })
    expect((await api(apiUrls.postOperationGetColumn, { article_id: 1 })).data).toMatchObject({ title: '用户协议' })
    // The first customer sends nothing here: the application comes from the seed, and the signing
    // fields are added to it.
    const rider = await api(apiUrls.getRiderExamineStatus)
    expect(rider.data).toMatchObject({ status: 0, wechat_enter_status: 1, wechat_out_param: { sign_url_img: expect.stringContaining('partners/') } })
  })
})

describe('the sample rider application', () => {
  // The second customer is used because the first already has a seeded rider application, which
  // would block a new one.
  const SECOND = 'tok-sample-2'

  it('the second customer has none; a submission comes back under review with the signing code, the phone as mobile, no password', async () => {
    expect((await api(apiUrls.getRiderExamineStatus, {}, SECOND)).code).not.toBe(1)
    const sent = await api(apiUrls.postRiderSure, {
      real_name: '陈一帆', id_number: '41010519980912101X', phone: '13600000002', password: 'ride2027', province: '河南省', city: '郑州市',
      area: '金水区', address: '花园路1号', order_taking_type: 1, type: 2, bank_branch_name: '工商银行郑州花园路支行',
    }, SECOND)
    expect(sent).toMatchObject({ code: 1, msg: '提交成功，请等待审核' })
    const mine = (await api(apiUrls.getRiderExamineStatus, {}, SECOND)).data
    // The form's phone is stored under mobile, and type comes back as text. The signing fields are
    // written at submission.
    expect(mine).toMatchObject({
      status: 0, mobile: '13600000002', real_name: '陈一帆', area: '金水区', address: '花园路1号', type: '2', bank_branch_name: '工商银行郑州花园路支行',
      wechat_enter_status: 1, wechat_out_param: { sign_url_img: expect.stringContaining('partners/') },
    })
    expect(mine).not.toHaveProperty('password')
    // the first customer's application is still the seeded one
    expect((await api(apiUrls.getRiderExamineStatus)).data).toMatchObject({ status: 0 })
  })

  it('answers the region tree, the bank of a card number, the banks by keyword and a bank\'s branches in a city', async () => {
    const tree = (await api<{ shortname: string; children: { children: { code: string; region_code: string }[] }[] }[]>(apiUrls.post67638aa77eda0)).data
    // The path goes province, city, district; the district's code is what the branch search below
    // takes as its city code.
    const district = tree[0].children[0].children[0]
    expect(district).toMatchObject({ region_code: expect.any(String), code: expect.any(String) })
    expect((await api(apiUrls.post66a3488615720, { code: '6222020200112233445' })).data).toEqual({
      acctClearBankCode: expect.any(String), acctOpenBankCode: expect.any(String), acctOpenBankName: '中国工商银行郑州金水支行',
    })
    // Four digits are too few to find a bank, while the full number above succeeds.
    expect((await api(apiUrls.post66a3488615720, { code: '6222' })).code).not.toBe(1)
    const all = (await api<{ id: number; account_bank: string; need_bank_branch: number }[]>(apiUrls.post67541724ebccb, { type: 1, keyword: '' })).data
    expect(all.some((b) => b.need_bank_branch === 0)).toBe(true)
    // The keyword matches part of a bank's name, and exactly one bank contains this one; the empty
    // keyword above returns them all.
    expect((await api<{ account_bank: string }[]>(apiUrls.post67541724ebccb, { type: 1, keyword: '建设' })).data.map((b) => b.account_bank)).toEqual(['中国建设银行'])
    // A bank that needs no branch answers with an empty list, so the search has to use one that
    // does.
    const withBranches = all.find((b) => b.need_bank_branch === 1)!
    const branches = (await api<{ data: { bank_branch_name: string }[] }>(apiUrls.post676e78cee2cc8, { city_code: district.code, id: withBranches.id, page: 1 })).data
    expect(branches.data.length).toBeGreaterThan(0)
    // An unknown city is not an error: the reply succeeds with no rows.
    expect((await api<{ data: unknown[] }>(apiUrls.post676e78cee2cc8, { city_code: 'none', id: withBranches.id, page: 1 })).data.data).toEqual([])
  })

  it('answers the rider questions and the rider agreement', async () => {
    expect((await api<{ content: string }>(apiUrls.postRiderActic, { category_id: 12 })).data.content).toContain('成为骑手')
    // Category 12 is the one article this operation has; another id is refused.
    expect((await api(apiUrls.postRiderActic, { category_id: 3 })).code).not.toBe(1)
    expect((await api(apiUrls.postOperationGetColumn, { article_id: 11 })).data).toMatchObject({ title: '骑手入驻协议' })
    expect((await api(apiUrls.postOperationGetColumn, { article_id: 10 })).data).toMatchObject({ title: '商户入驻平台协议' })
  })
})

describe('the sample supplier and agent applications', () => {
  // Both kinds run through the same steps. The last column is the other kind's status operation,
  // used at the end to show that one customer's two applications don't mix.
  it.each([
    ['supplier', apiUrls.get654a075e22fcd, apiUrls.get654a074ccb619, apiUrls.getPartnerStatus],
    ['agent', apiUrls.getPartnerStatus, apiUrls.partner, apiUrls.get654a075e22fcd],
  ])('a %s application: none at first, then what was sent, waiting, with its categories named and no password', async (_kind, status, submit, other) => {
    // Here the exact code matters: 0 means no application yet, unlike the login expiry's -201.
    expect((await api(status)).code).toBe(0)
    const cats = (await api<{ id: number; name: string }[]>(apiUrls.post65518f278a26c)).data
    // The second category comes before the first so the joined names prove the sent order is kept;
    // the empty fields must come back as empty strings.
    const body = { password: 'abc123', licenseName: '小满商贸', name: '林小满', id_front: 'up/e.png', id_back: 'up/p.png', province: '河南省', city: '郑州市', area: '金水区', address: '花园路1号', id_hold: '', company: '', cate_id: `${cats[1].id},${cats[0].id}` }
    expect(await api(submit, body)).toMatchObject({ code: 1, msg: '提交成功，请等待审核' })
    const mine = (await api(status)).data
    // Removes the password from the expected values, since the remaining fields must return
    // unchanged.
    const { password: _p, ...kept } = body
    expect(mine).toMatchObject({ ...kept, status: 0, reason: '', cate_names: `${cats[1].name},${cats[0].name}` })
    expect(mine).not.toHaveProperty('password')
    // the other kind still has none
    expect((await api(other)).code).toBe(0)
  })

  it('meets a logged-out customer with the login expiry', async () => {
    // An empty token covers one status and one submit operation, which check the login separately.
    expect((await api(apiUrls.get654a075e22fcd, {}, '')).code).toBe(-201)
    expect((await api(apiUrls.partner, {}, '')).code).toBe(-201)
  })

  it('keeps the older merchant form\'s food licence and answers the supplier agreement', async () => {
    // This form sends no shop type and an empty goods_type; both are accepted, and the food
    // licence replaces the empty default a record starts with.
    await api(apiUrls.postShopSure, { real_name: '林小满', id_front: 'up/p.png', id_back: 'up/e.png', food_image: 'up/f.png', goods_type: '' })
    expect((await api(apiUrls.postShopAuth)).data).toMatchObject({ id_front: 'up/p.png', id_back: 'up/e.png', food_image: 'up/f.png' })
    expect((await api(apiUrls.postOperationGetColumn, { article_id: 21 })).data).toMatchObject({ title: '供应商入驻协议' })
  })
})
