// Adding, editing and reading one entry of the address book, both lists (1 shopping, 2 errands;
// an edit keeps the entry's list and slot unless it sends them), the errand labels, and the
// region of a point from the town's places.
import { register } from '../registry'
import { fail, ok, loginExpired } from '../types'
import type { SeedAddress } from '../seed'
import type { State } from '../state'
import { km, town } from './home'
import { keepOneDefault } from './address'
import { freshId } from '../fresh-ids'

const ERRAND = 2
const TYPES = [1, ERRAND]
const LABELS = [
  { id: 1, name: '家' },
  { id: 2, name: '公司' },
  { id: 3, name: '学校' },
]

/**
 * Finds an entry only among the caller's own, so another user's id gets the same answer as one
 * that doesn't exist. Ids are compared as text because form values arrive as strings; a missing id
 * becomes '' and matches no number.
 */
function mine(state: State, userId: number, id: unknown): SeedAddress | undefined {
  return state.addresses.find((a) => a.user_id === userId && String(a.address_id) === String(id ?? ''))
}

/**
 * Gives either the cleaned fields or, as a plain string, the message to refuse with; callers tell
 * them apart by `typeof`. The first failed check decides the message. Ids, owner and list type are
 * left to the caller.
 */
function entryFields(body: Record<string, string>): Omit<SeedAddress, 'address_id' | 'user_id' | 'type'> | string {
  const name = (body.name ?? '').trim()
  if (!name) return '请输入收货人姓名'
  // Eleven digits, a 1 followed by 3 to 9: 13700000003 passes, 12700000003 doesn't.
  if (!/^1[3-9]\d{9}$/.test(body.mobile ?? '')) return '联系电话格式不正确'
  // Trimming serves the check only; the detail is stored as it was sent.
  if (!(body.address ?? '') || !(body.address_detail ?? '').trim()) return '地址不能为空'
  // `source` becomes a key only when the form sent it. An edit without it therefore leaves the
  // stored value alone, and an add falls back to the blank set before the spread.
  return {
    name,
    sex: Number(body.sex) === 2 ? 2 : 1,
    mobile: body.mobile,
    address: body.address,
    address_detail: body.address_detail,
    lat: body.lat ?? '',
    lng: body.lng ?? '',
    is_default: body.is_default === '1' ? 1 : 0,
    label_name: body.label_name ?? '',
    province: body.province ?? '',
    city: body.city ?? '',
    district: body.district ?? '',
    prefix: body.prefix || '86',
    provinceCode: body.provinceCode ?? '',
    cityCode: body.cityCode ?? '',
    districtCode: body.districtCode ?? '',
    ...(body.source !== undefined ? { source: body.source } : {}),
  }
}

register({
  postUserAddressGetOneAddress: ({ state, userId, body }) => {
    if (userId === null) return loginExpired()
    const entry = mine(state, userId, body.address_id)
    if (!entry) return fail('地址不存在')
    // The owner's id stays out of the reply.
    const { user_id: _owner, ...row } = entry
    return ok({ ...row, is_default: String(row.is_default) })
  },
  // Copies go out, so changing a reply can't alter the shared labels.
  getLabel: ({ userId }) => (userId === null ? loginExpired() : ok(LABELS.map((l) => ({ ...l })))),
  postUserAddressAddAddress: ({ state, userId, body }) => {
    if (userId === null) return loginExpired()
    const type = Number(body.type)
    // A missing type turns into NaN, which isn't in the list and is refused here too.
    if (!TYPES.includes(type)) return fail('地址类型不正确')
    const fields = entryFields(body)
    if (typeof fields === 'string') return fail(fields)
    // Ids are drawn against the entries of all users, since the address list is shared.
    const address_id = freshId(state, 'addresses', state.addresses.map((a) => a.address_id))
    const entry: SeedAddress = { address_id, user_id: userId, type, source: '', ...fields }
    state.addresses.push(entry)
    // Runs after the push, so the new entry is already in the list when the defaults are settled.
    keepOneDefault(state, entry)
    return ok({ address_id }, '添加成功')
  },
  postUserAddressEditAddress: ({ state, userId, body }) => {
    if (userId === null) return loginExpired()
    const entry = mine(state, userId, body.address_id)
    if (!entry) return fail('地址不存在')
    const fields = entryFields(body)
    if (typeof fields === 'string') return fail(fields)
    const type = body.type !== undefined ? Number(body.type) : entry.type
    // All checks come before the assignment below, so a refused edit leaves the entry untouched.
    if (!TYPES.includes(type)) return fail('地址类型不正确')
    // Changes the stored object in place; its id and owner survive because `fields` holds neither.
    Object.assign(entry, fields, { type })
    keepOneDefault(state, entry)
    return ok(null, '修改成功')
  },
  getCityInfo: ({ state, body }) => {
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    // The blank test is needed because `Number('')` is 0, which would pass as a real coordinate.
    if (!body.lat || !body.lng || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('位置不正确')
    // Sorts a copy, since `sort` would reorder the town's own places. At least one place must
    // exist, or there is no nearest to read from.
    const nearest = [...town(state).places].sort((a, b) => km(lat, lng, a.lat, a.lng) - km(lat, lng, b.lat, b.lng))[0]
    return ok({ province: nearest.province, city: nearest.city || nearest.province, district: nearest.district })
  },
})
