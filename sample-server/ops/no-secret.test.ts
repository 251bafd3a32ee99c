// @vitest-environment node
// No reply carries a password or a pay password: the operations that answer a user record build it
// without them, and the reply writer drops them from anything else a handler answers.
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/core/api-urls'
import { handlers } from '../registry'
import { freshState } from '../state'
import { useSampleServer } from '../sample-server-test-kit'
import { ok, type ApiReply, type OpContext } from '../types'

const server = useSampleServer()
/** A server whose one operation answers a record with both fields, at two depths. */
const leaky = useSampleServer({ ops: { editUserinfo: () => ok({ userinfo: { id: 1, password: 'x', pay_password: '1', nested: [{ pay_password: '2' }] } }) } })
const TOKEN = 'tok-sample-1'
beforeEach(() => server.sample.reset())

/** The seed customer's secrets, as they could show up in a reply. */
const SECRETS = /"(pay_)?password"|246810|abc12345/

const userRecordCalls: [ApiKey, Record<string, string>][] = [
  ['postloginByAccount', { mobile: '13800000001', password: 'abc12345' }],
  ['postGetUserInfo', { user_id: '1' }],
  ['editUserinfo', { user_nickname: '小满', tags: '你好' }],
]

describe('no secret in a reply', () => {
  it.each(userRecordCalls)('%s answers the user record without either password', async (key, body) => {
    const state = freshState()
    const ctx: OpContext = { body, headers: {}, state, userId: key === 'postloginByAccount' ? null : 1, method: 'POST' }
    const reply = (await handlers[key]!(ctx)) as ApiReply
    expect(reply.code, reply.msg).toBe(1)
    const text = JSON.stringify(reply.data)
    expect(text).toContain('"user_nickname"')
    expect(text).not.toMatch(SECRETS)
  })

  it('a handler that answers a record with them still sends neither', async () => {
    const r = await leaky.api<{ data: unknown }>(apiUrls.editUserinfo, {}, { token: TOKEN })
    expect(r.data).toEqual({ userinfo: { id: 1, nested: [{}] } })
  })

  it('no operation answers the logged-in customer with either', async () => {
    const leaks: string[] = []
    for (const key of Object.keys(handlers) as ApiKey[]) {
      for (const method of ['GET', 'POST'] as const) {
        const res = await server.api<unknown>(apiUrls[key], { user_id: 1, type: 1, id: 1 }, { token: TOKEN, method }).catch(() => null)
        if (SECRETS.test(JSON.stringify(res))) leaks.push(`${method} ${key}`)
      }
    }
    expect(leaks).toEqual([])
  })
})
