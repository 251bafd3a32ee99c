/*
 * Feeds `sendChange` ready-made replies and checks both its boolean result and the toasts it
 * raised. No request is made, as the `send` callback resolves straight to a reply.
 */
import { describe, expect, it } from 'vitest'
import { installFakeFeedback } from '~test/fake-feedback'
import type { Reply } from './read'
import { sendChange, type ChangeToast } from './send-change'

const ok: Reply<null> = { kind: 'ok', data: null, msg: '操作成功', body: {} }
const refused: Reply<null> = { kind: 'refused', code: 0, msg: '订单已发货', data: null }
const failed: Reply<null> = { kind: 'failed', status: '网络错误' }

describe('sendChange', () => {
  // Columns: name, reply, toast mode, expected result, expected toast texts. The result depends on
  // the reply alone; the mode only decides what is shown.
  it.each<[string, Reply<null>, ChangeToast, boolean, string[]]>([
    ['a success shows its message', ok, 'always', true, ['操作成功']],
    ['a refusal shows its message', refused, 'always', false, ['订单已发货']],
    ['"refusal" keeps a success quiet', ok, 'refusal', true, []],
    ['"refusal" shows a refusal', refused, 'refusal', false, ['订单已发货']],
    ['"never" keeps a refusal quiet', refused, 'never', false, []],
    ['a call without a reply shows nothing', failed, 'always', false, []],
  ])('%s', async (_name, reply, toast, taken, shown) => {
    const fb = installFakeFeedback()
    expect(await sendChange(null, () => Promise.resolve(reply), toast)).toBe(taken)
    expect(fb.toasts.map((t) => t.text)).toEqual(shown)
  })

  it('sends nothing when the question is declined', async () => {
    const fb = installFakeFeedback()
    let sent = 0
    // No toast mode is given, so the default `always` applies: the empty toast list comes from
    // returning before `send`, not from a quiet mode.
    expect(await sendChange(() => Promise.resolve(false), () => { sent++; return Promise.resolve(ok) })).toBe(false)
    expect(sent).toBe(0)
    expect(fb.toasts).toEqual([])
  })
})
