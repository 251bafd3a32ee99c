// The profile pages' rules: the profile record as the page shows it, the sex choices, the
// birthday's form, and the cropping page's frame and output.
import { text } from '@/core/read'
import type { UserInfo } from '@/core/app-values'

export const PROFILE_PAGE = '/pages/user/user/info/index'
export const NICKNAME_PAGE = '/pages/user/user/usernickname/index'
export const INTRODUCTION_PAGE = '/pages/user/user/userjie/index'
export const CROPPING_PAGE = '/pages/user/user/avatar-cropping/index'

/** The cropping page hands the cropped picture (a Blob) back under this event. */
export const UPIC_CROPPER = 'uPicCropper'

/** The nickname page goes back this many pages, past the profile page, this long after a save. */
export const NICKNAME_BACK = { pages: 2, ms: 500 }
/** The introduction page shows the reply's text this long and goes back one page after `ms`. */
export const INTRODUCTION_BACK = { toastMs: 1000, ms: 500 }

export const SEX_OPTIONS = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
]

/** "男" for 1, "女" for 2, nothing otherwise. */
export function sexName(sex: unknown): string {
  return SEX_OPTIONS.find((o) => String(o.value) === text(sex).trim())?.label ?? ''
}

export interface Profile {
  head_img: string
  id: string
  user_nickname: string
  /** "1", "2" or '' when not set. */
  sex: string
  /** "YYYY-MM-DD" or '' when not set. */
  birthday: string
  tags: string
}

/** The profile page's fields of a user record; a birthday not given as a day reads as not set. */
export function profileOf(u: UserInfo | null | undefined): Profile {
  const r = u ?? {}
  const sex = text(r.sex).trim()
  const birthday = text(r.birthday).trim()
  return {
    head_img: text(r.head_img),
    id: text(r.id),
    user_nickname: text(r.user_nickname),
    sex: sex === '1' || sex === '2' ? sex : '',
    birthday: /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? birthday : '',
    tags: text(r.tags),
  }
}

/** The introduction line of the profile page. */
export function tagsText(tags: string): string {
  return tags.trim() === '' ? '无' : tags
}

// ---------------------------------------------------------------------------------------------
// The cropping page

/** The bar under the crop area, in px. */
export const CROP_BAR_PX = 50
const DEFAULT_FRAME = 200

export interface CropLayout {
  area: { width: number; height: number }
  /** The frame over the picture, in px; the export has the same size. */
  frame: { width: number; height: number }
  fileType: 'jpg' | 'png'
}

const size = (v: unknown): number | null => {
  const n = Number(text(v).trim() || NaN)
  return Number.isFinite(n) && n > 0 ? n : null
}

/**
 * The crop area (the window less the bar) and the frame: 200 × 200 unless the query gives both
 * `rectWidth` and `rectHeight`; a frame larger than the area is scaled down to fit it, keeping
 * its shape. The file type is the query's "png", else "jpg".
 */
export function cropLayout(query: Record<string, string | undefined>, window: { width: number; height: number }): CropLayout {
  const area = { width: Math.max(0, Math.floor(window.width)), height: Math.max(0, Math.floor(window.height - CROP_BAR_PX)) }
  const w = size(query.rectWidth)
  const h = size(query.rectHeight)
  const asked = w !== null && h !== null ? { width: w, height: h } : { width: DEFAULT_FRAME, height: DEFAULT_FRAME }
  const scale = Math.min(1, area.width / asked.width, area.height / asked.height)
  const frame = { width: Math.max(1, Math.floor(asked.width * scale)), height: Math.max(1, Math.floor(asked.height * scale)) }
  const type = (query.fileType ?? '').trim().toLowerCase()
  return { area, frame, fileType: type === 'png' ? 'png' : 'jpg' }
}
