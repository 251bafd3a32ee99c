// The address book's rules: the list's two modes, the form's checks and what it saves. The
// form is the errand address form's sibling and shares its form record, checks and body.
import { t } from '@/core/i18n'
import {
  emptyForm,
  formFromEntry,
  formProblem,
  isDefaultEntry,
  savedBody,
  type AddressForm,
  type PhoneTexts,
} from '@/domain/errand-address'
import { BOOK_ADDRESS_TYPE, type UserAddress } from './api'

export { addressLine, isDefaultEntry, preselected, salutation, SELECT_ADDRESS } from '@/domain/errand-address'
export { ADDRESS_PICKED } from '@/domain/mall-checkout'


/** The list goes back this long after a picked row was handed on. */
export const PICK_BACK_MS = 300
/** Raised once an entry of the address book was saved or deleted. */
export const ADDRESS_CHANGED = 'addressBookChanged'

export { isChooseMode } from '@/core/links'

/** The list's title line of an entry: the name and the salutation in brackets, where there is one. */
export function entryTitle(a: Pick<UserAddress, 'name' | 'sex'>, salute: (sex: unknown) => string): string {
  const s = salute(a.sex)
  return (a.name ?? '') + (s ? `(${s})` : '')
}

export const BOOK_PHONE_TEXTS: PhoneTexts = { empty: t('请输入手机号'), bad: t('手机号格式不正确') }

/** A new entry of the book: no default until the customer turns it on. */
export function newBookForm(): AddressForm {
  return { ...emptyForm(), is_default: false }
}

/** The first check the book's form fails, as its toast text; null when it may be saved. */
export function bookFormProblem(f: AddressForm): string | null {
  return formProblem(f, BOOK_PHONE_TEXTS)
}

/**
 * What the book's form sends. A new entry joins the book (`type` 1); an edit sends neither
 * `type` nor `source`, so an errand entry edited here stays in the errand list.
 */
export function bookBody(f: AddressForm, editId: string | null): Record<string, string | number> {
  return savedBody(f, editId ? null : { type: BOOK_ADDRESS_TYPE, source: '' }, editId)
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** What a loaded entry gives the form: its fields, the default flag, the calling code ("86" unless set) and its area codes. */
export function formFromBookEntry(a: UserAddress): Partial<AddressForm> {
  const patch: Partial<AddressForm> = { ...formFromEntry(a), is_default: isDefaultEntry(a), prefix: str(a.prefix) || '86' }
  // the area codes come along where the entry has them, so an edit that keeps the region keeps them too
  for (const key of ['provinceCode', 'cityCode', 'districtCode'] as const) {
    const code = str(a[key])
    if (code) patch[key] = code
  }
  return patch
}
