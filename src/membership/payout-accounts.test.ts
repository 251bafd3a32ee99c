import { describe, expect, it } from 'vitest'
import { alipayBinding, alipayProblem, maskMobile, type AlipayForm } from './payout-accounts'

const FORM: AlipayForm = { name: '林小满', qrcode: 'q.png', account_id: '', mobile: '13800000001', code: '1234', code_id: 1 }

describe('the Alipay form', () => {
  it.each([
    [{ code_id: 0 }, '请先获取验证码'],
    [{ code_id: 0, code: '' }, '请先获取验证码'],
    [{ code: '' }, '请输入验证码'],
    [{ qrcode: '' }, '收款码未上传'],
    [{ name: '' }, '请输入真实姓名'],
    [{ name: 'Lin' }, '真实姓名输入有误'],
    [{ name: '林 小' }, '真实姓名输入有误'],
    [{ name: '欧阳小满' }, null],
    [{ mobile: '' }, '请正确输入手机号'],
    [{ mobile: '1380000000' }, '请填写正确手机号码'],
    [{ mobile: '12800000001' }, null],
    [{ mobile: 'a.b_c@mail.com' }, null],
  ] as [Partial<AlipayForm>, string | null][])('%j: %s', (patch, problem) => {
    expect(alipayProblem({ ...FORM, ...patch })).toBe(problem)
  })

  it('sends the account with its code and the saved account id', () => {
    expect(alipayBinding({ ...FORM, account_id: '9' })).toEqual({
      true_name: '林小满', qrcode: 'q.png', account_type: 2, is_default: 0, mobile: '13800000001', code: '1234', account_id: '9',
    })
  })

  it('masks the phone', () => {
    expect(maskMobile('13800000001')).toBe('138****0001')
  })
})
