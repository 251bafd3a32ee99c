// The SMS codes the sample server "sends": kept for the check that follows, answered in the reply
// to a test send (`is_test` 1) and printed on the server's console, where a demo customer reads
// them ("短信验证码 13800000001: 1234").
import { randomInt } from 'node:crypto'
import { ok, type ApiReply, type OpContext } from './types'

/** How long a sent code stays good. */
export const CODE_TTL_MS = 5 * 60 * 1000

/** Sends a new four-digit code of this purpose to the phone. */
export function sendSmsCode(ctx: OpContext, mobile: string, type: string): ApiReply {
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  ctx.state.smsCodes.push({ mobile, type, code, expiresAt: Date.now() + CODE_TTL_MS })
  ctx.log?.(`短信验证码 ${mobile}: ${code}`)
  return ok(ctx.body.is_test === '1' ? { code } : null, '发送成功')
}
