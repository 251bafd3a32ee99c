// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Reply } from '../sample-server-test-kit'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'
/**
 * Sends the sample customer's token with each call; the check for a missing login therefore has to
 * go through server.api directly.
 */
const post = <T>(path: string, form: Record<string, string | number> = {}) => server.api<Reply<T>>(path, form, { token: TOKEN })

interface Entry { id: number; body: string; type: string; thumb: string[]; replay: string; create_time: string }
const history = async (page = 1) => (await post<{ total: number; data: Entry[] }>(apiUrls.myFeedback, { page, list_rows: 10 })).data

/**
 * Uploads a four-byte picture and gives back its id, which the feedback form then carries in
 * thumb. It uses fetch itself because the body is multipart.
 */
async function upload(): Promise<number> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'shot.png')
  const res = await fetch(server.base + '/api/v1/5d5fa8984f0c2', { method: 'POST', headers: { 'user-token': TOKEN }, body: form })
  const body = (await res.json()) as Reply<{ id: number }[]>
  return body.data[0].id
}

// Entries added by one test would otherwise stay in the sample state and upset the totals the next
// one counts on.
beforeEach(() => fetch(server.base + '/__sample/reset', { method: 'POST' }))

describe('help and feedback', () => {
  it('lists the help category and gives one article', async () => {
    const rows = await post<{ data: { id: number; title: string }[] }>(apiUrls.get5d648c8d37977, { category_id: 15, type: 2 })
    expect(rows.data.data.length).toBeGreaterThan(2)
    const article = await post<{ title: string; info: string }>(apiUrls.get5d64a46459991, { id: 2 })
    expect(article.data.title).toBe(rows.data.data.find((r) => r.id === 2)?.title)
    expect((await post(apiUrls.get5d64a46459991, { id: 999 })).code).toBe(0)
  })

  it('keeps a feedback with its screenshots by upload id and lists it first, beside the seeded reply', async () => {
    const types = await post<{ id: number; title: string }[]>(apiUrls.feedbackTypes)
    const a = await upload()
    const b = await upload()
    const form = { body: '页面加载有点慢', type: types.data[1].title, thumb: `${a},${b}` }
    // Each of the first four forms breaks one rule: blank text, 81 characters against a limit of
    // 80, an unknown type, an upload id that was never given out. The untouched form comes last
    // and is accepted.
    const cases: [Record<string, string>, number][] = [
      [{ ...form, body: '   ' }, 0],
      [{ ...form, body: '长'.repeat(81) }, 0],
      [{ ...form, type: '不存在' }, 0],
      [{ ...form, thumb: '424242' }, 0],
      [form, 1],
    ]
    for (const [f, code] of cases) expect((await post(apiUrls.feedbackAdds, f)).code).toBe(code)
    expect((await server.api<Reply>(apiUrls.feedbackAdds, form)).code).toBe(-201) // no login

    const { total, data } = await history()
    // Two seeded entries plus the one accepted form make 3, which also shows that the refused
    // forms stored nothing.
    expect(total).toBe(3)
    // The screenshots come back as paths in the order their ids were sent.
    expect(data[0]).toMatchObject({ body: '页面加载有点慢', type: types.data[1].title, thumb: [`/uploads/${a}.png`, `/uploads/${b}.png`], replay: '' })
    expect((await fetch(server.base + data[0].thumb[0])).status).toBe(200)
    expect(data.some((e) => e.replay !== '')).toBe(true)
  })
})
