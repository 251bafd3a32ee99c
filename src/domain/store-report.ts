// The rules of reporting a store: the types the server offers and the report as it is sent.
import { isRecord } from '@/core/read'
import type { UploadedFile } from '@/core/upload'

export interface ReportType {
  id: number | string
  title: string
}

export interface ReportForm {
  body: string
  type: string
  thumb: string
  store_id: string
}

/** The most pictures a report carries. */
export const REPORT_PICTURES = 1
/** The longest description. */
export const REPORT_BODY_MAX = 80
/** After an accepted report the page goes back this long after the reply. */
export const BACK_AFTER_MS = 1200

/** The report types of a `getReportType` reply: records with a text title, others left out. */
export function reportTypesOf(data: unknown): ReportType[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((t) => {
    if (!isRecord(t)) return []
    const { id, title } = t
    if (typeof title !== 'string' && typeof title !== 'number') return []
    return [{ id: typeof id === 'number' || typeof id === 'string' ? id : '', title: String(title) }]
  })
}

/** A written report as the server takes it: the text as typed, the type's title, the picture ids joined by ",". */
export function writtenReport(body: string, type: string, pictures: readonly UploadedFile[]): Omit<ReportForm, 'store_id'> {
  return { body, type, thumb: pictures.map((p) => String(p.id)).join(',') }
}

/** The store report: the written report and the store it is about. */
export function reportForm(body: string, type: string, pictures: readonly UploadedFile[], storeId: string): ReportForm {
  return { ...writtenReport(body, type, pictures), store_id: storeId }
}

/** A description that is blank once trimmed is not sent. */
export const isBlank = (body: string) => body.trim() === ''
