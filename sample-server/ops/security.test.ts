// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form } from '../sample-server-test-kit'

/**
 * Checks which proof each account change demands and that the proof is used up by the change it
 * admits. Most tests follow one path: send a code, read it back through `lastCode`, pass the
 * check, then make the change. `passCheck` bundles the first three steps for the bound phone.
 * Refusals are often tried just before the success, which shows that a failed attempt leaves the
 * proof in place. The sample data is reset before each test because they change passwords and the
 * phone number.
 */
const server = useSampleServer()
beforeEach(() => server.sample.reset())

type Reply = { code: number; msg: string; data: Record<string, unknown> | string | null }
const TOKEN = 'tok-sample-1'
const BOUND = '13800000001'
const api = (path: string, form: Form = {}, method: 'GET' | 'POST' = 'POST') => server.api<Reply>(path, form, { token: TOKEN, method })

/**
 * Stands in for reading the SMS. Codes are looked up by number and purpose together, and stay
 * strings so that leading zeros survive.
 */
async function lastCode(mobile: string, type: string): Promise<string> {
  const res = await fetch(`${server.base}/__sample/last-code?mobile=${mobile}&type=${type}`)
  return ((await res.json()) as { code: string }).code
}

/** Sends a code of `type` to the bound phone and passes the check with it. */
async function passCheck(type: string): Promise<string> {
  // Sending comes first, since there is no code to read back before it.
  expect((await api(apiUrls.GetVerifyCode, { is_test: 0, mobile: BOUND, type, user_id: 1 })).code).toBe(1)
  const code = await lastCode(BOUND, type)
  // The server keeps one passed check per customer, so passing another purpose replaces this one.
  expect((await api(apiUrls.postUserCheckVerifyCode, { mobile: BOUND, code, type })).code).toBe(1)
  // Callers changing the pay password must send this same code again; the others can ignore it.
  return code
}

describe('the security operations', () => {
  it('answers the bound phone, and the profile says a password is set without giving either password', async () => {
    expect((await api(apiUrls.postUserGet_user_phone)).data).toBe(BOUND)
    const info = (await api(apiUrls.postGetUserInfo, { user_id: 1 })).data as Record<string, unknown>
    expect(info).toMatchObject({ is_set_password: 1, mobile: BOUND })
    expect(info.password).toBeUndefined()
    expect(info.pay_password).toBeUndefined()
    // The whole login reply is searched as text, so the seeded pay password would be found under
    // any field name and at any depth.
    const login = await api(apiUrls.postloginByAccount, { mobile: BOUND, password: 'abc12345' })
    expect(JSON.stringify(login)).not.toContain('246810')
  })

  it('sends purpose 4 to the bound phone only; the check takes the newest code of its purpose', async () => {
    expect((await api(apiUrls.GetVerifyCode, { mobile: '13900000009', type: '4' })).msg).toBe('请使用绑定的手机号')
    await api(apiUrls.GetVerifyCode, { mobile: BOUND, type: '4' })
    const first = await lastCode(BOUND, '4')
    await api(apiUrls.GetVerifyCode, { mobile: BOUND, type: '4' })
    const newest = await lastCode(BOUND, '4')
    // Two codes drawn in a row can be equal, and then the first is still valid, so the refusal is
    // expected only when they differ.
    if (first !== newest) expect((await api(apiUrls.postUserCheckVerifyCode, { mobile: BOUND, code: first, type: '4' })).msg).toBe('验证码错误')
    // A right code under the wrong purpose is refused and not used up: the next line still passes
    // with it.
    expect((await api(apiUrls.postUserCheckVerifyCode, { mobile: BOUND, code: newest, type: '3' })).msg).toBe('验证码错误')
    expect((await api(apiUrls.postUserCheckVerifyCode, { mobile: BOUND, code: newest, type: '4' })).code).toBe(1)
  })

  it('changes the login password after a passed check once; the new one logs in', async () => {
    // The password meets the format rule (6 to 12 letters and digits, with both kinds present), so
    // the refusal comes from the missing check and not from the format.
    expect((await api(apiUrls.postForgetPasswordCode, { password: 'new456', password_code: 'new456' })).msg).toBe('请先验证手机号')
    await passCheck('3')
    // The two entries are compared before the passed check is taken, so this typing mistake does
    // not cost the customer the check.
    expect((await api(apiUrls.postForgetPasswordCode, { password: 'new456', password_code: 'new457' })).msg).toBe('两次输入的密码不一致')
    expect((await api(apiUrls.postForgetPasswordCode, { password: 'new456', password_code: 'new456' })).code).toBe(1)
    // The change above used up the check, so a second one needs a new code.
    expect((await api(apiUrls.postForgetPasswordCode, { password: 'new789', password_code: 'new789' })).msg).toBe('请先验证手机号')
    expect((await api(apiUrls.postloginByAccount, { mobile: BOUND, password: 'new456' })).code).toBe(1)
  })

  it('changes the login password with the old one', async () => {
    // Sending `security_code` selects the old-password path, where no SMS check is asked for.
    expect((await api(apiUrls.postForgetPasswordCode, { security_code: 'wrong123', password: 'new456', password_code: 'new456' })).msg).toBe('旧密码错误')
    expect((await api(apiUrls.postForgetPasswordCode, { security_code: 'abc12345', password: 'new456', password_code: 'new456' })).code).toBe(1)
    expect((await api(apiUrls.postloginByAccount, { mobile: BOUND, password: 'new456' })).code).toBe(1)
  })

  it('tells whether a pay password exists (GET, and the withdraw form\'s POST), checks the old one, then takes a new one', async () => {
    // Without `pay_password` in the request the operation only answers whether one exists. The key
    // is spelled `falg` in the reply, and the comparison depends on it.
    expect((await api(apiUrls.postUserCheck_pay_password, {}, 'GET')).data).toEqual({ falg: 1 })
    expect((await api(apiUrls.isSetPay)).data).toEqual({ falg: 1 })
    const change = { new_paypass: '135790', pwd_paypass: '135790', type: 2 }
    expect((await api(apiUrls.postUserSet_pay_password, change)).msg).toBe('请先验证原支付密码')
    // Type 1 is for a first pay password only; were it accepted here, it would bypass the check of
    // the old one.
    expect((await api(apiUrls.postUserSet_pay_password, { ...change, type: 1 })).msg).toBe('已设置支付密码')
    // A wrong guess does not mark the old password as checked.
    expect((await api(apiUrls.postUserCheck_pay_password, { pay_password: '000000' })).msg).toBe('支付密码错误')
    // This marks the customer as checked, and the change on the next line consumes the mark.
    expect((await api(apiUrls.postUserCheck_pay_password, { pay_password: '246810' })).code).toBe(1)
    expect((await api(apiUrls.postUserSet_pay_password, change)).code).toBe(1)
    expect((await api(apiUrls.postUserCheck_pay_password, { pay_password: '135790' })).code).toBe(1)
  })

  it('replaces the pay password with the code of a passed check, and sets a first one with type 1', async () => {
    const code = await passCheck('3')
    const change = { new_paypass: '135790', pwd_paypass: '135790', type: 2, mobile: BOUND }
    // Picks a code sure to be wrong: '0000', or '1111' when the real one happens to be '0000'. The
    // mismatch leaves the passed check stored, so the right code still works afterwards.
    expect((await api(apiUrls.postUserSet_pay_password, { ...change, code: '0000' === code ? '1111' : '0000' })).msg).toBe('请先验证手机号')
    expect((await api(apiUrls.postUserSet_pay_password, { ...change, code })).code).toBe(1)

    // No operation removes a pay password, so the test clears it in the state directly. The first
    // seeded user is the customer behind `TOKEN`.
    server.sample.state().users[0].pay_password = undefined
    expect((await api(apiUrls.postUserCheck_pay_password, {}, 'GET')).data).toEqual({ falg: 0 })
    // Five digits fail the rule of exactly six.
    expect((await api(apiUrls.postUserSet_pay_password, { new_paypass: '12345', pwd_paypass: '12345', type: 1 })).msg).toBe('支付密码为6位数字')
    expect((await api(apiUrls.postUserSet_pay_password, { new_paypass: '112233', pwd_paypass: '112233', type: 1 })).code).toBe(1)
  })

  it('binds a new number after the old one passed its check, with the code sent to the new one; a registered number is refused', async () => {
    const NEW = '13700000055'
    await api(apiUrls.GetVerifyCode, { mobile: NEW, type: '5' })
    // The old number's check is looked for before the new number's code is tried, so this refusal
    // leaves the code unused and it serves again below.
    expect((await api(apiUrls.PostUserUpdateMobile, { mobile: NEW, code: await lastCode(NEW, '5'), step: 2 })).msg).toBe('请先验证原手机号')
    await passCheck('4')
    // A registered number is refused before the check and the code are looked at, so '0000' does
    // not matter and the check from `passCheck` survives. The customer's own current number counts
    // as registered too.
    expect((await api(apiUrls.PostUserUpdateMobile, { mobile: BOUND, code: '0000', step: 2 })).msg).toBe('该手机号已注册')
    expect((await api(apiUrls.PostUserUpdateMobile, { mobile: NEW, code: await lastCode(NEW, '5'), step: 2 })).code).toBe(1)
    expect((await api(apiUrls.postUserGet_user_phone)).data).toBe(NEW)
  })
})
