// The customer's address book, filtered by `type` (1 shopping, 2 errands) and `keyword` when
// they are sent.
import { register } from '../registry'
import { fail, ok } from '../types'

register({
  getUserAddressAddressList: ({ state, userId, body }) => {
    if (userId === null) return fail('请先登录')
    const type = body.type ? Number(body.type) : null
    const keyword = (body.keyword ?? '').trim()
    const rows = state.addresses
      .filter((a) => a.user_id === userId)
      .filter((a) => type === null || a.type === type)
      .filter((a) => !keyword || [a.name, a.address, a.address_detail, a.label_name].some((f) => f.includes(keyword)))
      .map(({ user_id: _owner, ...row }) => ({ id: row.address_id, ...row }))
    return ok(rows)
  },
})
