// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'
import { SAMPLE_PAY_PASSWORD } from '../pay-passwords'
import { chinaText } from '../china-time'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'
const PHONE = '13800000001'

// Each test starts from the reset state. Without it the balance of 128.50 and the bound card
// expected below would depend on which tests ran before.
beforeEach(() => server.sample.reset())

/**
 * The token defaults to the seed customer's; the logged-out test passes an empty string instead.
 */
const post = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token, method: 'POST' })
const get = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token, method: 'GET' })

interface Card { status: number; receiverName: string; acctNo: string; acctName: string; attachList: { type: string; id: string }[] }
/**
 * attachList is JSON text because the handler parses a string. is_again 2 marks a resubmission,
 * which submitCard accepts only if the customer already has a card, as the seed customer does.
 */
const CARD: Form = {
  receiverName: '周启航',
  contactMobile: '13900000002',
  acctNo: '6217001234567890',
  acctName: '周启航',
  acctOpenBankCode: '105491000011',
  acctOpenBankName: '中国建设银行郑州花园路支行',
  acctClearBankCode: '105100000017',
  acctCertificateNo: '41010519900101001X',
  attachList: '[{"id":"u/front.png","type":"ID_CARD_FRONT"},{"id":"u/back.png","type":"ID_CARD_BEHIND"}]',
  is_again: 2,
}

/**
 * Asks for type 3, the same type useSmsCode looks for when an Alipay account is bound.
 */
async function lastCode(): Promise<string> {
  const res = await fetch(`${server.base}/__sample/last-code?mobile=${PHONE}&type=3`)
  return ((await res.json()) as { code: string }).code
}

describe('the sample payouts', () => {
  it('the seed card is bound (by GET and POST); a resubmission goes under review with what was sent, and then waits', async () => {
    for (const card of [await get<Card>(apiUrls.post66d81ba9b3940), await post<Card>(apiUrls.post66d81ba9b3940)]) {
      expect(card.data).toMatchObject({ status: 2, receiverName: '林小满' })
      expect(card.data.attachList.map((a) => a.type)).toEqual(['ID_CARD_FRONT', 'ID_CARD_BEHIND'])
    }
    // Passes because the seed card has status 2; only status 0 or 1 blocks a new submission.
    expect((await post(apiUrls.post66d81aba4b47c, CARD)).code).toBe(1)
    const after = await post<Card>(apiUrls.post66d81ba9b3940)
    expect(after.data).toMatchObject({ status: 0, receiverName: '周启航', acctNo: '6217001234567890', acctName: '周启航' })
    // The order is fixed: attachments() returns the front first and the back second, whatever
    // order was sent.
    expect(after.data.attachList).toEqual([{ type: 'ID_CARD_FRONT', id: 'u/front.png' }, { type: 'ID_CARD_BEHIND', id: 'u/back.png' }])
    // The same form is now refused by the status check, which runs before any field is looked at.
    expect(await post(apiUrls.post66d81aba4b47c, CARD)).toMatchObject({ code: 0, msg: '银行卡正在审核中' })
    // The new card replaced the bound one, and only status 2 counts as an account, so the customer
    // has no bank card to withdraw to during the review.
    expect(await get(apiUrls.getWithdrawAccount, { account_type: 3 })).toMatchObject({ code: 0 })
  })

  // Each patch spoils one field of a form that would otherwise pass: the back picture is missing,
  // JSON.parse throws, or the number is blank once trimmed.
  it.each([
    [{ attachList: '[{"id":"f","type":"ID_CARD_FRONT"}]' }, '请上传身份证正反面'],
    [{ attachList: 'not json' }, '请上传身份证正反面'],
    [{ acctNo: ' ' }, '请完善银行卡信息'],
  ])('a card with %j is refused', async (patch, msg) => {
    expect(await post(apiUrls.post66d81aba4b47c, { ...CARD, ...patch })).toMatchObject({ code: 0, msg })
  })

  it('looks up a few card prefixes and reads an ID number from any portrait side', async () => {
    // Ten digits are enough here, since only the first six, 622202, have to match a bank.
    expect((await post<{ acctOpenBankName: string }>(apiUrls.post66a3488615720, { code: '6222020200' })).data.acctOpenBankName).toBe('中国工商银行郑州金水支行')
    // Two digits fall short of the six-digit minimum; the next number is long enough but matches
    // no prefix.
    expect((await post(apiUrls.post66a3488615720, { code: '62' })).code).toBe(0)
    expect((await post(apiUrls.post66a3488615720, { code: '9999999999' })).code).toBe(0)
    const id = await post<{ idNumber: string }>(apiUrls.post669b65f5ba7f8, { type: 1, img: 'u/front.png' })
    expect(id.data.idNumber).toMatch(/^\d{17}[\dX]$/)
  })

  // The steps build on each other: the account is unbound at first, the code must be requested
  // before it can be read back, and both refused attempts must leave that code usable for the last
  // one.
  it('binds Alipay with the code sent to the bound phone, then answers the account; WeChat after its binding', async () => {
    expect((await post<string>(apiUrls.postUserGet_user_phone)).data).toBe(PHONE)
    expect(await get(apiUrls.getWithdrawAccount, { account_type: 2 })).toMatchObject({ code: 0 })
    expect((await post(apiUrls.GetVerifyCode, { is_test: 0, mobile: PHONE, type: '3', user_id: 1 })).code).toBe(1)
    const form = { true_name: '林小满', qrcode: 'u/qr.png', account_type: 2, is_default: 0, mobile: PHONE, code: '0000', account_id: '' }
    const code = await lastCode()
    // Picks a wrong code that is sure to differ from the real one, even if the real one happens to
    // be 0000. A mismatch does not use up the stored code.
    expect(await post(apiUrls.postBindWithdrawAccount, { ...form, code: code === '0000' ? '0001' : '0000' })).toMatchObject({ code: 0, msg: '验证码错误' })
    // The Latin name fails before the code is checked, so the correct code sent here is still
    // unspent on the next line.
    expect(await post(apiUrls.postBindWithdrawAccount, { ...form, true_name: 'Lin', code })).toMatchObject({ code: 0 })
    expect(await post(apiUrls.postBindWithdrawAccount, { ...form, code })).toMatchObject({ code: 1, msg: '绑定成功' })
    expect((await get(apiUrls.getWithdrawAccount, { account_type: 2 })).data).toMatchObject({ true_name: '林小满', qrcode: 'u/qr.png' })
    expect((await get(apiUrls.getWithdrawAccount, { account_type: 1 })).code).toBe(0)
    expect((await post(apiUrls.setWeixinBind, { open_id: 'o-sample' })).code).toBe(1)
    expect((await get(apiUrls.getWithdrawAccount, { account_type: 1 })).code).toBe(1)
  })

  it('answers the minimum, the rules article, and whether a pay password is set without ever sending it', async () => {
    expect((await post(apiUrls.postLimitWithdraw, { code: 'user.min_withdraw_money' })).data).toBe('10')
    const rules = await post<{ content: string }>(apiUrls.getWithdrawRule, { article_id: 8 })
    expect(rules.data.content).toContain('最低10元')
    expect((await post(apiUrls.postOperationGetColumn, { article_id: 17 })).code).toBe(1)
    const flag = await post<{ falg: number }>(apiUrls.isSetPay)
    // toEqual, unlike toMatchObject, fails on extra fields, so the reply may hold nothing but the
    // flag.
    expect(flag.data).toEqual({ falg: 1 })
    // Searches the whole login reply as text, so the pay password would be found under any field
    // name.
    expect(JSON.stringify(await post(apiUrls.postloginByAccount, { mobile: PHONE, password: 'abc12345' }))).not.toContain(SAMPLE_PAY_PASSWORD)
  })

  it('a withdrawal: password, whole amount, minimum and balance checked; then the balance, its entry and a record under review', async () => {
    const send = (money: string, pay_password = SAMPLE_PAY_PASSWORD) => post<{ id: number }>(apiUrls.withdraw, { type: 3, money, pay_password })
    // The four refusals follow the order of the checks in withdraw: each request passes the
    // earlier checks and stops at the next one.
    expect(await send('100', '000000')).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await send('12.5')).toMatchObject({ code: 0, msg: '提现金额只能是整数' })
    expect(await send('5')).toMatchObject({ code: 0, msg: '最小提现金额为10元' })
    expect(await send('200')).toMatchObject({ code: 0, msg: '可提现余额不足' })
    // Still the starting balance: a refused withdrawal takes nothing.
    expect((await get<{ user_money: string }>(apiUrls.getMyMoney)).data.user_money).toBe('128.50')

    // Zero decimals count as a whole amount, so 100.00 passes where 12.5 did not. 128.50 less
    // 100.00 leaves 28.50.
    const r = await send('100.00')
    expect(r.code).toBe(1)
    expect((await get<{ user_money: string }>(apiUrls.getMyMoney)).data.user_money).toBe('28.50')
    const ledger = await post<{ data: { change_money: string; remark: string; after_money: string }[] }>(apiUrls.getMoneyDetail, { type: 0, page: 1, list_rows: 10 })
    expect(ledger.data.data[0]).toMatchObject({ change_money: '-100.00', remark: '余额提现', after_money: '28.50' })

    const list = await post<{ data: { aid: number; txt: string; change_money: string }[]; total: number }>(apiUrls.getWithdrawDetail, { page: 1, pagesize: 10, begin_time: '', end_time: '' })
    // Two seeded records plus the new one.
    expect(list.data.total).toBe(3)
    // Newest first: the one just made, then the seeded one from 10 days ago, approved but without
    // a transfer time, then the one from 43 days ago with a transfer time.
    expect(list.data.data.map((x) => x.txt)).toEqual(['未审核', '待转账', '已到账'])
    expect(list.data.data[0]).toMatchObject({ aid: r.data.id, change_money: '-100.00' })
    const one = await post<Record<string, unknown>>(apiUrls.get658b8962c0201, { id: r.data.id })
    // A time of 0 is answered as empty text, so both times are blank during the review. 3445 is
    // the end of the seed card's number.
    expect(one.data).toMatchObject({ check_status: 0, money: '-100.00', check_time: '', cash_time: '', account_type: '银行卡（尾号3445）' })
    expect(String(one.data.order_no)).toMatch(/^TX\d{8}\d{5}$/)
    // Using today as both ends shows that the range includes its end days. The seeded records are
    // 10 and 43 days old, so only the new one is left. The day must be reckoned in the same time
    // zone as the handler's.
    const day = chinaText(Date.now() / 1000, 'day')
    expect((await post<{ total: number }>(apiUrls.getWithdrawDetail, { page: 1, pagesize: 10, begin_time: day, end_time: day })).data.total).toBe(1)
  })

  it('records only a mark of the pay password among the last requests', async () => {
    await post(apiUrls.withdraw, { type: 3, money: '10', pay_password: SAMPLE_PAY_PASSWORD })
    const res = await fetch(`${server.base}/__sample/last-request?path=${apiUrls.withdraw}`)
    const last = (await res.json()) as { body: Record<string, string> }
    // Form values arrive as text, hence '3' for the number sent.
    expect(last.body).toEqual({ type: '3', money: '10', pay_password: '[sent]' })
  })

  it('a logged-out customer gets nothing', async () => {
    for (const key of ['post66d81ba9b3940', 'getWithdrawAccount', 'withdraw', 'getWithdrawDetail', 'isSetPay'] as const) {
      // Accepts any code but 1, so the test does not depend on which code a missing login gets.
      expect((await post(apiUrls[key], {}, '')).code).not.toBe(1)
    }
  })
})
