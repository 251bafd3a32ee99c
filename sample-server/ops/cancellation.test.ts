// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Walks one customer through an account cancellation: notice, reasons, state, a refused
 * application, an accepted one and a refused repeat. The steps build on each other, so their order
 * matters, and the reset clears the application between tests.
 */
const server = useSampleServer()
beforeEach(() => server.sample.reset())

const api = <T = never>(path: string, form: Record<string, string | number> = {}) => server.api<Reply<T>>(path, form, { token: 'tok-sample-1', method: 'POST' })

describe('the account cancellation', () => {
  it('gives the notice, the reasons and the state: -1, then 0 after an application, which refuses a second one', async () => {
    expect((await api<{ content: string }>(apiUrls.postOperationGetColumn, { article_id: 29 })).data.content).toContain('注销')
    const reasons = (await api<{ name: string }[]>(apiUrls.post65937cb43848c)).data
    expect(reasons.length).toBeGreaterThan(2)
    expect((await api<{ status: number }>(apiUrls.post65937ba5f2940)).data.status).toBe(-1)
    // An empty reason is refused before anything is stored, which leaves the next application free
    // to succeed.
    expect((await api(apiUrls.post65937c25df7a7, { cancel_type: reasons[0].name, cancel_reason: '' })).code).toBe(0)
    // The reason holds characters with a special meaning in URLs; only its acceptance is checked,
    // not the stored text.
    expect((await api(apiUrls.post65937c25df7a7, { cancel_type: reasons[0].name, cancel_reason: 'A&B=C #1 100%' })).code).toBe(1)
    expect((await api<{ status: number }>(apiUrls.post65937ba5f2940)).data.status).toBe(0)
    // This form is valid in itself: the pending application is checked before the fields.
    expect((await api(apiUrls.post65937c25df7a7, { cancel_type: reasons[0].name, cancel_reason: '再来' })).msg).toBe('您的注销申请正在审核中')
  })
})
