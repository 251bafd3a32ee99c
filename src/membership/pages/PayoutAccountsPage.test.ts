import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { assembleImgSrc } from '@/core/filters'
import { ok, fail } from '~test/fake-server'
import { installFakeMedia } from '~test/fake-media'
import { storage } from '@/platform/storage'
import { setAuthBackend, type AuthBackend } from '@/platform/auth'
import { USER_INFO } from '@/core/store'
import { BASE, walletKit } from '~test/wallet-test-kit'

// the shell's WeChat check: WeChat is installed on this phone
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: async () => ({ value: true }) } }))

// the pages' code loaded once up front, so a busy machine does not spend the first test's time on it
beforeAll(async () => {
  await Promise.all([import('./AlipayBindPage.vue'), import('./WechatBindPage.vue')])
}, 30_000)

const ALIPAY = '/pages/user/wallet/alipay-bind/index'
const WECHAT = '/pages/user/wallet/wechat-bind/index'

async function openAlipay(account: unknown = fail('未绑定支付宝', 0)) {
  const k = await walletKit()
  const media = installFakeMedia()
  storage.set(USER_INFO, { id: 7, user_token: 't' })
  k.server.on('postUserGet_user_phone', ok('13800000001'))
  k.server.on('getWithdrawAccount', account)
  k.server.on('GetVerifyCode', ok(null, '发送成功'))
  k.server.on('postBindWithdrawAccount', ok(null, '绑定成功'))
  await k.open(ALIPAY)
  return { ...k, media }
}

type Opened = Awaited<ReturnType<typeof openAlipay>>

async function type(k: Opened, id: string, text: string) {
  const input = k.one(id) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await k.app.settle()
}

describe('the Alipay account form', () => {
  it.each([
    ['an error code', fail('系统繁忙', 500)],
    ['no reply', 'none'],
  ])('stays hidden while the account query answers %s', async (_n, answer) => {
    const k = await walletKit()
    k.server.on('postUserGet_user_phone', ok('13800000001'))
    if (answer === 'none') k.server.noReply('getWithdrawAccount')
    else k.server.on('getWithdrawAccount', answer)
    await k.open(ALIPAY)
    expect(k.one('alipay-form')).toBeNull()
  })

  it('a saved QR picture stored as a server path shows under the picture root', async () => {
    const k = await openAlipay(ok({ true_name: '林小满', qrcode: 'up/qr.png', account_id: 12 }))
    expect(k.one('alipay-qrcode')!.getAttribute('src')).toBe(assembleImgSrc('up/qr.png'))
  })

  it('a saved account prefills the name and the picture, and its id goes with the new binding; success goes back', async () => {
    const k = await openAlipay(ok({ true_name: '林小满', qrcode: 'http://img/qr.png', account_id: 12 }))
    expect(k.server.last('getWithdrawAccount')).toMatchObject({ method: 'GET', data: { account_type: 2 } })
    expect(k.text('alipay-mobile')).toBe('138****0001')
    expect((k.one('alipay-name') as HTMLInputElement).value).toBe('林小满')
    expect(k.one('alipay-qrcode')!.getAttribute('src')).toBe('http://img/qr.png')
    await type(k, 'alipay-code', '12a345')
    expect((k.one('alipay-code') as HTMLInputElement).value).toBe('1234')
    await k.tap('alipay-submit')
    expect(k.fb.lastToast()).toBe('请先获取验证码')
    await k.tap('alipay-get-code')
    expect(k.server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: '13800000001', type: '3', user_id: '7' })
    expect(k.fb.lastToast()).toBe('验证码已发送请注意查收')
    const held = k.server.hold('postBindWithdrawAccount')
    await k.tap('alipay-submit')
    await k.tap('alipay-submit')
    held.release(ok(null, '绑定成功'))
    await k.app.settle()
    expect(k.server.calls('postBindWithdrawAccount').map((c) => c.data)).toEqual([
      { true_name: '林小满', qrcode: 'http://img/qr.png', account_type: 2, is_default: 0, mobile: '13800000001', code: '1234', account_id: '12' },
    ])
    expect(k.fb.lastToast()).toBe('绑定成功')
    expect(k.routes()).toEqual([BASE])
  })

  it('counts "重新获取(60)" down on the clock and takes a tap again after 61 s; a silent refusal and a lost request restore the button', async () => {
    const k = await openAlipay()
    await k.tap('alipay-get-code')
    expect(k.text('alipay-get-code')).toBe('重新获取(60)')
    await k.clock.advance(1000)
    await k.app.settle()
    expect(k.text('alipay-get-code')).toBe('重新获取(60)')
    await k.clock.advance(59_000)
    await k.app.settle()
    expect(k.text('alipay-get-code')).toBe('重新获取(1)')
    await k.tap('alipay-get-code')
    expect(k.server.calls('GetVerifyCode')).toHaveLength(1)
    await k.clock.advance(1000)
    await k.app.settle()
    expect(k.text('alipay-get-code')).toBe('获取验证码')
    k.fb.toasts.length = 0
    k.server.once('GetVerifyCode', fail('发送太频繁'))
    await k.tap('alipay-get-code')
    expect(k.text('alipay-get-code')).toBe('获取验证码')
    expect(k.fb.toasts).toEqual([])
    k.server.noReply('GetVerifyCode')
    await k.tap('alipay-get-code')
    expect(k.text('alipay-get-code')).toBe('获取验证码')
    expect(k.server.calls('GetVerifyCode')).toHaveLength(3)
  })

  it('checks the code, the picture and the name in order; a refused binding keeps every input and the sent code', async () => {
    const k = await openAlipay()
    await k.tap('alipay-get-code')
    await k.tap('alipay-submit')
    expect(k.fb.lastToast()).toBe('请输入验证码')
    await type(k, 'alipay-code', '4821')
    await k.tap('alipay-submit')
    expect(k.fb.lastToast()).toBe('收款码未上传')
    k.media.images.push(['qr.jpg'])
    k.server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: 3, path: 'http://img/3.png' }]), header: {} }))
    await k.tap('alipay-qrcode-add')
    expect(k.one('alipay-qrcode')!.getAttribute('src')).toBe('http://img/3.png')
    await type(k, 'alipay-name', 'Lin')
    await k.tap('alipay-submit')
    expect(k.fb.lastToast()).toBe('真实姓名输入有误')
    await type(k, 'alipay-name', '林小满')
    k.server.once('postBindWithdrawAccount', fail('验证码错误'))
    await k.tap('alipay-submit')
    expect(k.fb.lastToast()).toBe('验证码错误')
    expect(k.routes()).toEqual([BASE, ALIPAY])
    expect((k.one('alipay-code') as HTMLInputElement).value).toBe('4821')
    await k.tap('alipay-qrcode-del')
    await k.tap('alipay-submit')
    expect(k.fb.lastToast()).toBe('收款码未上传')
    expect(k.server.calls('postBindWithdrawAccount')).toHaveLength(1)
  })
})

function fakeWeChat(opts: Partial<AuthBackend> & { installed?: boolean } = {}) {
  const calls: string[] = []
  setAuthBackend({
    isWeChatInstalled: async () => opts.installed ?? true,
    getProviders: async () => ['weixin'],
    login: async () => (calls.push('login'), { code: 'c' }),
    getUserProfile: async () => (calls.push('profile'), { userInfo: { openId: 'o-abc', nickName: '小满' }, iv: '', encryptedData: '' }),
    getPhoneNumber: async () => ({ errMsg: 'no' }),
    ...opts,
  })
  onTestFinished(() => setAuthBackend(null))
  return calls
}

describe('the WeChat account page', () => {
  it('binds through the WeChat sign-in, then reads "修改绑定" once the account answers 1', async () => {
    const k = await walletKit()
    fakeWeChat()
    k.server.once('getWithdrawAccount', fail('未绑定微信', 0))
    k.server.on('getWithdrawAccount', ok({}))
    k.server.on('setWeixinBind', ok(null, '绑定成功'))
    await k.open(WECHAT)
    expect(k.text('wechat-submit')).toBe('绑定')
    await k.tap('wechat-submit')
    expect(k.server.calls('setWeixinBind').map((c) => c.data)).toEqual([{ open_id: 'o-abc' }])
    expect(k.server.calls('getWithdrawAccount').map((c) => c.data)).toEqual([{ account_type: 1 }, { account_type: 1 }])
    expect(k.text('wechat-submit')).toBe('修改绑定')
    expect(k.fb.loading).toBe(false)
  })

  it.each([
    ['WeChat not installed', { installed: false }, '请安装微信后再使用此功能'],
    ['no WeChat sign-in', { getProviders: async () => [] }, undefined],
    ['a failed sign-in', { login: async () => Promise.reject(new Error('cancel')) }, undefined],
    ['a refused profile', { getUserProfile: async () => Promise.reject(new Error('deny')) }, undefined],
  ] as const)('%s binds nothing', async (_n, opts, toast) => {
    const k = await walletKit()
    fakeWeChat(opts)
    k.server.on('getWithdrawAccount', fail('未绑定微信', 0))
    await k.open(WECHAT)
    await k.tap('wechat-submit')
    expect(k.fb.lastToast()).toBe(toast)
    expect(k.server.calls('setWeixinBind')).toHaveLength(0)
    expect(k.fb.loading).toBe(false)
  })

  it('in the shell, on a phone with WeChat, "绑定" does nothing: the shell offers no WeChat sign-in', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    onTestFinished(() => { vi.restoreAllMocks() })
    const k = await walletKit()
    k.server.on('getWithdrawAccount', fail('未绑定微信', 0))
    await k.open(WECHAT)
    await k.tap('wechat-submit')
    expect(k.fb.toasts).toEqual([])
    expect(k.server.calls('setWeixinBind')).toHaveLength(0)
    expect(k.fb.loading).toBe(false)
  })

  it('a lost bind request only hides the indicator', async () => {
    const k = await walletKit()
    fakeWeChat()
    k.server.on('getWithdrawAccount', fail('未绑定微信', 0))
    k.server.noReply('setWeixinBind')
    await k.open(WECHAT)
    await k.tap('wechat-submit')
    expect(k.fb.loading).toBe(false)
    expect(k.server.calls('getWithdrawAccount')).toHaveLength(1)
  })
})
