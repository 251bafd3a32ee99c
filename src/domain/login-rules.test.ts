/*
 * Pins which message each account form answers when one or more inputs are bad, and that a good
 * form answers null. Each table row changes a few fields of one valid form and passes it to that
 * form's check, so the expected text shows which check failed first. The last two groups cover the
 * invitation code filter and the test for a reply's data.
 */
import { describe, expect, it } from 'vitest'
import { checkBindPhone, checkCodeLogin, checkForget, checkPasswordLogin, checkRegister, edti, hasData } from '@/domain/login-rules'

/**
 * Passes every form's checks. Rows are spread over it, so a row names only the fields it breaks;
 * forms without a consent check ignore `consent`.
 */
const good = { phone: '13800000001', code: '12', password: 'abc123', consent: true }

describe('check orders: the first failing check answers', () => {
  // The row with both phone and password empty fixes the order: swapping the checks would answer
  // with the password text.
  it.each([
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['phone beginning with 12', { phone: '12800000001' }, '请输入正确的手机号'],
    ['ten digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['six digits only', { password: '123456' }, '请输入字母加数字6-12位密码'],
    ['empty password', { password: '' }, '请输入字母加数字6-12位密码'],
    ['consent off', { consent: false }, '请阅读并勾选页面协议'],
    ['phone checked before password', { phone: '', password: '' }, '请输入手机号'],
    ['all good', {}, null],
  ])('password login: %s', (_name, change, text) => {
    expect(checkPasswordLogin({ ...good, ...change })).toBe(text)
  })

  // Only an empty code fails, so the two digits '12' pass.
  it.each([
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['bad phone', { phone: '1380000000a' }, '请输入正确的手机号'],
    ['empty code', { code: '' }, '请输入验证码'],
    ['consent off', { consent: false }, '请阅读并勾选页面协议'],
    ['two-digit code passes', { code: '12' }, null],
  ])('code login: %s', (_name, change, text) => {
    expect(checkCodeLogin({ ...good, ...change })).toBe(text)
  })

  // Breaking code and password together shows that the code is tested first. The password must mix
  // letters and digits, without underscore or blank, and thirteen characters are one too many.
  it.each([
    ['empty phone', { phone: '', code: '' }, '请输入手机号'],
    ['bad phone', { phone: '12345678901' }, '请输入正确的手机号'],
    ['empty code before password', { code: '', password: '' }, '请输入验证码'],
    ['six letters only', { password: 'abcdef' }, '请输入字母加数字6-12位密码'],
    ['underscore', { password: 'abc_123' }, '请输入字母加数字6-12位密码'],
    ['blank', { password: 'abc 123' }, '请输入字母加数字6-12位密码'],
    ['thirteen characters', { password: 'abc1234567890' }, '请输入字母加数字6-12位密码'],
    ['consent off last', { consent: false }, '请阅读并勾选页面协议'],
    ['all good', {}, null],
  ])('registration: %s', (_name, change, text) => {
    expect(checkRegister({ ...good, ...change })).toBe(text)
  })

  // Recovery has no consent check, so `consent: false` still answers null.
  it.each([
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['empty code', { code: '' }, '请输入验证码'],
    ['digits only', { password: '123456' }, '请输入字母加数字6-12位密码'],
    ['no consent needed', { consent: false }, null],
  ])('password recovery: %s', (_name, change, text) => {
    expect(checkForget({ ...good, ...change })).toBe(text)
  })

  // Same order as recovery, but an empty code and a bad password have wordings of their own.
  it.each([
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['bad phone', { phone: '10000000000' }, '请输入正确的手机号'],
    ['empty code', { code: '' }, '验证码不能为空'],
    ['bad password', { password: 'abcdef' }, '请输入6-12位密码'],
    ['all good', {}, null],
  ])('phone binding after WeChat: %s', (_name, change, text) => {
    expect(checkBindPhone({ ...good, ...change })).toBe(text)
  })
})

describe('invitation code filter', () => {
  // One blank per ideograph keeps the text's length: 推荐AB becomes two blanks and AB. Full-width
  // letters lie outside the replaced range and stay.
  it.each([
    ['中ab12', ' ab12'],
    ['推荐AB', '  AB'],
    ['a b', 'a b'],
    ['ＡＢ', 'ＡＢ'],
  ])('%j becomes %j', (typed, shown) => {
    expect(edti(typed)).toBe(shown)
  })
})

describe('a success needs data', () => {
  // An empty object or list counts as data although it holds nothing; a plain truthiness test
  // would agree on all these rows.
  it.each([
    [undefined, false], [null, false], [false, false], [0, false], ['', false],
    [{}, true], [[], true], [1, true], ['ok', true], [true, true],
  ])('%j → %s', (data, set) => {
    expect(hasData(data)).toBe(set)
  })
})
