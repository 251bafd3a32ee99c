// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form } from '../sample-server-test-kit'

const server = useSampleServer()
// The tests register a customer, use up codes and change a seeded password, so each starts from a
// reset state. This hook resets only `server`, not the second server further down.
beforeEach(() => server.sample.reset())

type Reply = { code: number; msg: string; data: Record<string, never> | null }

const api = (path: string, form: Form = {}, token = '') => server.api<Reply>(path, form, { token })

/**
 * Gives the newest code sent to the phone for any purpose, so call it after the send it is meant
 * for and before another send to that phone.
 */
async function lastCode(mobile: string): Promise<string> {
  const res = await fetch(`${server.base}/__sample/last-code?mobile=${mobile}`)
  return ((await res.json()) as { code: string }).code
}

/**
 * Must fit the server's phone pattern and be absent from the seed, or the purpose 1 send is
 * refused as already registered.
 */
const NEW = '13700000123'

describe('the account operations', () => {
  it('registers with a sent code, and the new token identifies the customer', async () => {
    const sent = await api(apiUrls.GetVerifyCode, { is_test: 0, mobile: NEW, type: '1', user_email: '' })
    expect(sent).toMatchObject({ code: 1, data: null })
    const reg = await api(apiUrls.userRegister, { mobile: NEW, code: await lastCode(NEW), type: 1, password: 'abc123', invite_code: 'PV8K2M', user_source: 'Android', area_code: '', user_email: '' })
    expect(reg.code).toBe(1)
    const user = (reg.data as unknown as { userinfo: { user_token: string; mobile: string; password?: string } }).userinfo
    expect(user).toMatchObject({ mobile: NEW })
    expect(user.password).toBeUndefined()
    // The call sends nothing but the token, so is_password 1 shows that the token leads to the new
    // customer and that the password was stored.
    expect((await api(apiUrls.postloginIsHavePassword, {}, user.user_token)).data).toMatchObject({ is_password: 1 })
  })

  it('puts the code in the reply only for a test send', async () => {
    const r = await api(apiUrls.GetVerifyCode, { is_test: 1, mobile: '13800000001', type: '3' })
    expect(r.data).toEqual({ code: await lastCode('13800000001') })
  })

  // Each row stops at a different check. No code has been sent when '0000' is tried, and useCode
  // answers that with the same text as a wrong code. The last row is the valid PV8K2M in lower
  // case: invitation codes are compared exactly.
  it.each([
    [apiUrls.postloginByAccount, { mobile: '13800000001', password: 'wrong1' }, '账号或密码错误'],
    [apiUrls.postloginByAccount, { mobile: '13900000000', password: 'abc123' }, '该手机号未注册'],
    [apiUrls.postUserMobileLogin, { mobile: '13800000001', code: '0000' }, '验证码错误'],
    [apiUrls.GetVerifyCode, { mobile: '13800000001', type: '1' }, '该手机号已注册，请直接登录'],
    [apiUrls.inviteCodeVerification, { invite_code: 'pv8k2m' }, '未找到该推荐人'],
  ])('%s refuses with the server text', async (path, form, msg) => {
    expect(await api(path, form)).toMatchObject({ code: 0, msg })
  })

  it('recovers a password with a code; the new one logs in, a code works once', async () => {
    await api(apiUrls.GetVerifyCode, { mobile: '13800000001', type: '2' })
    const code = await lastCode('13800000001')
    expect((await api(apiUrls.postForgetPassword, { password: 'new456', user_account: '13800000001', code, cate: 1 })).code).toBe(1)
    // The phone and the password format pass again, so the refusal comes from useCode, which
    // removed the code on the first call. The login below then proves that new456 was kept.
    expect((await api(apiUrls.postForgetPassword, { password: 'new789', user_account: '13800000001', code, cate: 1 })).msg).toBe('验证码错误')
    expect((await api(apiUrls.postloginByAccount, { mobile: '13800000001', password: 'new456' })).code).toBe(1)
  })

  it('serves the agreements and the platform picture', async () => {
    expect((await api(apiUrls.postOperationGetColumn, { article_id: '1' })).data).toMatchObject({ title: '用户协议' })
    expect((await api(apiUrls.postOperationGetColumn, { article_id: '19' })).code).toBe(0)
    expect((await api(apiUrls.post6004e7a691f9c)).data).toMatchObject({ lakala_user: expect.any(String) })
  })
})

describe('the codes on the console', () => {
  const lines: string[] = []
  const printing = useSampleServer({ log: (l) => lines.push(l) })

  it.each([
    ['a login code', apiUrls.GetVerifyCode, { is_test: 0, mobile: '13800000001', type: '2', user_email: '' }, '13800000001', '2'],
    ["the security page's code", apiUrls.GetVerifyCode, { is_test: 0, mobile: '13800000001', type: '4' }, '13800000001', '4'],
  ])('%s is printed with its phone as it is sent', async (_n, path, form, mobile, type) => {
    // Purpose 4 belongs to the security page, so this row logs in first and sends with the
    // customer's token; the other row sends signed out.
    const token = type === '4' ? ((await printing.api<Reply>(apiUrls.postloginByAccount, { mobile, password: 'abc12345' })).data as unknown as { userinfo: { user_token: string } }).userinfo.user_token : ''
    // Both rows share this array and the login comes before the send, so it is emptied here to
    // leave only what the send itself prints.
    lines.length = 0
    expect((await printing.api<Reply>(path, form, { token })).code).toBe(1)
    const res = await fetch(`${printing.base}/__sample/last-code?mobile=${mobile}&type=${type}`)
    const { code } = (await res.json()) as { code: string }
    // Compares the whole array, so a second line or a repeated print fails too.
    expect(lines).toEqual([`短信验证码 ${mobile}: ${code}`])
  })
})
