// A development build (IS_DEV 1): the code is asked for as a test send and shown where the page wants it.
import { describe, expect, it, vi } from 'vitest'
import { installFakeServer, ok } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { createVerifyCode } from './verify-code'

vi.mock('@/core/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/config')>()), IS_DEV: 1 }))

describe('the SMS-code button in a development build', () => {
  it.each([
    ['code', ['验证码为4821请注意查收']],
    ['none', []],
  ] as const)('devToast %s toasts %j', async (devToast, toasts) => {
    installFakeClock()
    const fb = installFakeFeedback()
    const server = installFakeServer()
    server.on('GetVerifyCode', ok({ code: '4821' }))
    const vc = createVerifyCode({ type: '1', order: 'countdown-first', devToast })
    await vc.handleSendVerCode('13800000001')
    expect(server.last('GetVerifyCode')?.data.is_test).toBe(1)
    expect(fb.toasts.map((t) => t.text)).toEqual(toasts)
    expect(vc.state.beginning).toBe(true)
  })
})
