import { describe, expect, it } from 'vitest'
import { validate } from '@/core/validate'

const d17 = '11010519491231002'

describe('validate', () => {
  it.each([
    // phone: 1, then 3–9, then nine digits
    ['phone', '13812345678', true],
    ['phone', 13812345678, true],
    ['phone', '12812345678', false],
    ['phone', '1381234567', false],
    ['phone', '138123456789', false],
    ['phone', '13812345678\n', false],
    // password: 6–12 letters and digits, at least one of each
    ['password', 'abc123', true],
    ['password', 'Abc123def456', true],
    ['password', 'abcdef', false],
    ['password', '123456', false],
    ['password', 'ab12', false],
    ['password', 'abc123def4567', false],
    ['password', 'abc 123', false],
    ['password', '', false],
    // idcard: 15 or 18 digits, or 17 digits and X/x
    [`idcard`, d17 + 'x', true],
    ['idcard', d17 + 'X', true],
    ['idcard', d17 + '7', true],
    ['idcard', '110105194912310', true],
    ['idcard', d17 + 'a', false],
    ['idcard', '1101051949123100', false],
    // require: fails only for empty text, 0, false, null, absent
    ['require', '0', true],
    ['require', ' ', true],
    ['require', 'a', true],
    ['require', '', false],
    ['require', 0, false],
    ['require', false, false],
    ['require', null, false],
    ['require', undefined, false],
    // ismoney: no leading zeros, at most two decimals
    ['ismoney', '0.5', true],
    ['ismoney', '0', true],
    ['ismoney', '120.25', true],
    ['ismoney', '05', false],
    ['ismoney', '1.234', false],
    ['ismoney', '-1', false],
    // card: Luhn check digit; only digits; empty and "0" pass
    ['card', '4111111111111111', true],
    ['card', '79927398713', true],
    ['card', '4111111111111112', false],
    ['card', '79927398710', false],
    ['card', '4111 1111 1111 1111', false],
    ['card', '', true],
    ['card', '0', true],
    // the other rules
    ['email', 'a.b-c@mail.example.com', true],
    ['email', 'a@b', false],
    ['captcha', '0123', true],
    ['captcha', '123', false],
    ['chinese', '张三', true],
    ['chinese', '张', false],
    ['isnumber', '12345', true],
    ['isnumber', '1234', false],
    ['isqq', '10001', true],
    ['isqq', '01234', false],
    ['paragraph', '91350100M000100Y43', true],
    ['paragraph', '91350100m000100y43', false],
    ['url', 'https://shop.example.com/a?b=1', true],
    ['url', 'HTTP://例子.测试', true],
    ['url', 'http://192.168.1.1', false],
    ['url', 'http://8.8.8.8:8080', true],
    ['url', 'example.com', false],
    ['invitecode', 'a', false],
    ['invitecode', 'ab12', false],
    // a pattern rule given something that is not text or a number
    ['phone', null, false],
    ['email', { toString: () => 'a@b.cn' }, false],
    // names outside the fourteen, compared exactly
    ['Phone', '13812345678', false],
    ['mobile', '13812345678', false],
    ['constructor', 'x', false],
    ['', '', false],
  ] as const)('%s %j → %s', (rule, value, expected) => {
    expect(validate(value, rule)).toBe(expected)
  })
})
