// The agreement and rule texts of the platform, by article id: the page's title for each id and
// the call that fetches the text (id 99 is a single picture from the platform record).
import { getReferralAgreementPicture } from './api'
import { fetchArticle } from '@/domain/api/articles'

export const ArticleIds: Readonly<Record<number, string>> = {
  1: '用户协议',
  3: '用户认证隐私协议',
  9: '到店自取协议',
  10: '商户入驻平台协议',
  11: '骑手入驻协议',
  12: '骑手招募协议',
  14: '计价规则',
  17: '会员规则',
  21: '供应商入驻协议',
  25: '兑换规则',
  41: '证照信息',
  44: '消费者权益保障措施说明',
  99: '推荐人合作协议',
}

export const DEFAULT_TITLE = '隐私协议'
export const PICTURE_ID = 99

/** The id as the query gives it, compared as a number; an absent id matches nothing. */
function idNumber(id: string | undefined): number | null {
  if (id === undefined || id.trim() === '') return null
  const n = Number(id)
  return Number.isFinite(n) ? n : null
}

export function agreementTitle(id: string | undefined): string {
  const n = idNumber(id)
  return (n !== null && ArticleIds[n]) || DEFAULT_TITLE
}

export function isPictureId(id: string | undefined): boolean {
  return idNumber(id) === PICTURE_ID
}

export type AgreementContent = { kind: 'html'; html: string } | { kind: 'picture'; src: string } | { kind: 'empty' }

/**
 * Fetches the text of the id (an absent id is sent without `article_id`). A refusal, and a call
 * that gets no reply, give an empty page.
 */
export async function loadAgreement(id: string | undefined): Promise<AgreementContent> {
  if (isPictureId(id)) {
    const r = await getReferralAgreementPicture()
    return r.kind === 'ok' ? { kind: 'picture', src: r.data } : { kind: 'empty' }
  }
  const r = await fetchArticle(id)
  const html = r.kind === 'ok' ? r.data.content : undefined
  return typeof html === 'string' ? { kind: 'html', html } : { kind: 'empty' }
}
