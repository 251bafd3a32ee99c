// Accounts: SMS codes, password and code login, registration, invitation codes, password
// recovery, the agreement texts and the platform record. Sent codes are readable by tests at
// GET /__sample/last-code?mobile=…[&type=…]; a reply carries the code only when the request
// asked for a test send (`is_test` 1); every code is printed on the server's console (sms-codes.ts).
import { randomBytes, randomInt } from 'node:crypto'
import { extraRoutes, register, send } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { SeedUser } from '../seed'
import type { State } from '../state'
import { hasPayPassword } from '../pay-passwords'
import { publicUser } from '../public-user'
import { freshId } from '../fresh-ids'
import { sendSmsCode } from '../sms-codes'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{6,12}$/

function findUser(state: State, mobile: string): SeedUser | undefined {
  return state.users.find((u) => u.mobile === mobile)
}

/** A fresh token for the user, known to the server from now on. */
function issueToken(state: State, u: SeedUser): void {
  const token = 'tok-' + u.id + '-' + randomBytes(12).toString('hex')
  u.user_token = token
  state.tokens.set(token, u.id)
}

function loginReply(state: State, u: SeedUser, msg: string) {
  issueToken(state, u)
  return ok({ userinfo: publicUser(u) }, msg)
}

/** Checks and uses up the newest code sent to the phone for the purpose; a text on failure. */
export function useCode(state: State, mobile: string, type: string, code: string): string | null {
  const sent = state.smsCodes.filter((c) => c.mobile === mobile && c.type === type).at(-1)
  if (!sent || sent.code !== code) return '验证码错误'
  if (sent.expiresAt < Date.now()) return '验证码已过期，请重新获取'
  state.smsCodes = state.smsCodes.filter((c) => c !== sent)
  return null
}

function newInviteCode(state: State): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  for (;;) {
    let code = ''
    for (let i = 0; i < 6; i++) code += letters[randomInt(letters.length)]
    if (!state.users.some((u) => u.invite_code === code)) return code
  }
}

/** The SMS code of purposes 1, 2, 3 and 5 (`GetVerifyCode`; purpose 4 is the security page's: ops/shared.ts). */
export function getVerifyCode(ctx: OpContext) {
  const { state, body } = ctx
  const mobile = body.mobile ?? ''
  const type = body.type ?? ''
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
  if (!['1', '2', '3', '5'].includes(type)) return fail('验证码类型错误')
  const known = findUser(state, mobile) !== undefined
  if (type === '1' && known) return fail('该手机号已注册，请直接登录')
  if ((type === '2' || type === '3') && !known) return fail('该手机号未注册')
  return sendSmsCode(ctx, mobile, type)
}

register({
  postloginByAccount: ({ state, body }) => {
    const u = findUser(state, body.mobile ?? '')
    if (!u) return fail('该手机号未注册')
    if (u.password !== (body.password ?? '')) return fail('账号或密码错误')
    return loginReply(state, u, '登录成功')
  },

  postUserMobileLogin: ({ state, body }) => {
    const mobile = body.mobile ?? ''
    const u = findUser(state, mobile)
    if (!u) return fail('该手机号未注册')
    const wrong = useCode(state, mobile, '3', body.code ?? '')
    if (wrong) return fail(wrong)
    return loginReply(state, u, '登录成功')
  },

  userRegister: ({ state, body }) => {
    const mobile = body.mobile ?? ''
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (findUser(state, mobile)) return fail('该手机号已注册，请直接登录')
    if (!PASSWORD.test(body.password ?? '')) return fail('密码格式不正确')
    const invite = (body.invite_code ?? '').trim()
    // "1" registers without a referrer (the customer chose to go on without one).
    const referrer = invite && invite !== '1' ? state.users.find((u) => u.invite_code === invite) : undefined
    if (invite && invite !== '1' && !referrer) return fail('邀请码不存在')
    const wrong = useCode(state, mobile, '1', body.code ?? '')
    if (wrong) return fail(wrong)
    const id = freshId(state, 'users', state.users.map((u) => u.id))
    const user: SeedUser = {
      id,
      mobile,
      password: body.password ?? '',
      user_token: '',
      user_nickname: '用户' + mobile.slice(-4),
      head_img: 'static-img/avatar/default.png',
      invite_code: newInviteCode(state),
      user_money: '0.00',
      user_level: 0,
      parent_id: referrer?.id ?? 0,
    }
    state.users.push(user)
    return loginReply(state, user, '注册成功')
  },

  inviteCodeVerification: ({ state, body }) => {
    const invite = body.invite_code ?? ''
    const referrer = state.users.find((u) => u.invite_code === invite)
    return referrer ? ok({ user_nickname: referrer.user_nickname }, '推荐人存在') : fail('未找到该推荐人')
  },

  postForgetPassword: ({ state, body }) => {
    const mobile = body.user_account ?? ''
    const u = findUser(state, mobile)
    if (!u) return fail('该手机号未注册')
    if (!PASSWORD.test(body.password ?? '')) return fail('密码格式不正确')
    const wrong = useCode(state, mobile, '2', body.code ?? '')
    if (wrong) return fail(wrong)
    u.password = body.password ?? ''
    return ok({ mobile }, '密码修改成功')
  },

  postloginIsHavePassword: ({ state, userId }) => {
    const u = state.users.find((x) => x.id === userId)
    if (!u) return loginExpired()
    return ok({ is_password: u.password ? 1 : 0, is_pay_password: hasPayPassword(state, u.id) ? 1 : 0 })
  },
})

// Three operations other features answer too (ops/shared.ts dispatches them): the codes of
// purposes 1, 2, 3 and 5, the seed's articles, and the platform record.

/** The seed's article of `article_id` (`postOperationGetColumn` of an id no feature answers). */
export const seedArticle: OpHandler = ({ state, body }) => {
  const article = state.articles.find((a) => String(a.id) === (body.article_id ?? ''))
  return article ? ok({ id: article.id, title: article.title, content: article.content }) : fail('文章不存在')
}

/** The platform record as seeded, which `aboutUs` answers with the features' values added. */
export const aboutInfo: OpHandler = ({ state }) => ok({ ...state.aboutInfo })

// Test control: the newest code sent to a phone (optionally for one purpose).
extraRoutes.push({
  handle(req, res, url, state) {
    if (url.pathname !== '/__sample/last-code' || req.method !== 'GET') return false
    const mobile = url.searchParams.get('mobile') ?? ''
    const type = url.searchParams.get('type')
    const sent = state().smsCodes.filter((c) => c.mobile === mobile && (type === null || c.type === type)).at(-1)
    if (!sent) send(res, 404, { ok: false, msg: 'no code sent to this phone' })
    else send(res, 200, { ok: true, mobile, type: sent.type, code: sent.code })
    return true
  },
})
