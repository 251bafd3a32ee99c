// The customer's address book, filtered by `type` (1 shopping, 2 errands) and `keyword` when
// they are sent; the default of each list, and deleting entries.
import { register } from '../registry'
import { fail, ok, type OpHandler, loginExpired } from '../types'
import type { SeedAddress } from '../seed'
import type { State } from '../state'

/** A default entry is the customer's only default in its list. */
export function keepOneDefault(state: State, entry: SeedAddress): void {
  if (entry.is_default !== 1) return
  for (const a of state.addresses) {
    if (a !== entry && a.user_id === entry.user_id && a.type === entry.type) a.is_default = 0
  }
}

/** The address book's list (`getUserAddressAddressList`, dispatched in ops/shared.ts). */
export const addressList: OpHandler = ({ state, userId, body }) => {
  if (userId === null) return loginExpired()
  const type = body.type ? Number(body.type) : null
  const keyword = (body.keyword ?? '').trim()
  const rows = state.addresses
    .filter((a) => a.user_id === userId)
    .filter((a) => type === null || a.type === type)
    .filter((a) => !keyword || [a.name, a.address, a.address_detail, a.label_name].some((f) => f.includes(keyword)))
    .map(({ user_id: _owner, ...row }) => ({ id: row.address_id, ...row }))
  return ok(rows)
}

register({
  updateDefaultAddress: ({ state, userId, body }) => {
    if (userId === null) return loginExpired()
    const entry = state.addresses.find((a) => a.user_id === userId && String(a.address_id) === String(body.address_id ?? ''))
    if (!entry) return fail('地址不存在')
    entry.is_default = 1
    keepOneDefault(state, entry)
    return ok(null, '设置成功')
  },
  postUserAddressDelAddress: ({ state, userId, body }) => {
    if (userId === null) return loginExpired()
    const ids = new Set(String(body.address_ids ?? '').split(',').map((id) => id.trim()).filter(Boolean))
    const gone = state.addresses.filter((a) => a.user_id === userId && ids.has(String(a.address_id)))
    if (!gone.length) return fail('地址不存在')
    for (const a of gone) state.addresses.splice(state.addresses.indexOf(a), 1)
    return ok(null, '删除成功')
  },
})
