/*
 * Follows one withdrawal through its review states, then checks the small text lookups of the
 * records. Each state case builds a record with rec, passes the status separately, and compares
 * the banner and the flattened steps. The expected times come from the fixed dates in rec, so
 * changing those dates means changing the tables too.
 */
import { describe, expect, it } from 'vitest'
import { bannerOf, emptyRecord, methodName, recordAmountText, stepsOf, tagTone, type WithdrawRecord } from './withdraw-records'

/**
 * extra is spread last, so a case overrides only the fields it names. check_status stays 1 from
 * emptyRecord, which is harmless because bannerOf and stepsOf take the status as an argument.
 */
const rec = (extra: Partial<WithdrawRecord> = {}): WithdrawRecord => ({
  ...emptyRecord(),
  create_time: '2027-01-01 10:00:00',
  check_time: '2027-01-02 09:00:00',
  check_reason: '账户信息有误',
  ...extra,
})

/**
 * The reason is appended only when present, so ordinary steps compare as three values and a
 * rejection as four.
 */
const view = (s: ReturnType<typeof stepsOf>) => s.map((x) => [x.text, x.time, x.current, ...(x.reason ? [x.reason] : [])])

describe('a withdrawal\'s state', () => {
  // State 1 splits on cash_time: blank means still waiting for the transfer, a time means paid and
  // becomes the last step's time. State 5 has no banner and keeps only the submission, which is
  // then the current step.
  it.each([
    [0, '', { text: '提现审核中', tone: 'pending' }, [['提现申请提交成功', '2027-01-01 10:00:00', false], ['平台处理中', '', true]]],
    [1, '', { text: '提现待转账', tone: 'success' }, [
      ['提现申请提交成功', '2027-01-01 10:00:00', false],
      ['平台处理中', '2027-01-02 09:00:00', false],
      ['审核通过，待转账', '', true],
    ]],
    [1, '2027-01-03 12:00:00', { text: '提现已到账', tone: 'success' }, [
      ['提现申请提交成功', '2027-01-01 10:00:00', false],
      ['平台处理中', '2027-01-02 09:00:00', false],
      ['审核通过，到账成功', '2027-01-03 12:00:00', true],
    ]],
    [2, '', { text: '提现审核驳回', tone: 'rejected' }, [
      ['提现申请提交成功', '2027-01-01 10:00:00', false],
      ['平台处理中', '2027-01-02 09:00:00', false],
      ['审核驳回', '2027-01-02 09:00:00', true, '驳回原因：账户信息有误'],
    ]],
    [5, '', null, [['提现申请提交成功', '2027-01-01 10:00:00', true]]],
  ] as const)('state %i (cash_time %j): its banner and steps', (status, cash_time, banner, steps) => {
    const r = rec({ cash_time })
    expect(bannerOf(status, r)).toEqual(banner)
    expect(view(stepsOf(status, r))).toEqual(steps)
  })

  // Unlike the wallet's amountText, an empty amount keeps the bare "+￥" here.
  it.each([
    ['100.00', '+￥100.00'],
    ['-100.00', '-￥100.00'],
    ['+100.00', '+￥100.00'],
    ['', '+￥'],
  ])('amount %j reads %j', (money, shown) => {
    expect(recordAmountText(money)).toBe(shown)
  })
})

describe('the records and the submitted page', () => {
  it.each([
    ['未审核', 'neutral'],
    ['待转账', 'neutral'],
    ['已到账', 'positive'],
    ['审核通过', 'positive'],
    ['审核未通过', 'negative'],
    ['转账失败', 'negative'],
    ['处理中', null],
    ['', null],
    ['constructor', null],
  ])('status text %j: tag %s', (txt, tone) => {
    expect(tagTone(txt)).toBe(tone)
  })

  it.each([['1', '微信'], ['2', '支付宝'], ['3', '银行卡'], ['', '银行卡'], ['x', '银行卡']])('type %j reads %s', (t, name) => {
    expect(methodName(t)).toBe(name)
  })
})
