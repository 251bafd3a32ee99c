// The rules of writing a circle post: the form's state, what a reworked post fills in, the checks
// before "发布" in their order, the body that goes to the server, the place a chosen map point
// gives, and the tag chooser's picks.
import { isRecord, list, text } from '@/core/read'
import { placeDetail, type AddressComponent } from '@/platform/amap'
import { regionOf } from '@/domain/errand-address'

export const LABELSUCCESS = 'LABELSUCCESS'
export const TITLE_MAX = 20
export const IMAGES_MAX = 9
/** The publishing notice among the platform's articles. */
export const NOTICE_ARTICLE = 30

export const PLATFORM_PERMISSION_IPPIC = 'PLATFORM_PERMISSION_IPPIC'
export const PLATFORM_PERMISSION_VIDEO = 'PLATFORM_PERMISSION_VIDEO'
export const PLATFORM_PERMISSION_VIDEOADDRESS = 'PLATFORM_PERMISSION_VIDEOADDRESS'
export const VIDEO_EXPLANATION = 'Pelvoro访问相册或者拍照权限及功能用于上传视频,是否允许?'
export const PLACE_EXPLANATION = 'Pelvoro访问地址权限及功能用于获取地址,是否允许?'

/** An image of the list: an upload record, or a plain address from a loaded post. */
export type ComposeImage = string | { path: string }

export interface ComposeForm {
  /** '1' a post with pictures; anything else a video post. */
  type: string
  id: string
  title: string
  content: string
  images: ComposeImage[]
  video: string
  province: string
  city: string
  district: string
  lng: string
  lat: string
  /** What the place row shows and what goes as `address`. */
  place: string
  showPlace: boolean
  cateLabel: string
  cateValue: string
  tagLabel: string
  tagValue: string
}

export function emptyForm(type: string, id: string, stored: Pick<ComposeForm, 'province' | 'city' | 'district' | 'lng' | 'lat'>): ComposeForm {
  return {
    type, id, title: '', content: '', images: [], video: '', ...stored,
    place: '', showPlace: true, cateLabel: '', cateValue: '', tagLabel: '', tagValue: '',
  }
}

export const isImagePost = (f: Pick<ComposeForm, 'type'>) => f.type === '1'

export const imagePath = (image: ComposeImage) => (typeof image === 'string' ? image : image.path)

/** What a reworked post fills in; the post type stays the one the page was opened with. */
export function draftOf(data: unknown): Partial<ComposeForm> | undefined {
  if (!isRecord(data)) return undefined
  return {
    video: text(data.video),
    images: list(data.images, (x) => text(x) || undefined),
    title: text(data.title),
    content: text(data.content),
    tagValue: text(data.label_id),
    tagLabel: list(data.label_title, (x) => text(x) || undefined).join(','),
    cateLabel: text(data.cate_title),
    cateValue: text(data.cate_id),
    province: text(data.province),
    city: text(data.city),
    district: text(data.area),
    place: text(data.address),
    lat: text(data.lat),
    lng: text(data.lng),
  }
}

/** Fields that change together: a draft fills all of a group or none of it. */
const DRAFT_GROUPS: (keyof ComposeForm)[][] = [
  ['video'], ['images'], ['title'], ['content'], ['tagValue', 'tagLabel'], ['cateLabel', 'cateValue'],
  ['province', 'city', 'district', 'place', 'lat', 'lng'],
]

/**
 * What of a draft that answered late the form still takes: the groups of fields that stand as
 * they stood when the draft was asked for (`before`); what the customer changed meanwhile stays.
 */
export function untouchedDraft(form: ComposeForm, before: ComposeForm, draft: Partial<ComposeForm>): Partial<ComposeForm> {
  const same = (k: keyof ComposeForm) => JSON.stringify(form[k]) === JSON.stringify(before[k])
  const taken: Partial<ComposeForm> = {}
  for (const group of DRAFT_GROUPS) {
    if (!group.every(same)) continue
    for (const k of group) if (k in draft) Object.assign(taken, { [k]: draft[k] })
  }
  return taken
}

/** The first check "发布" fails, as its toast; null when the post may go. */
export function composeProblem(f: ComposeForm): string | null {
  if (f.title === '') return '请填写标题'
  if (f.content === '') return '请添加正文'
  if (isImagePost(f) && f.images.length === 0) return '请上传最少一张图片'
  if (!isImagePost(f) && f.video === '') return '请上传视频'
  if (f.lng === '') return '请选择地点'
  if (f.cateValue === '') return '请选择专栏'
  return null
}

export function publishBody(f: ComposeForm): Record<string, string> {
  return {
    id: f.id,
    type: f.type,
    title: f.title,
    content: f.content,
    images: f.images.map(imagePath).join(','),
    video: f.video,
    label_id: f.tagValue,
    cate_id: f.cateValue,
    province: f.province,
    city: f.city,
    area: f.district,
    lng: f.lng,
    lat: f.lat,
    address: f.showPlace ? f.place : f.city,
  }
}

/** What a chosen map point gives the form, from the first reverse-geocoding result. */
export function placeOf(
  component: Pick<AddressComponent, 'province' | 'city' | 'district'>,
  point: { latitude: number; longitude: number },
  chosen: { name: string; address: string },
): Pick<ComposeForm, 'province' | 'city' | 'district' | 'lng' | 'lat' | 'place'> {
  const region = regionOf(component)
  return {
    province: region.province,
    city: region.city,
    district: region.district,
    place: placeDetail(component, chosen),
    lat: String(point.latitude),
    lng: String(point.longitude),
  }
}

// ---- the tag chooser ----

export const TAGS_MAX = 10
export const NO_TAG_CHOSEN = '您还没有选择标签'

export interface Tag { id: string; title: string; chosen: boolean }

export function toTag(row: unknown): Tag | undefined {
  return isRecord(row) && text(row.id) !== '' ? { id: text(row.id), title: text(row.title), chosen: false } : undefined
}

/** The tags after a tap on the one at `index`: an eleventh pick changes nothing. */
export function tapTag(tags: readonly Tag[], index: number): Tag[] {
  const tag = tags[index]
  if (!tag) return [...tags]
  if (!tag.chosen && tags.filter((t) => t.chosen).length >= TAGS_MAX) return [...tags]
  return tags.map((t, i) => (i === index ? { ...t, chosen: !t.chosen } : t))
}

/** The picks in list order: ids and titles, each joined by ",". */
export function tagPicks(tags: readonly Tag[]): { tag_value: string; tag_label: string; count: number } {
  const chosen = tags.filter((t) => t.chosen)
  return { tag_value: chosen.map((t) => t.id).join(','), tag_label: chosen.map((t) => t.title).join(','), count: chosen.length }
}
