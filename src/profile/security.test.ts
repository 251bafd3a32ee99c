/*
 * Checks the rules behind the security pages as plain functions, mostly through tables of input
 * and expected result. The groups follow the customer's tasks: the SMS check and its code keypad,
 * the login password, the pay password, and the phone number with the fingerprint row. The problem
 * checks return the first message that applies, or null when the form may go on, so the order of
 * their rules is part of what the tables fix.
 */
import { describe, expect, it } from 'vitest'
import {
  SECURITY_ROUTES, hasFingerprint, identityCheck, identityCheckProblem, maskBound, newPasswordProblem, newPhoneProblem,
  oldPasswordProblem, payEntry, payMode, payRequest, payStep, pressCodeKey,
} from './security'

describe('the SMS identity check by type', () => {
  // Type 1 alone hands the code and the number on to the next page. A missing or unknown type
  // still gets a title and a purpose but leads nowhere.
  it.each([
    ['1', '修改支付密码', '3', { url: SECURITY_ROUTES.payEntry, params: { code: '4821', mobile: '13800000001' } }],
    ['2', '修改密码', '3', { url: SECURITY_ROUTES.newPassword }],
    ['3', '修改绑定手机号', '4', { url: SECURITY_ROUTES.newPhone }],
    [undefined, '修改密码', '3', null],
    ['4', '修改密码', '3', null],
    ['x', '修改密码', '3', null],
  ])('type %s → %s, purpose %s, then %j', (type, title, purpose, next) => {
    const c = identityCheck(type)
    expect([c.title, c.purpose]).toEqual([title, purpose])
    expect(c.next?.('4821', '13800000001') ?? null).toEqual(next)
  })

  // D stands for the delete key. The pad closes when the fourth digit arrives or when delete is
  // pressed on an empty entry; further digits and other characters leave the entry as it is.
  it.each([
    ['', '12', { entry: '12', close: false }],
    ['', '1234', { entry: '1234', close: true }],
    ['', '12345', { entry: '1234', close: false }],
    ['12', 'D', { entry: '1', close: false }],
    ['', 'D', { entry: '', close: true }],
    ['1', 'DD', { entry: '', close: true }],
    ['1234', '5', { entry: '1234', close: false }],
    ['', 'x', { entry: '', close: false }],
  ])('entry %j, keys %s → %j', (start, keys, want) => {
    let state = { entry: start, close: false }
    // `close` describes the last key alone. That is why "12345" ends with false: the 4 closed the
    // pad, and the 5 was then ignored.
    for (const k of keys) state = pressCodeKey(state.entry, k === 'D' ? 'del' : k)
    expect(state).toEqual(want)
  })

  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
  ])('masks %j as %j', (m, want) => expect(maskBound(m)).toBe(want))

  // A code must have been requested before the entry is looked at, so "1234" without a request is
  // still refused. A short entry such as "12" passes, as the length is not checked here.
  it.each([
    [false, '1234', '请先获取验证码'],
    [true, '', '请输入验证码'],
    [true, '12', null],
  ])('"下一步" with requested %s and %j: %s', (requested, entry, want) => {
    expect(identityCheckProblem(requested, entry)).toBe(want)
  })
})

describe('the login password checks', () => {
  // Each failing row shows one rule. New passwords of digits alone, of letters alone, of five
  // characters or with a symbol share one message. An empty confirmation gets its own message
  // instead of the one for a mismatch.
  it.each([
    [{ old: '', password: 'abc123', confirm: 'abc123' }, '请输入旧密码'],
    [{ old: '123456', password: 'abc123', confirm: 'abc123' }, '请输入字母加数字6-12位旧密码'],
    [{ old: 'abc12345', password: '', confirm: '' }, '请输入新密码'],
    [{ old: 'abc12345', password: '123456', confirm: '123456' }, '请输入字母加数字6-12位新密码'],
    [{ old: 'abc12345', password: 'abcdef', confirm: 'abcdef' }, '请输入字母加数字6-12位新密码'],
    [{ old: 'abc12345', password: 'abc12', confirm: 'abc12' }, '请输入字母加数字6-12位新密码'],
    [{ old: 'abc12345', password: 'abc12!', confirm: 'abc12!' }, '请输入字母加数字6-12位新密码'],
    [{ old: 'abc12345', password: 'abc12345', confirm: 'abc12345' }, '新密码与旧密码一致，请重新输入'],
    [{ old: 'abc12345', password: 'new456', confirm: '' }, '请输入确认新密码'],
    [{ old: 'abc12345', password: 'new456', confirm: 'new457' }, '新密码不一致，请重新输入'],
    [{ old: 'abc12345', password: 'new456', confirm: 'new456' }, null],
  ])('with the old password %j: %s', (f, want) => expect(oldPasswordProblem(f)).toBe(want))

  // The form without an old password has no comparison with it, and "abc 123" shows that a space
  // counts as a wrong character.
  it.each([
    [{ password: '', confirm: '' }, '请输入新密码'],
    [{ password: '123456', confirm: '123456' }, '请输入字母加数字6-12位新密码'],
    [{ password: 'abcdef', confirm: 'abcdef' }, '请输入字母加数字6-12位新密码'],
    [{ password: 'abc12', confirm: 'abc12' }, '请输入字母加数字6-12位新密码'],
    [{ password: 'abc 123', confirm: 'abc 123' }, '请输入字母加数字6-12位新密码'],
    [{ password: 'new456', confirm: '' }, '请输入确认新密码'],
    [{ password: 'new456', confirm: 'new465' }, '新密码不一致，请重新输入'],
    [{ password: 'abc12345', confirm: 'abc12345' }, null],
  ])('after the SMS check %j: %s', (f, want) => expect(newPasswordProblem(f)).toBe(want))
})

describe('the pay-password entry by its opener', () => {
  // A query with code and number makes it a phone entry with 2 steps instead of 3. Such an entry
  // gives mode 2 whether or not a pay password exists; mode 3 needs an existing one and no SMS
  // check.
  it.each([
    ['the withdraw form without a pay password', {}, 0, { isPhone: false, steps: 3 }, 2],
    ['the chooser with a pay password', {}, 1, { isPhone: false, steps: 3 }, 3],
    ['the SMS check with a pay password', { code: '4821', mobile: '13800000001' }, 1, { isPhone: true, steps: 2 }, 2],
    ['the SMS check without one', { code: '4821', mobile: '13800000001' }, 0, { isPhone: true, steps: 2 }, 2],
  ])('%s', (_, query, falg, want, mode) => {
    const e = payEntry(query)
    expect(e).toMatchObject(want)
    expect(payMode(falg, e.isPhone)).toBe(mode)
  })

  // The text "0" must count as no pay password, although it is truthy in JavaScript.
  it.each([[0, 2], ['0', 2], ['', 2], [null, 2], [1, 3], ['1', 3], [true, 3]])('falg %j → mode %s', (falg, mode) => {
    expect(payMode(falg, false)).toBe(mode)
  })

  // After an SMS check the index is shifted by one, so index 0 shows step 1 and index 1 shows step
  // 2. An index that is no number shows step 0.
  it.each([
    [0, false, 0], [1, false, 1], [2, false, 2], [0, true, 1], [1, true, 2], ['x', false, 0],
  ])('step index %j with isPhone %s shows %s', (i, isPhone, want) => expect(payStep(i, isPhone)).toBe(want))

  const chooser = payEntry({})
  const sms = payEntry({ code: '4821', mobile: '13800000001' })
  // Setting a password sends the same value in two fields, with type 1 for reset and 2 for modify,
  // while verify sends it once under another name. Only the entry that came from the SMS check
  // adds its code and number.
  it.each([
    ['reset', chooser, { op: 'set', fields: { new_paypass: '135790', pwd_paypass: '135790', type: 1 } }],
    ['verify', chooser, { op: 'check', fields: { pay_password: '135790' } }],
    ['modify', chooser, { op: 'set', fields: { new_paypass: '135790', pwd_paypass: '135790', type: 2 } }],
    ['modify', sms, { op: 'set', fields: { new_paypass: '135790', pwd_paypass: '135790', type: 2, code: '4821', mobile: '13800000001' } }],
  ] as const)('%s (%#) sends %j', (type, entry, want) => {
    expect(payRequest({ type, value: '135790' }, entry)).toEqual(want)
  })
})

describe('the phone change and the fingerprint row', () => {
  // The number is checked before the code, and the request before the entry. A code of one digit
  // passes, so its length is not a rule here.
  it.each([
    [{ mobile: '', code: '', requested: false }, '请输入新手机号'],
    [{ mobile: '1380000', code: '', requested: false }, '请填写正确手机号码'],
    [{ mobile: '13700000001', code: '', requested: false }, '请先获取验证码'],
    [{ mobile: '13700000001', code: '', requested: true }, '请输入验证码'],
    [{ mobile: '13700000001', code: '1', requested: true }, null],
  ])('%j: %s', (f, want) => expect(newPhoneProblem(f)).toBe(want))

  // The code is not a threshold: 4 hides the row although 3 and 5 show it.
  it.each([[1, false], [2, true], [3, true], [4, false], [5, true]])('biometric code %s: row %s', (code, row) => {
    expect(hasFingerprint(code)).toBe(row)
  })
})
