// What the payout page tests share: the withdrawal's server answers for a customer with a bound
// card, a pay password, a balance of 128.50 and the minimum 10.
import type { FakeServer, SentCall } from '~test/fake-server'
import { ok, fail } from '~test/fake-server'

export const WITHDRAW = '/pages/user/wallet/withdraw/index'
export const SUCCESS = '/pages/user/wallet/withdraw-success/index'
export const DETAIL = '/pages/user/wallet/cashdetails/cashdetails'
export const RECORDS = '/pages/user/wallet/withdraw-detail/index'
export const CARD_FORM = '/pages/user/wallet/card-bind/index'
export const ACCOUNT_BIND = '/pages/user/wallet/account-bind/index'
export const PAY_PASSWORD = '/pagecenter/page/index/setting/change-pay-password/index'

export const SAVED_CARD = {
  status: 2,
  receiverName: '林小满',
  contactMobile: '13800000001',
  acctNo: '6222020200112233445',
  acctName: '林小满',
  acctOpenBankCode: '102491000026',
  acctOpenBankName: '中国工商银行郑州金水支行',
  acctClearBankCode: '102100099996',
  acctCertificateNo: '410105199208150026',
  attachList: [{ type: 'ID_CARD_FRONT', id: 'http://img/f.png' }, { type: 'ID_CARD_BEHIND', id: 'http://img/b.png' }],
}

/** The withdrawal page's calls answered; `bound` lists the account kinds that answer 1. */
export function withdrawServer(server: FakeServer, bound: number[] = [3]): FakeServer {
  return server
    .on('getMyMoney', ok({ user_money: '128.50', withdraw_handling_fee: '0.6' }))
    .on('postLimitWithdraw', ok('10'))
    .on('getWithdrawRule', ok({ content: '<p>单笔提现金额须为整数</p><img src=x onerror="alert(1)">' }))
    .on('getWithdrawAccount', (c: SentCall) => (bound.includes(Number(c.data.account_type)) ? ok({}) : fail('未绑定')))
    .on('post66d81ba9b3940', ok(SAVED_CARD))
    .on('isSetPay', ok({ falg: 1 }))
    .on('withdraw', ok({ id: 501 }, '提现申请已提交'))
}
