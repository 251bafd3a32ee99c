/*
 * Follows a profile field from typing, through the save, to the page the customer lands on
 * afterwards. The profile, nickname and introduction pages each load the user with
 * `postGetUserInfo`, and the two editors save through `editUserinfo`. A successful save leaves its
 * page after a 500 ms wait, so the tests move a fake clock and look at the routes before and
 * after. The returned user ends up in the store, which is checked as well.
 */
import { describe, expect, it } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { storage } from '@/platform/storage'
import { pressBack } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
// the pages' code, loaded up front rather than on its first opening inside a test
import './ProfilePage.vue'
import './NicknamePage.vue'
import './IntroductionPage.vue'
import { OPENER, start } from '~test/errand-test-kit'

const PROFILE = '/pages/user/user/info/index'
const NICKNAME = '/pages/user/user/usernickname/index'
const INTRO = '/pages/user/user/userjie/index'
const record = { id: 1, user_nickname: '林小满', head_img: 'a.png', sex: 2, birthday: '1996-05-20', tags: '爱吃面', user_token: 'tok-1' }

describe('the nickname page', () => {
  it('saves once; the returned record is merged (held fields and token kept) and the customer lands where the profile was opened from', async () => {
    const t = await start({ server: (s) => s.on('postGetUserInfo', ok(record)) })
    await t.app.open(PROFILE)
    await t.tap('profile-nickname')
    expect(t.app.routes()).toEqual([OPENER, PROFILE, NICKNAME])
    expect((t.$('nickname-input') as HTMLInputElement).value).toBe('林小满')
    await t.type('nickname-input', '小满')

    const held = t.server.hold('editUserinfo')
    const save = t.$('nickname-save')!
    save.click()
    save.click()
    await t.app.settle()
    // The reply carries just the id and the nickname. The picture and the token can therefore only
    // survive below if it is merged into the held user rather than replacing it.
    held.release(ok({ userinfo: { id: 1, user_nickname: '小满' } }, '修改成功'))
    await t.app.settle()
    save.click() // the save stays running until the page is gone
    await t.app.settle()
    expect(t.server.calls('editUserinfo')).toHaveLength(1)
    expect(t.server.last('editUserinfo')?.data).toEqual({ user_nickname: '小满' })
    // This page shows no message after a success, unlike the introduction page.
    expect(t.fb.toasts).toEqual([])
    expect(useStore().userInfo).toMatchObject({ user_nickname: '小满', head_img: 'a.png', user_token: 'tok-1' })
    expect(storage.get('USER_INFO')).toMatchObject({ user_nickname: '小满', head_img: 'a.png' })
    expect(appValues.token).toBe('tok-1')

    // The page is still open at 499 ms. One millisecond later it closes together with the profile
    // beneath it, which leaves `OPENER`.
    await t.clock.advance(499)
    expect(t.app.routes().at(-1)).toBe(NICKNAME)
    await t.clock.advance(1)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
  })

  it('sends an empty nickname as typed; a refusal shows its text, keeps the input and frees "保存"', async () => {
    const t = await start({ server: (s) => s.on('postGetUserInfo', ok(record)).once('editUserinfo', fail('请输入昵称')) })
    await t.app.open(NICKNAME)
    await t.type('nickname-input', '')
    await t.tap('nickname-save')
    // The page does not check for an empty name itself: the request goes out with '' and the
    // message comes from the server.
    expect(t.server.last('editUserinfo')?.data).toEqual({ user_nickname: '' })
    expect(t.fb.lastToast()).toBe('请输入昵称')
    expect(t.app.routes().at(-1)).toBe(NICKNAME)
    expect((t.$('nickname-input') as HTMLInputElement).value).toBe('')
    expect(t.$('nickname-save')!.hasAttribute('disabled')).toBe(false)
  })

  it('a back press during the wait closes only the nickname page', async () => {
    const t = await start({ server: (s) => s.on('postGetUserInfo', ok(record)).on('editUserinfo', ok({ userinfo: record })) })
    await t.app.open(PROFILE)
    await t.tap('profile-nickname')
    await t.tap('nickname-save')
    await pressBack()
    await t.app.settle()
    // The wait runs out after the customer has already left. It must not go back again, or the
    // profile would close too.
    await t.clock.advance(500)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER, PROFILE])
  })
})

describe('the introduction page', () => {
  it('shows the reply\'s text for 1000 ms and goes back to the profile 500 ms later, which shows the new text', async () => {
    // The replies are used in order: the profile opening, the introduction page opening, then the
    // profile shown again. Only from the third on does the record hold the new text.
    const t = await start({ server: (s) => s.once('postGetUserInfo', ok(record)).once('postGetUserInfo', ok(record)).on('postGetUserInfo', ok({ ...record, tags: '爱吃面，也爱跑步' })).on('editUserinfo', ok({ userinfo: { ...record, tags: '爱吃面，也爱跑步' } }, '修改成功')) })
    await t.app.open(PROFILE)
    await t.tap('profile-tags')
    expect(t.app.routes().at(-1)).toBe(INTRO)
    expect((t.$('intro-input') as HTMLTextAreaElement).value).toBe('爱吃面')
    await t.type('intro-input', '爱吃面，也爱跑步')
    await t.tap('intro-save')
    expect(t.server.last('editUserinfo')?.data).toEqual({ tags: '爱吃面，也爱跑步' })
    expect(t.fb.lastToast()).toBe('修改成功')
    // The message is set to last 1000 ms although the page leaves after 500, so it outlasts the
    // page.
    expect(t.fb.toastPlacing.at(-1)).toMatchObject({ duration: 1000 })
    expect(t.fb.toasts.at(-1)?.kind).toBe('info')
    // The save has succeeded and the return is pending, so another tap must not send a second
    // request.
    await t.tap('intro-save')
    expect(t.server.calls('editUserinfo')).toHaveLength(1)
    await t.clock.advance(500)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER, PROFILE])
    expect(t.text('profile-tags')[0]).toContain('爱吃面，也爱跑步')
    expect(useStore().userInfo?.tags).toBe('爱吃面，也爱跑步')
  })
})

describe('a field reloaded on show', () => {
  it('keeps what the customer typed while the record was on its way', async () => {
    const t = await start()
    // The reply is held before the page opens, so the customer types into a field whose record has
    // not arrived; the late record must not overwrite it.
    const held = t.server.hold('postGetUserInfo')
    await t.app.open(NICKNAME)
    await t.type('nickname-input', '小满')
    held.release(ok(record))
    await t.app.settle()
    expect((t.$('nickname-input') as HTMLInputElement).value).toBe('小满')
  })
})
