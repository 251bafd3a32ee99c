import { describe, expect, it } from 'vitest'
import { invoiceCheck, invoiceForm, invoiceFromQuery, invoiceLinkProblem, showsTaxNumber, titleKind } from './invoice'

const link = { invoice_type: '1', invoice_title: '林小满', invoice_company_duty_paragraph: '' }

describe('the invoice form', () => {
  it.each([
    ['', 'a@b.cn', '请输入手机号'],
    ['   ', 'a@b.cn', '请输入手机号'],
    ['1380000000', 'a@b.cn', '手机号格式不正确'],
    ['12800000001', 'a@b.cn', '手机号格式不正确'],
    ['13800000001', '', '电子邮箱不能为空'],
    ['13800000001', 'ab.cn', '电子邮箱格式不正确'],
    ['13800000001', 'a@b', '电子邮箱格式不正确'],
    ['13800000001', 'a@..com', '电子邮箱格式不正确'],
    ['13800000001', 'a@b..cn', '电子邮箱格式不正确'],
    ['13800000001', 'a@-b.cn', '电子邮箱格式不正确'],
    ['13800000001', 'lin+invoice@example.com', null],
    ['13800000001', 'lin@mail.example.com.cn', null],
    [' 13800000001 ', ' lin@example.com ', null],
  ])('phone %j, e-mail %j: %s', (invoice_mobile, invoice_email, refusal) => {
    expect(invoiceCheck({ ...link, invoice_mobile, invoice_email })).toBe(refusal)
  })

  it.each([
    [{ invoice_title: ' ' }, '发票信息不完整，请返回重新填写'],
    [{ invoice_type: '2', invoice_title: '某公司' }, '发票信息不完整，请返回重新填写'],
    [{ invoice_type: '2', invoice_title: '某公司', invoice_company_duty_paragraph: '91410100MA0000000X' }, null],
    [{ invoice_type: '3', invoice_title: '某单位' }, null],
  ])('a link of %j: %s', (over, problem) => {
    expect(invoiceLinkProblem({ ...link, ...over })).toBe(problem)
    if (problem) expect(invoiceCheck({ ...link, ...over, invoice_mobile: '13800000001', invoice_email: 'a@b.cn' })).toBe(problem)
  })

  it.each([
    ['1', '个人', false],
    ['2', '企业', true],
    ['3', '企业', false],
    ['', '企业', false],
  ])('kind %j reads "%s"; tax row %s', (type, kind, tax) => {
    expect(titleKind(type)).toBe(kind)
    expect(showsTaxNumber(type)).toBe(tax)
  })

  it('takes the five details from the link and sends them, the typed ones trimmed', () => {
    const d = invoiceFromQuery({ invoice_type: '2', invoice_title: '郑州某某科技有限公司', invoice_company_duty_paragraph: '91410100MA0000000X', invoice_mobile: ' 13800000001', other: 'x' })
    expect(invoiceForm(d)).toEqual({
      invoice_type: '2',
      invoice_title: '郑州某某科技有限公司',
      invoice_company_duty_paragraph: '91410100MA0000000X',
      invoice_mobile: '13800000001',
      invoice_email: '',
    })
  })
})
