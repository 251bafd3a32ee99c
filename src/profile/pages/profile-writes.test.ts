// The profile's and the address book's saves whose reply leaves the record out, and those that
// land after the customer pressed back: the page below shows the change.
import { describe, expect, it } from 'vitest'
import { ok, type FakeServer, type SentCall } from '~test/fake-server'
import { lateReply } from '~test/late-reply'
import { useStore } from '@/core/store'
// the pages' code, loaded up front rather than on its first opening inside a test
import './ProfilePage.vue'
import './NicknamePage.vue'
import './IntroductionPage.vue'
import './AddressListPage.vue'
import './AddressFormPage.vue'
import { OPENER, start, type ErrandTest } from '~test/errand-test-kit'

const PROFILE = '/pages/user/user/info/index'
const NICKNAME = '/pages/user/user/usernickname/index'
const INTRO = '/pages/user/user/userjie/index'
const LIST = '/pages/user/address/address-list/index'
const FORM = '/pages/user/address/address-add/index'
const record = { id: 1, user_nickname: '林小满', head_img: 'a.png', sex: 2, birthday: '1996-05-20', tags: '爱吃面', user_token: 'tok-1' }

/** The customer's record as the server holds it; a save changes it. */
function userOnServer(s: FakeServer, reply: unknown) {
  // `record` is copied so that one test's save does not leak into the next. The handlers read
  // `state.record` at the time of each request, so a replaced or edited record is what the next
  // read returns.
  const state = { record: { ...record } }
  s.on('postGetUserInfo', () => ok(state.record))
  s.on('editUserinfo', (c: SentCall) => {
    state.record = { ...state.record, ...(c.data as object) }
    // The reply is fixed by the test and need not contain what was saved. A page can then learn
    // the new value only by reading the record again.
    return reply
  })
  return state
}

describe('a profile save answered without the record', () => {
  // The three replies lack the record in different ways: no data at all, an empty object, and
  // null. `lands` is the stack after the automatic return: from opener, profile and nickname,
  // going back two leaves the opener; the introduction goes back one and leaves the profile.
  it.each([
    { page: 'the nickname', reply: { code: 1, msg: '修改成功' }, open: [PROFILE, NICKNAME], field: 'nickname-input', save: 'nickname-save', value: '小满', lands: [OPENER], key: 'user_nickname' },
    { page: 'the nickname', reply: ok({}, '修改成功'), open: [PROFILE, NICKNAME], field: 'nickname-input', save: 'nickname-save', value: '小满', lands: [OPENER], key: 'user_nickname' },
    { page: 'the introduction', reply: ok(null, '修改成功'), open: [PROFILE, INTRO], field: 'intro-input', save: 'intro-save', value: '爱吃面，也爱跑步', lands: [OPENER, PROFILE], key: 'tags' },
  ])('$page, $reply: one request, the record read again, and its success path', async ({ reply, open, field, save, value, lands, key }) => {
    const t = await start({ server: (s) => void userOnServer(s, reply) })
    for (const url of open) await t.app.open(url)
    await t.type(field, value)
    // Opening the pages may already have read the record, so the check below compares with this
    // count rather than with a fixed number.
    const asked = t.server.calls('postGetUserInfo').length
    await t.tap(save)
    // A second tap on the same button must not send the change twice.
    await t.tap(save)
    expect(t.server.calls('editUserinfo')).toHaveLength(1)
    expect(t.server.calls('postGetUserInfo').length).toBeGreaterThan(asked)
    // The token has to survive as well: taking in the record that was read again must not cost the
    // customer the login.
    expect(useStore().userInfo).toMatchObject({ [key]: value, user_token: 'tok-1' })
    // Well past the 500 ms after which both pages go back.
    await t.clock.advance(1500)
    await t.app.settle()
    expect(t.app.routes()).toEqual(lands)
  })

  it('the profile page itself: one request, the record read again, the page shows it', async () => {
    const t = await start({ server: (s) => void userOnServer(s, { code: 1, msg: '保存成功' }) })
    await t.app.open(PROFILE)
    const asked = t.server.calls('postGetUserInfo').length
    await t.tap('profile-save')
    expect(t.server.calls('editUserinfo')).toHaveLength(1)
    expect(t.server.calls('postGetUserInfo').length).toBeGreaterThan(asked)
    expect(t.fb.lastToast()).toBe('保存成功')
    // Nothing was edited, so the fields must come back from the second read just as they were.
    expect(useStore().userInfo).toMatchObject({ user_nickname: '林小满', birthday: '1996-05-20', tags: '爱吃面' })
  })
})

describe('a change that lands after a back press reaches the page below', () => {
  const rows = (mobile: string) => [{ address_id: 4, name: '周启航', sex: 1, mobile, province: '河南省', city: '郑州市', district: '金水区', address_detail: '国贸中心B座', is_default: 1, type: 1 }]
  /** The book with one entry on the server; the change it takes turns it into `after`. */
  const book = (after: ReturnType<typeof rows>) => (s: FakeServer) => {
    // Both reads look at `entries` when they are asked, so calling the returned function changes
    // what the list and the form get from then on.
    let entries = rows('13900000002')
    s.on('getUserAddressAddressList', () => ok(entries)).on('isshow', ok({ is_show: 1 })).on('postUserAddressGetOneAddress', () => ok(entries[0]))
    return () => { entries = after }
  }
  // Shared by the edit and the delete case. An empty book reads "none", which is what the deletion
  // expects at the end.
  const onTheList = { below: LIST, top: `${FORM}?id=4`, shows: (t: ErrandTest) => t.text('book-row')[0] ?? 'none', before: '13900000002' }

  it.each([
    {
      change: 'an introduction saved',
      below: PROFILE,
      top: INTRO,
      key: 'editUserinfo' as const,
      reply: ok({ userinfo: { ...record, tags: '爱跑步' } }, '修改成功'),
      server: (s: FakeServer) => {
        const user = userOnServer(s, ok({ userinfo: { ...record, tags: '爱跑步' } }, '修改成功'))
        // Edits the stored record directly, so that a later read of it agrees with the reply that
        // carries 爱跑步.
        return () => { user.record.tags = '爱跑步' }
      },
      send: async (t: ErrandTest) => {
        await t.type('intro-input', '爱跑步')
        await t.tap('intro-save')
      },
      shows: (t: ErrandTest) => t.text('profile-tags')[0] ?? '',
      before: '爱吃面',
      after: '爱跑步',
    },
    {
      change: 'an address edited',
      ...onTheList,
      key: 'postUserAddressEditAddress' as const,
      reply: ok(null, '修改成功'),
      server: book(rows('13900000009')),
      send: async (t: ErrandTest) => {
        await t.type('form-phone', '13900000009')
        await t.tap('form-save')
      },
      after: '13900000009',
    },
    {
      change: 'an address deleted',
      ...onTheList,
      key: 'postUserAddressDelAddress' as const,
      reply: ok(null, '删除成功'),
      server: book([]),
      send: (t: ErrandTest) => t.tap('form-delete'),
      after: 'none',
    },
  ])('$change', async ({ below, top, key, reply, server, send, shows, before, after }) => {
    // Does nothing until `start` runs the server setup, whose result replaces it with the function
    // that applies the change.
    let taken = () => {}
    const t = await start({ server: (s) => { taken = server(s) } })
    await t.app.open(below)
    await t.app.open(top)
    // The callback checks that the customer is already back on the page below and that it still
    // shows the old value; then the server takes the change. Without that first check, the final
    // one could pass on a page that never refreshed.
    await lateReply({ server: t.server, settle: t.app.settle }, key, () => send(t), reply, () => {
      expect(t.app.routes()).toEqual([OPENER, below])
      expect(shows(t)).toContain(before)
      taken()
    })
    await t.clock.advance(1500)
    await t.app.settle()
    // The time that passed covers the form's own delayed return. The stack must be unchanged by
    // it: a page that has already been left must not take the one below with it.
    expect(t.app.routes()).toEqual([OPENER, below])
    expect(shows(t)).toContain(after)
  })
})
