// The platform's articles by id (agreements, notices, rules, the notes under a goods): one call,
// `POST { article_id }`, that every area shows through its own sanitising rich-text view.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, text, type Reader, type Reply } from '@/core/read'

/** A platform article: its title and its HTML, each absent when the reply holds no text for it. */
export interface Article {
  name?: string
  content?: string
}

/** A text or a number as text; absent otherwise. */
const sentText = (v: unknown): string | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? text(v) : undefined)

/** A record is an article (its fields as text); anything else is no article. */
export const toArticle: Reader<Article> = (data) => {
  if (!isRecord(data)) return undefined
  const article: Article = {}
  const name = sentText(data.name)
  const content = sentText(data.content)
  if (name !== undefined) article.name = name
  if (content !== undefined) article.content = content
  return article
}

/** The article of an id; an absent id is sent without `article_id`. */
export function fetchArticle(articleId: string | number | undefined): Promise<Reply<Article>> {
  return readReply(http.post(apiUrls.postOperationGetColumn, { article_id: articleId }), toArticle)
}

/** Only the article's HTML ('' when it holds none). */
export function getArticleContent(articleId: string | number): Promise<Reply<string>> {
  return readReply(http.post(apiUrls.postOperationGetColumn, { article_id: articleId }), (data, body) => {
    const article = toArticle(data, body)
    return article && (article.content ?? '')
  })
}
