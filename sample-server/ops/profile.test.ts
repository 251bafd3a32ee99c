// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'
// Edits are stored in the server's state, so the reset before each test keeps a nickname or sex
// saved in one test from reaching the next.
beforeEach(async () => {
  await fetch(server.base + '/__sample/reset', { method: 'POST' })
})
/**
 * The default token applies only when the argument is left out; an empty string is passed on as it
 * is, which is how the test without a login makes its call.
 */
const api = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token })

describe('the profile', () => {
  it('the record holds sex, birthday and introduction; a change comes back whole, with the token, and stays', async () => {
    expect((await api<Record<string, unknown>>(apiUrls.postGetUserInfo, { user_id: 1 })).data).toMatchObject({ sex: 2, birthday: '1996-05-20', tags: expect.any(String) })
    const saved = await api<{ userinfo: Record<string, unknown> }>(apiUrls.editUserinfo, { head_img: 'http://x/uploads/1.jpg', sex: '1', birthday: '1990-01-02' })
    expect(saved.code).toBe(1)
    // Sex goes out as the text '1' and comes back as the number 1, while the nickname, not sent in
    // this change, keeps its seeded value.
    expect(saved.data.userinfo).toMatchObject({ id: 1, user_token: TOKEN, user_nickname: '林小满', head_img: 'http://x/uploads/1.jpg', sex: 1, birthday: '1990-01-02' })
    expect(saved.data.userinfo).not.toHaveProperty('password')
    expect(saved.data.userinfo).not.toHaveProperty('pay_password')
    // Two separate saves of one field each: the read after them shows that the second did not undo
    // the first, and that sex 1 from the earlier save is still there.
    await api(apiUrls.editUserinfo, { user_nickname: '小满' })
    await api(apiUrls.editUserinfo, { tags: '你好' })
    expect((await api<Record<string, unknown>>(apiUrls.postGetUserInfo, { user_id: 1 })).data).toMatchObject({ user_nickname: '小满', tags: '你好', sex: 1 })
  })

  // The lengths sit one past their limits, 11 characters against 10 and 151 against 150, so a
  // limit that is off by one would show here.
  it.each([
    ['an empty nickname', { user_nickname: ' ' }],
    ['a nickname of 11 characters', { user_nickname: '一二三四五六七八九十一' }],
    ['a nickname with @', { user_nickname: 'a@b' }],
    ['an introduction of 151 characters', { tags: 'x'.repeat(151) }],
    ['a birthday to come', { birthday: '2999-01-01' }],
    ['a sex of 3', { sex: '3' }],
  ])('refuses %s', async (_n, form) => {
    expect((await api(apiUrls.editUserinfo, form as Form)).code).not.toBe(1)
  })

  it('refuses a caller without a login', async () => {
    expect((await api(apiUrls.editUserinfo, { tags: 'x' }, '')).code).not.toBe(1)
  })
})
