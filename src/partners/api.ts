// The partner pages' server operations: the merchant application's submission, the classification
// tree, and the rider's signing state. The applications, the shop-type tree, the card's bank and
// the photo reading are read by domain/api/ (applications.ts, category-tree.ts, card-forms.ts).
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, list, readReply, readers, text, type Reply } from '@/core/read'
import { treeOf, type CategoryNode } from '@/domain/category-tree'
import { getApplicationPart } from '@/domain/api/applications'

/** Sends the merchant application; the body's keys go in the order given. */
export function submitShopApplication(body: Record<string, string>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postShopSure, body), readers.none)
}

/** The whole classification tree, which replaces the shop-type tree when it answers. */
export function getClassificationTree(): Promise<Reply<CategoryNode[]>> {
  return readReply(http.post(apiUrls.postClassificationAll, {}), (data) => (Array.isArray(data) ? treeOf(data) : undefined))
}

export interface RiderSigning {
  wechat_enter_status: string
  sign_url_img: string
}

/** The rider application's signing state (a QR code to scan with WeChat). */
export function getRiderSigning(): Promise<Reply<RiderSigning>> {
  return getApplicationPart('autrider', (data) => {
    const out = isRecord(data.wechat_out_param) ? data.wechat_out_param : {}
    return { wechat_enter_status: text(data.wechat_enter_status), sign_url_img: text(out.sign_url_img) }
  })
}

// ---------------------------------------------------------------------------------------------
// The rider application: its state and submission, the settlement region tree, the bank codes of
// a card number, the settlement banks and their branches, and the rider questions.

/** Sends the rider application; the body's keys go in the order given. */
export function submitRiderApplication(body: Record<string, string>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postRiderSure, body), readers.none)
}

/** The three-level settlement region tree. */
export function getSettlementRegions(): Promise<Reply<Record<string, unknown>[]>> {
  return readReply(http.post(apiUrls.post67638aa77eda0, {}), (data) => (Array.isArray(data) ? data.filter(isRecord) : undefined))
}

/** The settlement banks whose names hold the keyword. */
export function searchBanks(keyword: string): Promise<Reply<Record<string, unknown>[]>> {
  return readReply(http.post(apiUrls.post67541724ebccb, { type: 1, keyword }), (data) => (Array.isArray(data) ? data.filter(isRecord) : undefined))
}

/** The first page of a bank's branches in a city. */
export function getBankBranches(cityCode: string, bankId: string): Promise<Reply<string[]>> {
  return readReply(http.post(apiUrls.post676e78cee2cc8, { city_code: cityCode, id: bankId, page: 1 }), (data) =>
    isRecord(data) && Array.isArray(data.data)
      ? list(data.data, (r) => (isRecord(r) && text(r.bank_branch_name) !== '' ? text(r.bank_branch_name) : undefined))
      : undefined,
  )
}

/** An article of the platform's questions (12: the rider questions); its HTML. */
export function getRiderArticle(categoryId: number): Promise<Reply<string>> {
  return readReply(http.post(apiUrls.postRiderActic, { category_id: categoryId }), (data) => (isRecord(data) ? text(data.content) : undefined))
}

// The supplier and agent applications: the status (the application record with its review
// state) and the submission, by variant.

/** The customer's supplier or agent application with `status`, `reason` and `cate_names`; a refusal means there is none. */
export function getCooperateApplication(ops: 'supplier' | 'agent'): Promise<Reply<Record<string, unknown>>> {
  return readReply(http.post(ops === 'supplier' ? apiUrls.get654a075e22fcd : apiUrls.getPartnerStatus, {}), readers.record)
}

/** Sends the supplier or agent application; the body's keys go in the order given. */
export function submitCooperateApplication(ops: 'supplier' | 'agent', body: Record<string, string>): Promise<Reply<null>> {
  return readReply(http.post(ops === 'supplier' ? apiUrls.get654a074ccb619 : apiUrls.partner, body), readers.none)
}
