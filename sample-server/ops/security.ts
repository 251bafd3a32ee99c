// Account security: the bound phone and its SMS check (a pass admits the one change that follows
// it), the login password changed with the old one or after the check, the pay password (asked,
// checked, set and changed) and the phone change. Passwords never leave the server.
import { register } from '../registry'
import { fail, ok, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'
import type { SeedUser } from '../seed'
import type { State } from '../state'
import { useCode } from './account'
import { publicUser } from '../public-user'
import { sendSmsCode } from '../sms-codes'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{6,12}$/
const PAY_PASSWORD = /^\d{6}$/

/** A passed SMS check of a customer: its purpose, the code and the number it was sent to. */
interface PassedCheck {
  type: string
  code: string
  mobile: string
}

interface SecurityState {
  /** The newest passed check per customer, until the change it admits uses it. */
  passed: Map<number, PassedCheck>
  /** Customers whose old pay password was accepted, until the new one is set. */
  payChecked: Set<number>
}

const states = new WeakMap<State, SecurityState>()
function security(state: State): SecurityState {
  let s = states.get(state)
  if (!s) {
    s = { passed: new Map(), payChecked: new Set() }
    states.set(state, s)
  }
  return s
}


function customer(ctx: OpContext): SeedUser | undefined {
  return ctx.userId == null ? undefined : ctx.state.users.find((u) => u.id === ctx.userId)
}

/** Uses up the customer's passed check of `type` (and, when given, of that code and number). */
function usePassed(ctx: OpContext, u: SeedUser, type: string, code?: string, mobile?: string): boolean {
  const s = security(ctx.state)
  const p = s.passed.get(u.id)
  if (!p || p.type !== type) return false
  if (code !== undefined && (p.code !== code || p.mobile !== (mobile ?? ''))) return false
  s.passed.delete(u.id)
  return true
}

/** `GetVerifyCode` of purpose 4 sends to the customer's bound phone only (ops/shared.ts dispatches the purposes). */
export const boundPhoneCode: OpHandler = (ctx) => {
  const u = customer(ctx)
  if (!u) return loginExpired()
  const mobile = ctx.body.mobile ?? ''
  if (mobile !== u.mobile) return fail('请使用绑定的手机号')
  return sendSmsCode(ctx, mobile, '4')
}

/** GET (and the withdraw form's POST) asks whether a pay password exists; a POST with `pay_password` checks it. */
const checkPayPassword: OpHandler = (ctx) => {
  const u = customer(ctx)
  if (!u) return loginExpired()
  const typed = ctx.body.pay_password
  if (typed === undefined) return ok({ falg: u.pay_password ? 1 : 0 })
  if (!u.pay_password) return fail('请先设置支付密码')
  if (typed !== u.pay_password) return fail('支付密码错误')
  security(ctx.state).payChecked.add(u.id)
  return ok(null, '验证成功')
}

/** The customer's record with whether a login password is set (`postGetUserInfo`: ops/shared.ts). */
export function withPasswordFlag(ctx: OpContext, reply: ApiReply | string): ApiReply | string {
  const u = customer(ctx)
  if (typeof reply === 'string' || reply.code !== 1 || !u || !reply.data || typeof reply.data !== 'object') return reply
  return { ...reply, data: { ...(reply.data as Record<string, unknown>), is_set_password: u.password ? 1 : 0 } }
}

register({
  postUserCheckVerifyCode: (ctx) => {
    const u = customer(ctx)
    if (!u) return loginExpired()
    const mobile = ctx.body.mobile ?? ''
    const type = String(ctx.body.type ?? '')
    const code = ctx.body.code ?? ''
    if (mobile !== u.mobile) return fail('请使用绑定的手机号')
    const wrong = useCode(ctx.state, mobile, type, code)
    if (wrong) return fail(wrong)
    security(ctx.state).passed.set(u.id, { type, code, mobile })
    return ok(null, '验证成功')
  },

  postForgetPasswordCode: (ctx) => {
    const u = customer(ctx)
    if (!u) return loginExpired()
    const password = ctx.body.password ?? ''
    if (!PASSWORD.test(password)) return fail('密码格式不正确')
    if (password !== (ctx.body.password_code ?? '')) return fail('两次输入的密码不一致')
    const old = ctx.body.security_code
    if (old !== undefined) {
      if (old !== u.password) return fail('旧密码错误')
    } else if (!usePassed(ctx, u, '3')) {
      return fail('请先验证手机号')
    }
    u.password = password
    return ok(null, '修改成功')
  },

  postUserCheck_pay_password: checkPayPassword,
  isSetPay: checkPayPassword,

  postUserSet_pay_password: (ctx) => {
    const u = customer(ctx)
    if (!u) return loginExpired()
    const pass = ctx.body.new_paypass ?? ''
    if (!PAY_PASSWORD.test(pass)) return fail('支付密码为6位数字')
    if (pass !== (ctx.body.pwd_paypass ?? '')) return fail('两次输入的密码不一致')
    const type = String(ctx.body.type ?? '')
    if (type === '1') {
      if (u.pay_password) return fail('已设置支付密码')
    } else if (type === '2') {
      const s = security(ctx.state)
      const code = ctx.body.code
      if (code !== undefined) {
        if (!usePassed(ctx, u, '3', code, ctx.body.mobile)) return fail('请先验证手机号')
      } else if (!s.payChecked.delete(u.id)) {
        return fail('请先验证原支付密码')
      }
    } else {
      return fail('参数错误')
    }
    u.pay_password = pass
    return ok(null, type === '1' ? '设置成功' : '修改成功')
  },

  PostUserUpdateMobile: (ctx) => {
    const u = customer(ctx)
    if (!u) return loginExpired()
    const mobile = ctx.body.mobile ?? ''
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (ctx.state.users.some((x) => x.mobile === mobile)) return fail('该手机号已注册')
    const s = security(ctx.state)
    const p = s.passed.get(u.id)
    if (!p || p.type !== '4') return fail('请先验证原手机号')
    const wrong = useCode(ctx.state, mobile, '5', ctx.body.code ?? '')
    if (wrong) return fail(wrong)
    s.passed.delete(u.id)
    u.mobile = mobile
    return ok(publicUser(u), '绑定成功')
  },
})
