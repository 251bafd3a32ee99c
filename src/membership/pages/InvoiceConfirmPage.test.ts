/*
 * Opens the invoice confirmation page with the invoice details in its link, fills in the missing
 * contact fields and submits them. The link decides what is displayed and whether a warning
 * appears on opening; the typed phone and e-mail are checked in that order before postInvoiceApply
 * is called. A success shows the server's message and returns to the opener, while a refusal or a
 * failed call keeps the form in place. Each test builds its own phone, feedback, server and app
 * through the open helper, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, navigateBack } from '@/platform/page-stack'
import { fail, installFakeServer, ok } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { OPENER, logIn, mountMembership } from '~test/member-test-kit'
import InvoiceConfirmPage from './InvoiceConfirmPage.vue'

const INVOICE = '/pages/invoice/invoice/apply-invoice-sure/index'
/**
 * The e-mail is blank on purpose: a test that wants to get as far as sending has to type one
 * first, otherwise the page stops at the e-mail check.
 */
const COMPANY = { invoice_type: '2', invoice_title: '郑州某某科技有限公司', invoice_company_duty_paragraph: '91410100MA0000000X', invoice_mobile: '13800000001', invoice_email: '' }

/**
 * The fakes are installed before mounting, and an opener page is put at the root first, so going
 * back after a success has a page to land on and the route list can prove it.
 */
async function open(query: Record<string, string> = COMPANY) {
  installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const app = mountMembership({ [INVOICE]: InvoiceConfirmPage })
  logIn()
  await app.open(OPENER, { root: true })
  await app.open(buildUrl(INVOICE, query))
  const input = (id: string) => app.all(id)[0] as HTMLInputElement
  // Assigning value to a DOM input raises no event, so the input event is dispatched by hand;
  // without it the page's model would keep the old text and the checks would run on that.
  const type = async (id: string, value: string) => {
    input(id).value = value
    input(id).dispatchEvent(new Event('input'))
    await app.settle()
  }
  return { fb, server, app, input, type }
}

describe('the invoice form', () => {
  it('shows the details of the link; a person has no tax row, any kind but 1 reads "企业"', async () => {
    const company = await open()
    expect(company.app.text('invoice-kind')).toBe('企业')
    expect(company.app.text('invoice-title')).toBe('郑州某某科技有限公司')
    expect(company.app.all('invoice-tax')).toHaveLength(1)
    expect(company.input('invoice-mobile').value).toBe('13800000001')
  })

  // Kind 3 covers the fallback: it is neither 1 nor 2, yet reads like a company. Neither query
  // carries a tax number, and no tax row is expected in either case.
  it.each([
    [{ invoice_type: '1', invoice_title: '林小满' }, '个人', 0],
    [{ invoice_type: '3', invoice_title: '某单位' }, '企业', 0],
  ])('kind %j reads "%s"', async (query, kind, taxRows) => {
    const { app } = await open(query)
    expect(app.text('invoice-kind')).toBe(kind)
    expect(app.all('invoice-tax')).toHaveLength(taxRows)
  })

  // A company without its tax number and a person without a title are both incomplete. The full
  // company link expects undefined, meaning no toast at all, even though its e-mail is blank: that
  // is checked on submit, not on opening.
  it.each([
    [{ invoice_type: '2', invoice_title: '郑州某某科技有限公司' }, '发票信息不完整，请返回重新填写'],
    [{ invoice_type: '1', invoice_title: '' }, '发票信息不完整，请返回重新填写'],
    [COMPANY, undefined],
  ])('a link of %j says on opening: %s', async (query, toast) => {
    const { fb } = await open(query)
    expect(fb.lastToast()).toBe(toast)
  })

  // Each step repairs just the field that was complained about, so the next toast proves the
  // following check: phone empty, phone too short with 7 digits, e-mail empty, e-mail without a
  // domain.
  it('checks the phone, then the e-mail, before anything is sent', async () => {
    const { fb, server, app, type } = await open({ ...COMPANY, invoice_mobile: '' })
    await app.tap('invoice-submit')
    expect(fb.lastToast()).toBe('请输入手机号')
    await type('invoice-mobile', '1380000')
    await app.tap('invoice-submit')
    expect(fb.lastToast()).toBe('手机号格式不正确')
    await type('invoice-mobile', '13800000001')
    await app.tap('invoice-submit')
    expect(fb.lastToast()).toBe('电子邮箱不能为空')
    await type('invoice-email', 'lin@')
    await app.tap('invoice-submit')
    expect(fb.lastToast()).toBe('电子邮箱格式不正确')
    // Called without a name, calls() covers all endpoints, so no request of any kind may have gone
    // out during the four rejected submits.
    expect(server.calls()).toEqual([])
  })

  it('a double tap sends one application with the five fields; code 1 shows msg and goes back', async () => {
    const { fb, server, app, type } = await open()
    await type('invoice-email', 'lin@example.com')
    // With the reply held, the second tap falls while the first application is still unanswered.
    const held = server.hold('postInvoiceApply')
    await app.tap('invoice-submit')
    await app.tap('invoice-submit')
    held.release(ok(null, '提交成功'))
    await app.settle()
    // Comparing the whole list checks the count and the exact body together: an extra field or a
    // second application would fail it.
    expect(server.calls('postInvoiceApply').map((c) => c.data)).toEqual([{ ...COMPANY, invoice_email: 'lin@example.com' }])
    expect(fb.lastToast()).toBe('提交成功')
    expect(app.routes()).toEqual([OPENER])
  })

  it('a refusal shows msg, stays, and the button works again', async () => {
    const { fb, server, app, type } = await open()
    await type('invoice-email', 'lin@example.com')
    // The two replies are used in order, so the first tap is refused and the second accepted.
    // Reaching two calls shows that the refusal released the button.
    server.once('postInvoiceApply', fail('该订单已开票')).once('postInvoiceApply', ok(null, '提交成功'))
    await app.tap('invoice-submit')
    expect(fb.lastToast()).toBe('该订单已开票')
    expect(app.routes()).toEqual([OPENER, INVOICE])
    await app.tap('invoice-submit')
    expect(server.calls('postInvoiceApply')).toHaveLength(2)
  })

  it('a failed call keeps what was typed', async () => {
    const { fb, server, app, input, type } = await open()
    await type('invoice-email', 'lin@example.com')
    server.noReply('postInvoiceApply')
    await app.tap('invoice-submit')
    expect(fb.lastToast()).toBe('网络错误')
    expect(input('invoice-email').value).toBe('lin@example.com')
  })

  it('a success that comes after a back press moves no page', async () => {
    const { server, app, type } = await open()
    await type('invoice-email', 'lin@example.com')
    const held = server.hold('postInvoiceApply')
    await app.tap('invoice-submit')
    // The user leaves while the application is unanswered. The late success would normally go back
    // a page itself, so the route list must still hold just the opener.
    await navigateBack()
    await app.settle()
    held.release(ok(null, '提交成功'))
    await app.settle()
    expect(app.routes()).toEqual([OPENER])
  })
})
