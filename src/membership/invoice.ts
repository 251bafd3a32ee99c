// The invoice application's details: taken from the link that opens the form, the checks of
// the contact phone and e-mail before it is sent, and what the form shows for each title kind.
import { validate } from '@/core/validate'

export interface InvoiceData {
  invoice_type: string
  invoice_title: string
  invoice_company_duty_paragraph: string
  invoice_mobile: string
  invoice_email: string
}

export const INVOICE_FIELDS = [
  'invoice_type',
  'invoice_title',
  'invoice_company_duty_paragraph',
  'invoice_mobile',
  'invoice_email',
] as const satisfies readonly (keyof InvoiceData)[]

/** The details the link carries, each query value of the same name ('' when absent). */
export function invoiceFromQuery(query: Readonly<Record<string, string | undefined>>): InvoiceData {
  const out = {} as InvoiceData
  for (const f of INVOICE_FIELDS) out[f] = query[f] ?? ''
  return out
}

/** "个人" for kind 1, "企业" for any other kind. */
export function titleKind(type: string): string {
  return type.trim() === '1' ? '个人' : '企业'
}

/** The tax number row shows for a company (kind 2) only. */
export function showsTaxNumber(type: string): boolean {
  return type.trim() === '2'
}

/**
 * The e-mail form this form takes: a local part of letters, digits and . _ + -, and a domain of
 * non-empty labels ending in a name of letters ("a+b@x.cn" goes, "a@..com" does not).
 */
const EMAIL = /^[0-9A-Za-z_.+-]+@(?:[0-9A-Za-z](?:[0-9A-Za-z-]*[0-9A-Za-z])?\.)+[A-Za-z]{2,}$/

export const INCOMPLETE_LINK_TEXT = '发票信息不完整，请返回重新填写'

/** A link without a title, or a company's without its tax number, cannot make an application. */
export function invoiceLinkProblem(d: Pick<InvoiceData, 'invoice_type' | 'invoice_title' | 'invoice_company_duty_paragraph'>): string | null {
  if (!d.invoice_title.trim()) return INCOMPLETE_LINK_TEXT
  return showsTaxNumber(d.invoice_type) && !d.invoice_company_duty_paragraph.trim() ? INCOMPLETE_LINK_TEXT : null
}

/** What stops "提交": an incomplete link, the phone, then the e-mail; null when the application may go. */
export function invoiceCheck(d: InvoiceData): string | null {
  const link = invoiceLinkProblem(d)
  if (link) return link
  const mobile = d.invoice_mobile.trim()
  if (!mobile) return '请输入手机号'
  if (!validate(mobile, 'phone')) return '手机号格式不正确'
  const email = d.invoice_email.trim()
  if (!email) return '电子邮箱不能为空'
  if (!EMAIL.test(email)) return '电子邮箱格式不正确'
  return null
}

/** The five fields as sent, the typed ones trimmed. */
export function invoiceForm(d: InvoiceData): Record<keyof InvoiceData, string> {
  return { ...d, invoice_mobile: d.invoice_mobile.trim(), invoice_email: d.invoice_email.trim() }
}
