// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Reply } from '../sample-server-test-kit'

/**
 * Sends store reports and reads them back, then checks the licence pictures in the store detail.
 * Nothing resets the server between the tests; the first one does it itself, as part of what it
 * checks.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'
/**
 * The answer is a bare array, not a Reply with code and data.
 */
const reports = async () => (await fetch(server.base + '/__sample/reports')).json()

describe('store reports and licences', () => {
  it('offers the types and keeps an accepted report until a reset', async () => {
    const types = await server.api<Reply<{ id: number; title: string }[]>>(apiUrls.getReportType)
    expect(types.data.length).toBeGreaterThan(1)
    const form = { body: '菜里有头发', type: types.data[1].title, thumb: '1001', store_id: 101 }
    expect((await server.api<Reply>(apiUrls.report, form)).code).toBe(-201) // not logged in
    // Each refused form breaks one rule of the accepted one, which comes last. The single stored
    // report expected below therefore also shows that a refusal stores nothing.
    const cases: [Record<string, string | number>, number][] = [
      [{ ...form, body: '  ' }, 0],
      [{ ...form, type: '不存在' }, 0],
      [{ ...form, store_id: 99999 }, 0],
      [form, 1],
    ]
    for (const [f, code] of cases) expect((await server.api<Reply>(apiUrls.report, f, { token: TOKEN })).code).toBe(code)
    expect(await reports()).toEqual([{ user_id: expect.any(Number), store_id: 101, type: types.data[1].title, body: '菜里有头发', thumb: '1001' }])
    await fetch(server.base + '/__sample/reset', { method: 'POST' })
    expect(await reports()).toEqual([])
  })

  it('lists three licence pictures for one store and none for another', async () => {
    const detail = (id: number) => server.api<Reply<{ store_images: string[] }>>(apiUrls.getStoreDetailsById, { store_id: id }, { method: 'GET' })
    expect((await detail(101)).data.store_images).toHaveLength(3)
    // A store without licences answers an empty array, not null.
    expect((await detail(107)).data.store_images).toEqual([])
  })
})
