import { beforeAll, describe, expect, it } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { assembleImgSrc } from '@/core/filters'
import { installFakeMedia } from '~test/fake-media'
import { BASE, stubPage, walletKit } from '~test/wallet-test-kit'
import { ACCOUNT_BIND, CARD_FORM, SAVED_CARD } from './payout-test-kit'

// the pages' code loaded once up front, so a busy machine does not spend the first test's time on it
beforeAll(async () => {
  await Promise.all([import('./CardBindPage.vue'), import('./AccountBindPage.vue')])
}, 30_000)

const AGREEMENT = '/pagecenter/page/user/login/user-agreement/index'

async function openForm(card: unknown = ok(SAVED_CARD)) {
  const k = await walletKit({ [AGREEMENT]: stubPage('agreement') })
  const media = installFakeMedia()
  k.server.on('post66d81ba9b3940', card)
  k.server.on('post66a3488615720', ok({ acctOpenBankCode: '105491000011', acctOpenBankName: '中国建设银行郑州花园路支行', acctClearBankCode: '105100000017' }))
  k.server.on('post669b65f5ba7f8', ok({ idNumber: '41010519900101001X' }))
  k.server.on('post66d81aba4b47c', ok(null, '提交成功'))
  await k.open(CARD_FORM)
  return { ...k, media }
}

type Opened = Awaited<ReturnType<typeof openForm>>
const value = (k: Opened, id: string) => (k.one(id) as HTMLInputElement).value

async function type(k: Opened, id: string, text: string) {
  const input = k.one(id) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await k.app.settle()
}

describe('the bank card form', () => {
  it('saved ID-card pictures stored as server paths show under the picture root', async () => {
    const k = await openForm(ok({ ...SAVED_CARD, attachList: [{ type: 'ID_CARD_FRONT', id: 'up/f.png' }, { type: 'ID_CARD_BEHIND', id: 'up/b.png' }] }))
    expect(['card-front', 'card-behind'].map((id) => k.one(id)!.querySelector('img')!.getAttribute('src'))).toEqual([assembleImgSrc('up/f.png'), assembleImgSrc('up/b.png')])
  })

  it('a bound card opens filled; "提交" sends it again with is_again 2, says "绑定成功" and goes back', async () => {
    const k = await openForm()
    expect(k.server.calls('post66d81ba9b3940').map((c) => c.method)).toEqual(['POST'])
    expect(value(k, 'card-name')).toBe('林小满')
    expect(value(k, 'card-open-name')).toBe('中国工商银行郑州金水支行')
    expect(k.one('card-front')!.querySelector('img')!.getAttribute('src')).toBe('http://img/f.png')
    const held = k.server.hold('post66d81aba4b47c')
    await k.tap('card-submit')
    await k.tap('card-submit')
    held.release(ok(null, '提交成功'))
    await k.app.settle()
    expect(k.server.calls('post66d81aba4b47c').map((c) => c.data)).toEqual([{
      receiverName: '林小满',
      contactMobile: '13800000001',
      acctNo: '6222020200112233445',
      acctName: '林小满',
      acctOpenBankCode: '102491000026',
      acctOpenBankName: '中国工商银行郑州金水支行',
      acctClearBankCode: '102100099996',
      acctCertificateNo: '410105199208150026',
      attachList: '[{"id":"http://img/f.png","type":"ID_CARD_FRONT"},{"id":"http://img/b.png","type":"ID_CARD_BEHIND"}]',
      is_again: 2,
    }])
    expect(k.fb.lastToast()).toBe('绑定成功')
    expect(k.routes()).toEqual([BASE])
  })

  it.each([
    ['under review (0)', ok({ ...SAVED_CARD, status: 0 })],
    ['under review (1)', ok({ ...SAVED_CARD, status: 1 })],
    ['a refused state', fail('请先登录')],
    ['no state at all', 'none'],
  ])('%s: the inactive "审核中" instead of "提交"', async (_n, answer) => {
    const k = await openForm(answer === 'none' ? ok(null) : answer)
    expect(k.one('card-submit')).toBeNull()
    expect((k.one('card-reviewing') as HTMLButtonElement).disabled).toBe(true)
    expect(k.text('card-reviewing')).toBe('审核中')
  })

  it('no card yet: an empty form whose checks stop at the first empty field; a refusal shows its text and frees the button', async () => {
    const k = await openForm(ok({ status: -1 }))
    expect(value(k, 'card-name')).toBe('')
    await k.tap('card-submit')
    expect(k.fb.lastToast()).toBe('请输入姓名')
    await type(k, 'card-name', '周启航')
    await type(k, 'card-mobile', '13900000002')
    await type(k, 'card-no', '6217001234567890')
    await k.tap('card-submit')
    expect(k.fb.lastToast()).toBe('请上传身份证人像面')
    k.media.images.push(['front.jpg'], ['behind.jpg'])
    let n = 0
    k.server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: ++n, path: `http://img/${n}.png` }]), header: {} }))
    await k.tap('card-front')
    expect(k.server.calls('post669b65f5ba7f8').map((c) => c.data)).toEqual([{ type: 1, img: 'http://img/1.png' }])
    expect(value(k, 'card-id-no')).toBe('41010519900101001X')
    await k.tap('card-behind')
    expect(k.server.calls('post669b65f5ba7f8')).toHaveLength(1)
    expect(k.one('card-behind')!.querySelector('img')!.getAttribute('src')).toBe('http://img/2.png')
    k.server.once('post66d81aba4b47c', fail('身份证与姓名不一致'))
    await k.tap('card-submit')
    expect(k.fb.lastToast()).toBe('身份证与姓名不一致')
    expect(k.server.last('post66d81aba4b47c')?.data).toMatchObject({ is_again: 1, acctName: '周启航', acctClearBankCode: '105100000017' })
    expect(k.routes()).toEqual([BASE, CARD_FORM])
    await k.tap('card-submit')
    expect(k.routes()).toEqual([BASE])
  })

  it('one lookup per edit; only the reply for the number now in the field fills the bank fields', async () => {
    const k = await openForm(ok({ status: -1 }))
    const first = k.server.hold('post66a3488615720')
    const second = k.server.hold('post66a3488615720')
    await type(k, 'card-no', '621700')
    await type(k, 'card-no', '622202')
    expect(k.server.calls('post66a3488615720').map((c) => c.data)).toEqual([{ code: '621700' }, { code: '622202' }])
    second.release(ok({ acctOpenBankCode: '102491000026', acctOpenBankName: '中国工商银行郑州金水支行', acctClearBankCode: '102100099996' }))
    await k.app.settle()
    first.release(ok({ acctOpenBankCode: '105491000011', acctOpenBankName: '中国建设银行郑州花园路支行', acctClearBankCode: '105100000017' }))
    await k.app.settle()
    expect(value(k, 'card-open-name')).toBe('中国工商银行郑州金水支行')
  })

  it.each([
    { case: 'the lookup for the new number is refused', answer: fail('未查询到开户行') },
    { case: 'the lookup for the new number gets no reply', answer: 'none' },
  ] as const)('$case: the bank fields are empty and "提交" stops at the first of them', async ({ answer }) => {
    const k = await openForm()
    expect(value(k, 'card-open-name')).toBe('中国工商银行郑州金水支行')
    if (answer === 'none') k.server.noReply('post66a3488615720')
    else k.server.once('post66a3488615720', answer)
    await type(k, 'card-no', '6011000000000004')
    expect([value(k, 'card-open-code'), value(k, 'card-open-name'), value(k, 'card-clear-code')]).toEqual(['', '', ''])
    await k.tap('card-submit')
    expect(k.fb.lastToast()).toBe('请输入收款账户开户行号')
    expect(k.server.calls('post66d81aba4b47c')).toHaveLength(0)
  })

  it('the agreement link opens the referrer agreement (id 99); the tick toggles', async () => {
    const k = await openForm()
    await k.tap('card-agree')
    expect(k.one('card-agree')!.getAttribute('aria-pressed')).toBe('true')
    await k.tap('card-agreement')
    expect(k.routes()).toEqual([BASE, CARD_FORM, AGREEMENT])
    expect(k.topQuery()).toEqual({ id: '99' })
  })

  it('a back press while the submission is out: its success goes back no further', async () => {
    const k = await openForm()
    const held = k.server.hold('post66d81aba4b47c')
    await k.tap('card-submit')
    await k.back()
    held.release(ok(null))
    await k.app.settle()
    expect(k.routes()).toEqual([BASE])
    expect(k.fb.lastToast()).toBe('绑定成功')
  })
})

describe('the account binding', () => {
  it('reads "审核中" until a state arrives, then the state of every show; the row opens the form', async () => {
    const k = await walletKit()
    const held = k.server.hold('post66d81ba9b3940')
    await k.open(ACCOUNT_BIND)
    expect(k.text('account-bind-state')).toBe('审核中')
    held.release(ok({ status: -1 }))
    await k.app.settle()
    expect(k.text('account-bind-state')).toBe('')
    k.server.on('post66d81ba9b3940', ok({ ...SAVED_CARD, status: 2 }))
    await k.tap('account-bind-card')
    expect(k.routes()).toEqual([BASE, ACCOUNT_BIND, CARD_FORM])
    k.server.on('post66d81ba9b3940', ok({ ...SAVED_CARD, status: 0 }))
    await k.back()
    expect(k.text('account-bind-state')).toBe('审核中')
    k.server.on('post66d81ba9b3940', ok({ ...SAVED_CARD, status: 3 }))
    await k.tap('account-bind-card')
    await k.back()
    expect(k.text('account-bind-state')).toBe('')
    k.server.noReply('post66d81ba9b3940')
    await k.tap('account-bind-card')
    await k.back()
    expect(k.text('account-bind-state')).toBe('')
  })
})
