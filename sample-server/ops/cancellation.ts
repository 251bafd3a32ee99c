// The account cancellation: the reasons, the state of a customer's application (-1 none, 0 under
// review) and the application itself, refused while one is under review. Kept in memory per state.
import { register } from '../registry'
import { fail, ok, loginExpired } from '../types'
import type { State } from '../state'

export const CANCEL_REASONS = ['账号不再使用', '需要注册新账号', '担心个人隐私安全', '账号被盗或存在风险', '其他原因']

export interface CancelApplication {
  cancel_type: string
  cancel_reason: string
  status: number
}

const states = new WeakMap<State, Map<number, CancelApplication>>()

export function cancellations(state: State): Map<number, CancelApplication> {
  let s = states.get(state)
  if (!s) {
    s = new Map()
    states.set(state, s)
  }
  return s
}

register({
  post65937ba5f2940: ({ state, userId }) => {
    if (userId == null) return loginExpired()
    return ok({ status: cancellations(state).get(userId)?.status ?? -1 })
  },

  post65937cb43848c: () => ok(CANCEL_REASONS.map((name) => ({ name }))),

  post65937c25df7a7: ({ state, userId, body }) => {
    if (userId == null) return loginExpired()
    if (cancellations(state).get(userId)?.status === 0) return fail('您的注销申请正在审核中')
    const cancel_type = body.cancel_type ?? ''
    const cancel_reason = body.cancel_reason ?? ''
    if (!CANCEL_REASONS.includes(cancel_type)) return fail('请选择注销原因')
    if (!cancel_reason) return fail('请填写注销原因')
    if ([...cancel_reason].length > 240) return fail('注销原因最多240个字')
    cancellations(state).set(userId, { cancel_type, cancel_reason, status: 0 })
    return ok(null, '提交成功')
  },
})
