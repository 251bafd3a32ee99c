// The help centre's records: the article rows of the help category and one article.
import { isRecord, text } from '@/core/read'

/** The help category the list shows, and the article the article page shows without a query. */
export const HELP_CATEGORY = 15
export const DEFAULT_ARTICLE_ID = '2'

export interface HelpRow {
  id: string
  title: string
}

export interface HelpArticle {
  title: string
  info: string
}

export function toHelpRow(v: unknown): HelpRow | undefined {
  if (!isRecord(v)) return undefined
  return { id: text(v.id), title: text(v.title) }
}

export function toHelpArticle(v: unknown): HelpArticle | undefined {
  if (!isRecord(v)) return undefined
  return { title: text(v.title), info: text(v.info) }
}
