// Rules of the bank settlement card: its review state and what each state shows, the card form
// with its emptiness checks in order, and the record the form submits (the two ID-card pictures
// as one JSON text, portrait side first).
import { isRecord, num, text } from '@/core/read'
import { links } from '@/core/links'

export const ACCOUNT_BIND_TITLE = '账号绑定'
export const CARD_FORM_PAGE = '/pages/user/wallet/card-bind/index'
/** The referrer cooperation agreement, shown as a picture by the agreement page. */
export const CARD_AGREEMENT_ID = 99
export const cardAgreementUrl = () => links.agreement(CARD_AGREEMENT_ID)

/**
 * The review state of the customer's settlement card: -1 none submitted, 0 and 1 under review,
 * 2 bound, 3 rejected. Other values are kept as they come and read as "nothing to show".
 */
export type SettlementCardStatus = number

export const NO_CARD = -1

/** Under review: the form cannot be sent again until the platform has decided. */
export const underReview = (s: SettlementCardStatus | null): boolean => s === null || s === 0 || s === 1

/** The state text of the account binding row; until a state has arrived the row reads "审核中". */
export function cardStateText(s: SettlementCardStatus | null): string {
  if (s === 2) return '已绑定'
  return underReview(s) ? '审核中' : ''
}

/** 1 for a first submission, 2 for a resubmission of a saved card. */
export const isAgainOf = (s: SettlementCardStatus): 1 | 2 => (s === NO_CARD ? 1 : 2)

/** What the withdrawal makes of the card state: go on, bind (or rebind) the card, or wait for the review. */
export function cardStep(s: SettlementCardStatus): 'go' | 'bind' | 'review' | 'stop' {
  if (s === 2) return 'go'
  if (s === -1 || s === 3) return 'bind'
  if (s === 0 || s === 1) return 'review'
  return 'stop'
}

export const FRONT = 'ID_CARD_FRONT'
export const BEHIND = 'ID_CARD_BEHIND'

/** The card form: the card holder, the card and its bank codes, the ID number and both ID-card sides. */
export interface CardForm {
  receiverName: string
  contactMobile: string
  acctNo: string
  acctOpenBankCode: string
  acctOpenBankName: string
  acctClearBankCode: string
  acctCertificateNo: string
  /** The pictures' addresses; '' while not uploaded. */
  front: string
  behind: string
}

export const emptyCardForm = (): CardForm => ({
  receiverName: '',
  contactMobile: '',
  acctNo: '',
  acctOpenBankCode: '',
  acctOpenBankName: '',
  acctClearBankCode: '',
  acctCertificateNo: '',
  front: '',
  behind: '',
})

/** The form's checks, in order: the first empty field stops the submission with its text. */
export const CARD_CHECKS: readonly (readonly [keyof CardForm, string])[] = [
  ['receiverName', '请输入姓名'],
  ['contactMobile', '请输入联系手机号'],
  ['acctNo', '请输入收款账卢卡号'],
  ['acctOpenBankCode', '请输入收款账户开户行号'],
  ['acctOpenBankName', '请输入收款账户开户名称'],
  ['acctClearBankCode', '请输入收款账户清算行行号'],
  ['front', '请上传身份证人像面'],
  ['behind', '请上传身份证国徽面'],
  ['acctCertificateNo', '请输入收款账户证件号'],
]

/** The text of the first empty field (blanks count as empty), or null when every field is filled. */
export function cardFormProblem(f: CardForm): string | null {
  for (const [field, problem] of CARD_CHECKS) if (f[field].trim() === '') return problem
  return null
}

/** The two pictures as the server takes them: JSON without blanks, portrait side first, `id` before `type`. */
export function attachList(front: string, behind: string): string {
  return JSON.stringify([
    { id: front, type: FRONT },
    { id: behind, type: BEHIND },
  ])
}

/** What "提交" sends; the account name is always the holder's name. */
export function cardSubmission(f: CardForm, is_again: 1 | 2): Record<string, string | number> {
  return {
    receiverName: f.receiverName,
    contactMobile: f.contactMobile,
    acctNo: f.acctNo,
    acctName: f.receiverName,
    acctOpenBankCode: f.acctOpenBankCode,
    acctOpenBankName: f.acctOpenBankName,
    acctClearBankCode: f.acctClearBankCode,
    acctCertificateNo: f.acctCertificateNo,
    attachList: attachList(f.front, f.behind),
    is_again,
  }
}

/** The card as the state operation gives it: its state and the saved form. */
export interface SettlementCard {
  status: SettlementCardStatus
  form: CardForm
}

function picturesOf(v: unknown): Pick<CardForm, 'front' | 'behind'> {
  const out = { front: '', behind: '' }
  const items = Array.isArray(v) ? v : []
  for (const item of items) {
    if (!isRecord(item)) continue
    if (item.type === FRONT) out.front = text(item.id)
    else if (item.type === BEHIND) out.behind = text(item.id)
  }
  return out
}

/** The state reply; a reply without a numeric `status` is no state. */
export function toSettlementCard(data: unknown): SettlementCard | undefined {
  if (!isRecord(data)) return undefined
  const status = num(data.status, NaN)
  if (!Number.isFinite(status)) return undefined
  return {
    status,
    form: {
      receiverName: text(data.receiverName),
      contactMobile: text(data.contactMobile),
      acctNo: text(data.acctNo),
      acctOpenBankCode: text(data.acctOpenBankCode),
      acctOpenBankName: text(data.acctOpenBankName),
      acctClearBankCode: text(data.acctClearBankCode),
      acctCertificateNo: text(data.acctCertificateNo),
      ...picturesOf(data.attachList),
    },
  }
}

/** The ID number read from the portrait side. */
export function toIdNumber(data: unknown): string | undefined {
  const id = isRecord(data) ? text(data.idNumber).trim() : ''
  return id || undefined
}
