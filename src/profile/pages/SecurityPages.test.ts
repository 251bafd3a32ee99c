/*
 * Exercises the pages that change the login password, the pay password and the bound phone number,
 * on a mounted app with a fake phone, clock, feedback and server. start() logs a user in and puts
 * the My tab and a hub page beneath the page under test, so the route stack tells how a flow
 * ended: one page back, replaced by the next page, or all the way down to My. It returns before
 * the page is opened, which lets a test stage the server's replies first, since pages send
 * requests as they open. The helpers check(), oldForm() and entry() build on it for one page each.
 * Delayed steps, such as leaving after a success, happen only when a test advances the clock.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import { getCurrentPages, pressBack } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { LOGIN_TOKEN } from '@/core/config'
import { useStore, USER_INFO, USER_TOKEN } from '@/core/store'
import { SECURITY_ROUTES as R, MY_TAB } from '@/profile/security'

const HUB = '/pagecenter/page/index/setting/setting/index'
const BOUND = '13812345678'

// The pages are loaded once before the tests, with 60 seconds allowed, so that no test spends its
// own time limit on loading them.
beforeAll(() => Promise.all([
  import('./SecurityCentrePage.vue'), import('./IdentityCheckPage.vue'), import('./PasswordChooserPage.vue'),
  import('./OldPasswordPage.vue'), import('./NewPasswordPage.vue'), import('./PayPasswordPage.vue'),
  import('./NewPhonePage.vue'), import('./FingerprintPage.vue'), import('./PayChooserPage.vue'),
]), 60_000)

async function start(url: string) {
  // The fakes go in before the app is mounted, so that whatever it does while starting already
  // meets them.
  installFakePhone()
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  // My and the hub are replaced by bare stubs: the tests need them only as places in the route
  // stack.
  const app = mountApp({ [MY_TAB]: { render: () => h('div', 'my') }, [HUB]: { render: () => h('div', 'hub') } })
  // The id 7 and this number come back in the expected request data below.
  useStore().updateUserInfo({ id: 7, user_token: 'tok-7', user_nickname: '林小满', mobile: BOUND })
  await app.open(MY_TAB, { root: true })
  await app.open(HUB)
  // Searches only the top page, so elements with the same test id on a page beneath are not found.
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  const tap = async (el: HTMLElement) => { el.click(); await app.settle() }
  const open = async () => { await app.open(url) }
  return { app, clock, fb, server, q, tap, open }
}

/**
 * Setting value from code fires no event, so the input event is sent by hand for the page to
 * notice. It does not settle; the caller does that, or taps next.
 */
async function typeIn(input: HTMLElement, value: string) {
  const el = input as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
}

describe('the security centre and the SMS identity check', () => {
  it('the centre\'s rows open the password chooser and the check for the phone', async () => {
    const { app, server, q, tap, open } = await start(R.centre)
    await open()
    expect(q('security-row').map((r) => r.textContent?.trim())).toEqual(['修改登录密码', '修改绑定手机号'])
    // Staged before the tap, because the page it opens asks for the phone number at once.
    server.on('postGetUserInfo', ok({ is_set_password: 0 })).on('postUserGet_user_phone', ok(BOUND))
    await tap(q('security-row')[1])
    expect(app.routes().at(-1)).toBe(R.identityCheck)
    // The type in the route tells the identity check what it is for: 1 the pay password, 2 the
    // login password, 3 the phone number.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '3' })
    expect(q('check-title')[0].textContent).toBe('修改绑定手机号')
  })

  // Opens the identity check for one type, or without a type at all for null. The keypad and links
  // are handed out as functions because they come, go and change as the page renders again.
  async function check(type: string | null) {
    const t = await start(type === null ? R.identityCheck : `${R.identityCheck}?type=${type}`)
    t.server.on('postUserGet_user_phone', ok(BOUND))
    await t.open()
    const keypad = () => t.q('check-keypad')[0]
    const press = async (keys: string) => {
      // D stands for the delete key. The keypad is looked up again for each key and must be open,
      // otherwise the press throws.
      for (const k of keys) await t.tap(keypad().querySelector<HTMLElement>(`[data-key="${k === 'D' ? 'del' : k}"]`)!)
    }
    return { ...t, keypad, press, next: () => t.q('check-next')[0], link: () => t.q('check-code-link')[0] }
  }

  it('type 2: the code to the bound phone, four digits on the keypad, then the new-password page in its place', async () => {
    const { app, fb, server, q, tap, keypad, press, next, link } = await check('2')
    expect(q('check-title')[0].textContent).toBe('修改密码')
    expect(q('check-mobile')[0].textContent).toBe('138****5678')
    // Before a code was requested, the boxes and the next button both answer with the same toast,
    // and the keypad stays closed.
    await tap(q('check-boxes')[0])
    await tap(next())
    expect(fb.toasts.map((t) => t.text)).toEqual(['请先获取验证码', '请先获取验证码'])
    expect(keypad()).toBeUndefined()

    server.on('GetVerifyCode', ok({ code: '4821' }))
    await tap(link())
    expect(server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: BOUND, type: '3', user_id: 7 })
    expect(fb.lastToast()).toBe('验证码已发送请注意查收')
    expect(link().textContent).toBe('重新获取(60)')
    expect(keypad()).toBeDefined()

    // Deleting with nothing typed closes the keypad, so the next tap meets an empty entry.
    await press('D')
    expect(keypad()).toBeUndefined()
    await tap(next())
    expect(fb.lastToast()).toBe('请输入验证码')
    await tap(q('check-boxes')[0])
    await press('4821')
    expect(keypad()).toBeUndefined()
    // The fourth digit closed the keypad; it is opened again to show that a fifth digit is dropped
    // and four dots remain.
    await tap(q('check-boxes')[0])
    await press('5')
    expect(q('check-boxes')[0].querySelectorAll('.pin-dot')).toHaveLength(4)

    // The reply is held back so that the second tap arrives while the first check is still out.
    const held = server.hold('postUserCheckVerifyCode')
    // A plain click without settling, followed directly by a tap: two presses, one request.
    next().click()
    await tap(next())
    expect(server.calls('postUserCheckVerifyCode')).toHaveLength(1)
    expect(server.last('postUserCheckVerifyCode')?.data).toEqual({ mobile: BOUND, code: '4821', type: '3' })
    held.release(ok())
    await app.settle()
    // The new-password page takes the place of the identity check, so going back from it leads to
    // the hub and not to a used code.
    expect(app.routes()).toEqual([MY_TAB, HUB, R.newPassword])
    // The reply to the code request contained 4821, and no toast may reveal it.
    expect(JSON.stringify(fb.toasts)).not.toContain('4821')
  })

  it('type 1 hands the code and the number to the pay-password entry; type 3 asks with purpose 4; without type the page stays', async () => {
    const one = await check('1')
    // The pay-password entry asks whether a pay password exists as soon as it opens, so that reply
    // is staged along with those of the check.
    one.server.on('GetVerifyCode', ok()).on('postUserCheckVerifyCode', ok()).on('postUserCheck_pay_password', ok({ falg: 1 }))
    await one.tap(one.link())
    await one.press('1234')
    await one.tap(one.next())
    expect(one.app.routes()).toEqual([MY_TAB, HUB, R.payEntry])
    expect(getCurrentPages().at(-1)?.options).toEqual({ code: '1234', mobile: BOUND })
  })

  // The columns are the page's type, the purpose sent to the server and the last route. The two
  // numberings differ: type 3 sends purpose 4. A missing or unknown type falls back to purpose 3
  // and, even after a passed check, opens nothing.
  it.each([
    ['3', '4', R.newPhone],
    [null, '3', R.identityCheck],
    ['9', '3', R.identityCheck],
  ])('type %s sends purpose %s and ends on %s', async (type, purpose, last) => {
    const t = await check(type)
    t.server.on('GetVerifyCode', ok()).on('postUserCheckVerifyCode', ok())
    await t.tap(t.link())
    await t.press('1234')
    await t.tap(t.next())
    expect(t.server.last('GetVerifyCode')?.data.type).toBe(purpose)
    // The code is checked under the same purpose it was requested for.
    expect(t.server.last('postUserCheckVerifyCode')?.data.type).toBe(purpose)
    expect(t.app.routes().at(-1)).toBe(last)
  })

  it('a refused code says "验证码错误" whatever the server says, and the digits stay; "下一步" works again', async () => {
    const { app, fb, server, press, next, link, tap } = await check('2')
    server.on('GetVerifyCode', ok())
    await tap(link())
    // Two digits are enough to be sent: the page insists on some input, not on four digits.
    await press('12')
    server.once('postUserCheckVerifyCode', fail('code expired'))
    await tap(next())
    expect(fb.lastToast()).toBe('验证码错误')
    expect(server.last('postUserCheckVerifyCode')?.data.code).toBe('12')
    server.once('postUserCheckVerifyCode', ok())
    // Nothing is typed in between, so the 12 in this second request shows that the refusal left
    // the digits in place.
    await tap(next())
    expect(server.last('postUserCheckVerifyCode')?.data.code).toBe('12')
    expect(app.routes().at(-1)).toBe(R.newPassword)
  })

  it('a refused code request shows its text and frees the link; an unanswered one frees it too', async () => {
    const { fb, server, link, tap } = await check('2')
    server.once('GetVerifyCode', fail('今日发送次数已达上限'))
    await tap(link())
    expect(fb.lastToast()).toBe('今日发送次数已达上限')
    // The first label is back instead of a countdown, so the user need not wait 60 seconds for a
    // code that was not sent.
    expect(link().textContent).toBe('获取验证码')
    server.noReply('GetVerifyCode')
    await tap(link())
    expect(link().textContent).toBe('获取验证码')
    server.on('GetVerifyCode', ok())
    await tap(link())
    // Three taps gave three requests: neither the refusal nor the silence left the link blocked.
    expect(server.calls('GetVerifyCode')).toHaveLength(3)
  })

  it('a back press takes the keyboard down first, then leaves the page', async () => {
    const { app } = await check('3')
    // The spy only watches; the real method still runs.
    const hide = vi.spyOn(system, 'hideKeyboard')
    await pressBack()
    await app.settle()
    expect(hide).toHaveBeenCalled()
    expect(app.routes()).toEqual([MY_TAB, HUB])
  })

  it('a back press while the check is out leaves the page; the late pass opens nothing', async () => {
    const { app, server, press, next, link, tap } = await check('2')
    server.on('GetVerifyCode', ok())
    await tap(link())
    await press('1234')
    const held = server.hold('postUserCheckVerifyCode')
    await tap(next())
    await pressBack()
    await app.settle()
    // The pass arrives after its page has gone. Without a guard it would put the new-password page
    // on top of the hub.
    held.release(ok())
    await app.settle()
    expect(app.routes()).toEqual([MY_TAB, HUB])
    expect(app.errors).toEqual([])
  })
})

describe('the login password', () => {
  it('the chooser shows the old-password way once the profile says a password is set (asked on every show)', async () => {
    const { app, server, q, tap, open } = await start(R.passwordChooser)
    // Answers the first show only. The later reply says a password is set, and coming back to the
    // same page must be enough for the second row to appear.
    server.once('postGetUserInfo', ok({ is_set_password: 0 }))
    await open()
    expect(server.last('postGetUserInfo')?.data).toEqual({ user_id: 7 })
    expect(q('security-row').map((r) => r.textContent?.trim())).toEqual(['手机号验证修改'])
    server.on('postUserGet_user_phone', ok(BOUND))
    await tap(q('security-row')[0])
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '2' })
    server.on('postGetUserInfo', ok({ is_set_password: 1 }))
    await pressBack()
    await app.settle()
    expect(q('security-row').map((r) => r.textContent?.trim())).toEqual(['旧密码验证修改', '手机号验证修改'])
  })

  async function oldForm() {
    const t = await start(R.oldPassword)
    await t.open()
    // The three inputs are found by their order on the page: old password, new password,
    // confirmation.
    const fill = async (old: string, pw: string, confirm: string) => {
      const [a, b, c] = t.q('password-input')
      await typeIn(a, old)
      await typeIn(b, pw)
      await typeIn(c, confirm)
      await t.app.settle()
    }
    return { ...t, fill, submit: () => t.q('form-submit')[0] }
  }

  it('inputs are masked and take 12 characters; a failed check sends nothing', async () => {
    const { fb, server, q, tap, fill, submit } = await oldForm()
    expect(q('password-input').map((i) => [i.getAttribute('type'), i.getAttribute('maxlength')])).toEqual([
      ['password', '12'], ['password', '12'], ['password', '12'],
    ])
    await fill('abc12345', 'abc12345', 'abc12345')
    await tap(submit())
    expect(fb.lastToast()).toBe('新密码与旧密码一致，请重新输入')
    // Counts requests of any name, so this also shows that the page sends none on opening.
    expect(server.calls()).toHaveLength(0)
  })

  it('a burst of "完成" taps sends one request; the change empties the device storage and logs out onto My a second later', async () => {
    const { app, clock, fb, server, tap, fill, submit } = await oldForm()
    storage.set(LOGIN_TOKEN, true)
    // This key and the next have nothing to do with the login; they are there to show that the
    // whole storage is emptied and not just the user's entries.
    storage.set('CITYS_CITY', '郑州市')
    storage.set('appSearchHistory', [{ name: '奶茶' }])
    await fill('abc12345', 'new456', 'new456')
    server.on('postForgetPasswordCode', ok(null, '修改成功'))
    await tap(submit())
    await tap(submit())
    await clock.advance(200)
    await tap(submit())
    // Three taps fall within 200 ms. The clock then runs on before requests are counted, so that a
    // delayed send has time to go out.
    await clock.advance(500)
    await app.settle()
    expect(server.calls('postForgetPasswordCode')).toHaveLength(1)
    // security_code carries the old password here, and password_code the confirmation of the new
    // one.
    expect(server.last('postForgetPasswordCode')?.data).toEqual({ security_code: 'abc12345', password: 'new456', password_code: 'new456' })
    expect(fb.lastToast()).toBe('修改成功')
    expect(storage.info().keys).toEqual([])
    // The change has two stages: the storage is emptied at once, while the store stays logged in
    // for another second, during which the success toast can be read.
    expect(useStore().isLogin).toBe(true)
    await clock.advance(1000)
    await app.settle()
    expect(useStore().isLogin).toBe(false)
    // Read again after the logout, to show that logging out wrote none of them back.
    expect([storage.get(USER_INFO), storage.get(USER_TOKEN), storage.get(LOGIN_TOKEN), storage.get('CITYS_CITY')]).toEqual([undefined, undefined, undefined, undefined])
    expect(app.routes()).toEqual([MY_TAB])
  })

  it('a refusal shows the server text, keeps the form and the login; a second tap sends again', async () => {
    const { app, clock, fb, server, tap, fill, submit } = await oldForm()
    await fill('abc12345', 'new456', 'new456')
    server.on('postForgetPasswordCode', fail('旧密码错误'))
    await tap(submit())
    await clock.advance(500)
    await app.settle()
    expect(fb.lastToast()).toBe('旧密码错误')
    expect(useStore().isLogin).toBe(true)
    expect(storage.get(USER_INFO)).toBeDefined()
    // The form is not filled in again, so a second request shows that the typed values were kept.
    await tap(submit())
    await clock.advance(500)
    await app.settle()
    expect(server.calls('postForgetPasswordCode')).toHaveLength(2)
    expect(app.routes().at(-1)).toBe(R.oldPassword)
  })

  it('after the SMS check: no code sent, My 800 ms later, still logged in; a double tap after the reply sends nothing more', async () => {
    const { app, clock, fb, server, q, tap, open } = await start(R.newPassword)
    await open()
    const [a, b] = q('password-input')
    await typeIn(a, 'new456')
    await typeIn(b, 'new456')
    server.on('postForgetPasswordCode', ok(null, '修改成功'))
    await tap(q('form-submit')[0])
    // The first tap has settled and its reply is in, yet the button stays locked until the page
    // leaves; otherwise the 800 ms wait would allow a second change.
    await tap(q('form-submit')[0])
    expect(server.calls('postForgetPasswordCode')).toHaveLength(1)
    // No security_code here: this way has no old password to send.
    expect(server.last('postForgetPasswordCode')?.data).toEqual({ password: 'new456', password_code: 'new456' })
    expect(fb.lastToast()).toBe('修改成功')
    await clock.advance(800)
    await app.settle()
    expect(app.routes()).toEqual([MY_TAB])
    // Unlike the change by old password, this one keeps the user logged in.
    expect(useStore().isLogin).toBe(true)
  })
})

describe('the pay password', () => {
  // Prepares the pay-password entry; the query carries the code and number when the SMS check
  // comes first.
  async function entry(query = '') {
    const t = await start(R.payEntry + query)
    const keys = async (digits: string) => {
      // The key is looked up for each digit and has to be on screen, so the page must be open and
      // past its first answer before digits are typed.
      for (const d of digits) await t.tap(document.querySelector<HTMLElement>(`.fu-payment-password-key[data-key="${d}"]`)!)
    }
    // One flag per step, so the length gives the number of steps and the flags how far the entry
    // has come: [true, true, false] is the second of three.
    const lit = () => t.q('pay-step').map((s) => s.classList.contains('on'))
    return { ...t, keys, lit }
  }

  it('from the withdraw form without a pay password: three steps, a new one set with type 1, back 1200 ms later', async () => {
    const { app, clock, fb, server, open, keys, lit } = await entry()
    server.on('postUserCheck_pay_password', ok({ falg: 0 })).on('postUserSet_pay_password', ok(null, '设置成功'))
    await open()
    // One endpoint serves two purposes: a GET asks whether a pay password exists, and the other
    // method checks a typed one.
    expect(server.last('postUserCheck_pay_password')?.method).toBe('GET')
    expect(lit()).toEqual([true, false, false])
    // The sixth digit completes an entry without a button. The first six move on to step two, and
    // the next six repeat them and send the request.
    await keys('135790')
    expect(lit()).toEqual([true, true, false])
    await keys('135790')
    expect(server.last('postUserSet_pay_password')?.data).toEqual({ new_paypass: '135790', pwd_paypass: '135790', type: 1 })
    expect(fb.lastToast()).toBe('设置成功')
    expect(fb.loading).toBe(false)
    await clock.advance(1200)
    await app.settle()
    expect(app.routes()).toEqual([MY_TAB, HUB])
  })

  it('a refused set empties the entry to be typed again; a failed call ends the loading indicator too', async () => {
    const { app, fb, server, open, keys } = await entry()
    server.on('postUserCheck_pay_password', ok({ falg: 0 }))
    await open()
    server.once('postUserSet_pay_password', fail('支付密码过于简单'))
    // Twelve digits are the new password and its confirmation in one go.
    await keys('111111111111')
    expect(fb.lastToast()).toBe('支付密码过于简单')
    expect(document.querySelectorAll('.fu-payment-password-dot')).toHaveLength(0)
    server.noReply('postUserSet_pay_password')
    await keys('135790135790')
    expect(fb.loading).toBe(false)
    server.on('postUserSet_pay_password', ok(null, '设置成功'))
    await keys('135790135790')
    // Each attempt took twelve digits, so every failure had returned the entry to its start.
    expect(server.calls('postUserSet_pay_password')).toHaveLength(3)
    // The success is in, but the clock was not advanced, so the page has not gone back yet.
    expect(app.routes().at(-1)).toBe(R.payEntry)
  })

  it('from the chooser with a pay password: the old one checked first, then the change with type 2 and no code', async () => {
    const { fb, server, open, keys, lit } = await entry()
    // The reply depends on the method: the GET says a pay password exists, while the check of the
    // typed one is refused.
    server.on('postUserCheck_pay_password', (c: { method: string }) => (c.method === 'GET' ? ok({ falg: 1 }) : fail('支付密码错误')))
    await open()
    await keys('000000')
    expect(server.last('postUserCheck_pay_password')?.data).toEqual({ pay_password: '000000' })
    expect(fb.lastToast()).toBe('支付密码错误')
    // A wrong old password keeps the entry at step one.
    expect(lit()).toEqual([true, false, false])
    server.on('postUserCheck_pay_password', ok()).on('postUserSet_pay_password', ok(null, '修改成功'))
    await keys('246810')
    expect(lit()).toEqual([true, true, false])
    await keys('135790135790')
    expect(server.last('postUserSet_pay_password')?.data).toEqual({ new_paypass: '135790', pwd_paypass: '135790', type: 2 })
  })

  it('a slow check of the old password holds the keys; the new one is asked only once it answers', async () => {
    const { app, fb, server, open, keys, lit } = await entry()
    server.on('postUserCheck_pay_password', ok({ falg: 1 })).on('postUserSet_pay_password', ok(null, '修改成功'))
    await open()
    const dots = () => document.querySelectorAll('.fu-payment-password-dot').length
    // The same page first gets a refusal and then a pass, each held until digits have been typed
    // against it.
    for (const answer of [fail('支付密码错误'), ok()]) {
      const check = server.hold('postUserCheck_pay_password')
      await keys('000000')
      // Were these twelve digits kept for later, they would make a complete new password and its
      // confirmation, and a change would be sent without the user seeing either step.
      await keys('135790135790') // typed while the check runs: nothing happens
      expect(dots()).toBe(0)
      expect(document.querySelector('.fu-payment-password-boxes')!.classList.contains('waiting')).toBe(true)
      expect(server.calls('postUserSet_pay_password')).toHaveLength(0)
      check.release(answer)
      await app.settle()
    }
    // The pass adds no toast; only the refusal speaks.
    expect(fb.toasts.map((x) => x.text)).toEqual(['支付密码错误'])
    expect(lit()).toEqual([true, true, false])
    expect(document.querySelector('.fu-payment-password-title')?.textContent).toContain('请设置新的支付密码')
    await keys('135790135790')
    expect(server.last('postUserSet_pay_password')?.data).toEqual({ new_paypass: '135790', pwd_paypass: '135790', type: 2 })
  })

  it('through the SMS check: two steps, mode 2 although one exists, the change carries the code and the number', async () => {
    const { server, open, keys, lit } = await entry(`?code=4821&mobile=${BOUND}`)
    server.on('postUserCheck_pay_password', ok({ falg: 1 })).on('postUserSet_pay_password', ok(null, '修改成功'))
    await open()
    // The SMS check stands in for the old password, so that step is missing and both remaining
    // steps are lit from the start.
    expect(lit()).toEqual([true, true])
    await keys('135790135790')
    expect(server.last('postUserSet_pay_password')?.data).toEqual({ new_paypass: '135790', pwd_paypass: '135790', type: 2, code: '4821', mobile: BOUND })
  })

  it('the step indicator follows the entry while the page is open, and stops listening once it closed', async () => {
    const { app, server, open, lit } = await entry()
    const other = vi.fn()
    // A second listener on the same event, used below to tell whether the page removes just its
    // own.
    events.on('updateCurrent', other)
    const off = vi.spyOn(events, 'off')
    server.on('postUserCheck_pay_password', ok({ falg: 0 }))
    await open()
    // The value counts from zero: 2 lights all three steps.
    events.emit('updateCurrent', 2)
    await app.settle()
    expect(lit()).toEqual([true, true, true])
    await pressBack()
    await app.settle()
    expect(app.routes()).toEqual([MY_TAB, HUB])
    // The handler has to be passed along with the event name, so that the listeners of others
    // stay.
    expect(off).toHaveBeenCalledWith('updateCurrent', expect.any(Function))
    // Forgets the calls made while the page was open, so the next check sees only the event sent
    // after it closed.
    other.mockClear()
    events.emit('updateCurrent', 1)
    expect(other).toHaveBeenCalledWith(1)
    // The event bus is shared by the tests in this module, so the listener is taken off again.
    events.off('updateCurrent', other)
    expect(app.errors).toEqual([])
  })

  it('a refused first answer never opens the entry', async () => {
    const { server, open, q } = await entry()
    server.on('postUserCheck_pay_password', fail('x'))
    await open()
    expect(document.querySelectorAll('.fu-payment-password-key')).toHaveLength(0)
    // The steps are drawn even though the entry itself never opened; three is what the page shows
    // without a code in its route.
    expect(q('pay-step')).toHaveLength(3)
  })

  it('the chooser hides the old-password way without a pay password and opens the SMS check with type 1', async () => {
    const c = await start(R.payChooser)
    // A login password exists here but no pay password, so the hidden row shows that the chooser
    // goes by is_pay_password.
    c.server.once('postloginIsHavePassword', ok({ is_password: 1, is_pay_password: 0 })).on('postUserGet_user_phone', ok(BOUND))
    await c.open()
    expect(c.q('security-row').map((r) => r.textContent?.trim())).toEqual(['手机号验证修改'])
    await c.tap(c.q('security-row')[0])
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '1' })
  })
})

describe('the phone change and the fingerprint page', () => {
  it('checks in order, asks a code for the new number, binds it and goes to My 800 ms later', async () => {
    const { app, clock, fb, server, q, tap, open } = await start(R.newPhone)
    await open()
    const link = () => q('phone-code-link')[0]
    expect(link().textContent).toBe('获取短信验证')
    // The checks run in a fixed order and stop at the first failure: the number, then whether a
    // code was requested, then the code itself. Each step below mends one and meets the next.
    await tap(q('form-submit')[0])
    expect(fb.lastToast()).toBe('请输入新手机号')
    await typeIn(q('phone-input')[0], '13700000009')
    await tap(q('form-submit')[0])
    expect(fb.lastToast()).toBe('请先获取验证码')
    server.on('GetVerifyCode', ok())
    await tap(link())
    // Binding a new number has its own purpose, 5, and the code goes to the typed number, not to
    // the one in the store.
    expect(server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: '13700000009', type: '5', user_id: 7 })
    expect(link().textContent).toBe('重新获取(60)')
    await typeIn(q('phone-input')[0], '13700000010')
    await tap(q('form-submit')[0])
    expect(fb.lastToast()).toBe('请输入验证码')
    await typeIn(q('code-input')[0], '12')
    server.on('PostUserUpdateMobile', ok(null, '绑定成功'))
    await tap(q('form-submit')[0])
    expect(server.last('PostUserUpdateMobile')?.data).toEqual({ mobile: '13700000010', code: '12', step: 2 })
    expect(fb.lastToast()).toBe('绑定成功')
    // The page waits 800 ms before leaving, so the route is only checked after that.
    await clock.advance(800)
    await app.settle()
    expect(app.routes()).toEqual([MY_TAB])
  })

  it('the fingerprint page shows no row where the phone has no reader', async () => {
    const { q, open, app } = await start('/pagecenter/page/index/setting/biological/index')
    await open()
    expect(q('fingerprint-row')).toHaveLength(0)
    // A missing reader is an ordinary case: the page opens without its row and raises no error.
    expect(app.errors).toEqual([])
  })
})
