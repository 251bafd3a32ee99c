/*
 * Runs both switch readers against a fake server and pins their three answers: true, false and
 * null. A refusal counts as "hide", while a call without a reply gives null.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { circleIsshow, isshow } from './is-show'

describe('the version switch', () => {
  it.each([
    ['on as a number', ok({ is_show: 1, isshow: 1 }), true],
    ['on as text', ok({ is_show: '1', isshow: '1' }), true],
    ['off', ok({ is_show: 0, isshow: 0 }), false],
    ['without the flag', ok({}), false],
    ['a code 1 without a record', ok([1]), false],
    ['a refusal', fail('版本不存在'), false],
  ])('%s', async (_name, body, shown) => {
    // One body serves both readers, so it carries both names: `isshow` reads `is_show`,
    // `circleIsshow` reads `isshow`.
    installFakeServer().on('isshow', body)
    expect(await isshow()).toBe(shown)
    expect(await circleIsshow()).toBe(shown)
  })

  it('answers null for a call without a reply, so the caller keeps what it had', async () => {
    const server = installFakeServer()
    server.noReply('isshow')
    expect(await isshow()).toBeNull()
    server.noReply('isshow')
    expect(await circleIsshow()).toBeNull()
  })
})
