// The users a customer has blocked in the circle: one block state per customer, which the block
// toggle changes (lifting a block of a blocked user, blocking any other), and the blacklist pages
// it by nickname. The sample customer starts with a dozen blocked users.
import { addPictures, register } from '../registry'
import { fail, ok, loginExpired } from '../types'
import type { State } from '../state'

export interface CircleUser {
  user_id: number
  /** The number shown after "ID：". */
  id: number
  user_nickname: string
  head_img: string
  sex: number
}

// his and hers in turn: sex 1 and 2
const NAMES = ['张晓峰', '李梦瑶', '王大力', '赵小雨', '陈一鸣', '刘思思', '杨帆', '周晓晓', '吴天明', '郑美美', '孙小川', '马丽丽']
const TINTS = ['#42ab4f', '#ff8a00', '#1e88e5', '#e5533d', '#8e5cd9', '#00a3a3']

export const CIRCLE_PEOPLE: readonly CircleUser[] = NAMES.map((user_nickname, i) => ({
  user_id: 301 + i,
  id: 880301 + i,
  user_nickname,
  head_img: `static-img/circle-people/${301 + i}.png`,
  sex: i % 2 === 0 ? 1 : 2,
}))

/** Other people a customer can block (the circle's members), looked up by user id. */
export const morePeople: ((state: State, userId: number) => CircleUser | undefined)[] = []

const SAMPLE_CUSTOMER = 1
const states = new WeakMap<State, Map<number, number[]>>()

/** Who each customer has blocked, in the order blocked; the circle's block shares it. */
export function blocks(state: State): Map<number, number[]> {
  let s = states.get(state)
  if (!s) {
    s = new Map([[SAMPLE_CUSTOMER, CIRCLE_PEOPLE.map((p) => p.user_id)]])
    states.set(state, s)
  }
  return s
}

const count = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

register({
  post6594b4193672d: ({ state, userId, body }) => {
    if (userId == null) return loginExpired()
    const page = count(body.page, 1)
    const size = Math.min(count(body.list_rows, 10), 50)
    const word = (body.user_nickname ?? '').trim()
    const rows = (blocks(state).get(userId) ?? [])
      .map((id) => CIRCLE_PEOPLE.find((p) => p.user_id === id) ?? morePeople.map((find) => find(state, id)).find((p) => p !== undefined))
      .filter((p): p is CircleUser => p !== undefined && (!word || p.user_nickname.includes(word)))
    return ok({ total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)), data: rows.slice((page - 1) * size, page * size).map((p) => ({ ...p })) })
  },

  post65533845136c5: ({ state, userId, body }) => {
    if (userId == null) return loginExpired()
    const to = Number(body.to_user_id)
    if (!Number.isInteger(to) || to <= 0 || to === userId) return fail('用户不存在')
    const mine = blocks(state).get(userId) ?? []
    blocks(state).set(userId, mine)
    const at = mine.indexOf(to)
    if (at >= 0) {
      mine.splice(at, 1)
      return ok(null, '已取消拉黑')
    }
    mine.push(to)
    return ok(null, '拉黑成功')
  },
})

addPictures((path) => {
  const m = /^\/static-img\/circle-people\/(\d+)\.png$/.exec(path)
  const who = m ? CIRCLE_PEOPLE.find((p) => p.user_id === Number(m[1])) : undefined
  if (!who) return null
  const tint = TINTS[who.user_id % TINTS.length] ?? '#42ab4f'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${tint}"/><text x="48" y="50" font-size="40" font-family="sans-serif" font-weight="600" fill="#fff" text-anchor="middle" dominant-baseline="middle">${who.user_nickname.slice(0, 1)}</text></svg>`
})
