import type { IncomingHttpHeaders } from 'node:http'
import type { State } from './state'

export interface OpContext {
  /** The form fields of a POST and the query of a GET, as text. */
  body: Record<string, string>
  headers: IncomingHttpHeaders
  state: State
  /** The customer whose token came in the user-token header, if any. */
  userId: number | null
  /** The request's method ("GET", "POST"). */
  method?: string
  /** The server's console (a test's log file in the end-to-end runs). */
  log?: (line: string) => void
}

export interface ApiReply {
  code: number | string
  msg: string
  data?: unknown
  [field: string]: unknown
}

/** A handler answers with a reply body, or with a text for operations that answer text. */
export type OpHandler = (ctx: OpContext) => ApiReply | string | Promise<ApiReply | string>

export const ok = (data: unknown = null, msg = 'ok'): ApiReply => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0): ApiReply => ({ code, msg, data: null })

/** The answer to a call that needs a login and came without a valid one: the platform's expired-login code. */
export const loginExpired = (): ApiReply => fail('登录失效，请重新登录', -201)
