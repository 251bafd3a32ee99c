import { describe, expect, it } from 'vitest'
import {
  CARD_CHECKS,
  attachList,
  cardFormProblem,
  cardStateText,
  cardStep,
  cardSubmission,
  emptyCardForm,
  isAgainOf,
  toSettlementCard,
  underReview,
  type CardForm,
} from './payout-card'

const FULL: CardForm = {
  receiverName: '林小满',
  contactMobile: '13800000001',
  acctNo: '6222020200112233445',
  acctOpenBankCode: '102491000026',
  acctOpenBankName: '中国工商银行郑州金水支行',
  acctClearBankCode: '102100099996',
  acctCertificateNo: '410105199208150026',
  front: 'https://x/front.png',
  behind: 'https://x/behind.png',
}

describe('the settlement card state', () => {
  it.each([
    // state, row text, under review (inactive button), is_again, the withdrawal's step
    [null, '审核中', true, null, null],
    [-1, '', false, 1, 'bind'],
    [0, '审核中', true, 2, 'review'],
    [1, '审核中', true, 2, 'review'],
    [2, '已绑定', false, 2, 'go'],
    [3, '', false, 2, 'bind'],
    [7, '', false, 2, 'stop'],
  ] as const)('state %s: row %j, under review %s, is_again %s, withdrawal %s', (s, row, review, again, step) => {
    expect(cardStateText(s)).toBe(row)
    expect(underReview(s)).toBe(review)
    if (s !== null) {
      expect(isAgainOf(s)).toBe(again)
      expect(cardStep(s)).toBe(step)
    }
  })
})

describe('the card form', () => {
  it('checks the nine fields in order: each empty one stops at its text while the ones before are filled', () => {
    const texts = CARD_CHECKS.map(([field]) => {
      const f = { ...FULL }
      // empty this field and every one after it: the first of them must answer
      const at = CARD_CHECKS.findIndex(([x]) => x === field)
      for (const [later] of CARD_CHECKS.slice(at)) f[later] = ''
      return cardFormProblem(f)
    })
    expect(texts).toEqual([
      '请输入姓名',
      '请输入联系手机号',
      '请输入收款账卢卡号',
      '请输入收款账户开户行号',
      '请输入收款账户开户名称',
      '请输入收款账户清算行行号',
      '请上传身份证人像面',
      '请上传身份证国徽面',
      '请输入收款账户证件号',
    ])
    expect(cardFormProblem(FULL)).toBeNull()
    expect(cardFormProblem({ ...FULL, behind: '' })).toBe('请上传身份证国徽面')
    expect(cardFormProblem({ ...FULL, receiverName: '   ' })).toBe('请输入姓名')
    expect(cardFormProblem(emptyCardForm())).toBe('请输入姓名')
  })

  it('sends the pictures as exact JSON, portrait side first, id before type; the account name is the holder', () => {
    expect(attachList('a.png', 'b.png')).toBe('[{"id":"a.png","type":"ID_CARD_FRONT"},{"id":"b.png","type":"ID_CARD_BEHIND"}]')
    expect(cardSubmission(FULL, 2)).toEqual({
      receiverName: '林小满',
      contactMobile: '13800000001',
      acctNo: '6222020200112233445',
      acctName: '林小满',
      acctOpenBankCode: '102491000026',
      acctOpenBankName: '中国工商银行郑州金水支行',
      acctClearBankCode: '102100099996',
      acctCertificateNo: '410105199208150026',
      attachList: '[{"id":"https://x/front.png","type":"ID_CARD_FRONT"},{"id":"https://x/behind.png","type":"ID_CARD_BEHIND"}]',
      is_again: 2,
    })
  })

  it('reads the saved card: pictures by their type whatever their order; no numeric state is no card', () => {
    const card = toSettlementCard({
      status: '2',
      ...FULL,
      attachList: [{ type: 'ID_CARD_BEHIND', id: 'b' }, { type: 'ID_CARD_FRONT', id: 'f' }, null],
    })
    expect(card).toEqual({ status: 2, form: { ...FULL, front: 'f', behind: 'b' } })
    expect(toSettlementCard({ status: '' })).toBeUndefined()
    expect(toSettlementCard(null)).toBeUndefined()
    expect(toSettlementCard({ status: -1 })?.form).toEqual(emptyCardForm())
  })
})
