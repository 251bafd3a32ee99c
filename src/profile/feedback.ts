// The feedback form's and the feedback history's rules. The form is the store report's written
// report (types, text, pictures by id), with up to six screenshots.
import { isRecord, num, text } from '@/core/read'
import type { SystemInfo } from '@/platform/system'
import { dayOf, parseDay } from '@/components/lumlum-calendar-diy/calendar'

export { BACK_AFTER_MS, REPORT_BODY_MAX as FEEDBACK_BODY_MAX, isBlank, reportTypesOf as feedbackTypesOf, writtenReport as feedbackForm, type ReportType as FeedbackType } from '@/domain/store-report'

/** The most screenshots one feedback carries. */
export const FEEDBACK_PICTURES = 6

/** Device storage: the photo-permission explanation was accepted (shared with the circle's report page). */
export const PLATFORM_PERMISSION_AVATAR = 'PLATFORM_PERMISSION_AVATAR'

export const PHOTO_EXPLANATION = 'Pelvoro访问相册或者拍照权限及功能用于上传照片,是否允许?'

/** Huawei phones other than iOS explain the photo permission until the customer has accepted it once. */
export function needsPhotoExplanation(info: Pick<SystemInfo, 'platform' | 'brand'>, accepted: unknown): boolean {
  return info.platform !== 'ios' && String(info.brand ?? '').toLowerCase() === 'huawei' && accepted !== true
}

export interface FeedbackEntry {
  id: string
  user_avatar: string
  body: string
  thumb: string[]
  contact: string
  type: string
  /** The day it was sent, "YYYY-MM-DD", or '' when the server gave none. */
  day: string
  replay: string
}

/** A record time as its day: a date text, or seconds (or milliseconds) since 1970. */
export function feedbackDay(v: unknown): string {
  const n = num(v, NaN)
  if (Number.isFinite(n) && n > 0 && !(typeof v === 'string' && /[-/.]/.test(v))) return dayOf(n < 1e12 ? n * 1000 : n)
  return parseDay(v) ?? ''
}

function pictures(v: unknown): string[] {
  const all = Array.isArray(v) ? v.map(text) : text(v).split(',')
  return all.map((s) => s.trim()).filter((s) => s !== '')
}

export function toFeedbackEntry(v: unknown): FeedbackEntry | undefined {
  if (!isRecord(v)) return undefined
  return {
    id: text(v.id),
    user_avatar: text(v.user_avatar),
    body: text(v.body),
    thumb: pictures(v.thumb),
    contact: text(v.contact),
    type: text(v.type),
    day: feedbackDay(v.create_time),
    replay: text(v.replay),
  }
}

/** "反馈类型:" reads the type, or "无". */
export const typeText = (type: string) => (type.trim() === '' ? '无' : type)
