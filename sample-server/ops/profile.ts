// The customer's profile changes: nickname, self-introduction, avatar, sex and birthday. The
// reply carries the whole user record with its token, as a login does.
import { register } from '../registry'
import { publicUser } from '../public-user'
import { followProfile } from './circle'
import { fail, ok, loginExpired } from '../types'

/**
 * The nickname is stored as typed once it passes, so these characters are refused, not stripped or
 * escaped.
 */
const BAD_NICKNAME = /[@《》/\\<>]/

register({
  editUserinfo: ({ state, userId, body }) => {
    const user = userId === null ? undefined : state.users.find((u) => u.id === userId)
    if (!user) return loginExpired()
    // Accepted fields gather here and reach the user only after the last check, so a refused
    // birthday leaves a valid nickname sent with it unsaved too.
    const change: Record<string, unknown> = {}
    if (body.user_nickname !== undefined) {
      const name = body.user_nickname.trim()
      if (!name) return fail('请输入昵称')
      // Spreading counts code points, so an emoji outside the basic plane counts as one character
      // where `length` would give two.
      if ([...name].length > 10) return fail('昵称请设置1-10个字符')
      if (BAD_NICKNAME.test(name)) return fail('昵称不能包含@《/等字符')
      change.user_nickname = name
    }
    if (body.tags !== undefined) {
      if ([...body.tags].length > 150) return fail('个人简介最多150个字')
      change.tags = body.tags
    }
    if (body.head_img !== undefined) change.head_img = body.head_img
    if (body.sex !== undefined) {
      if (!['', '1', '2'].includes(body.sex)) return fail('性别不正确')
      change.sex = body.sex === '' ? 0 : Number(body.sex)
    }
    if (body.birthday !== undefined) {
      const day = body.birthday.trim()
      // An empty day passes and clears the birthday. The pattern alone would let 2024-13-01
      // through; parsing it gives NaN, which refuses it.
      if (day && (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(day)) || Date.parse(day) > Date.now())) return fail('生日不正确')
      change.birthday = day
    }
    Object.assign(user, change)
    // Runs after the user is updated and gets just the fields that changed.
    followProfile(state, user.id, change)
    return ok({ userinfo: publicUser(user) }, '修改成功')
  },
})
