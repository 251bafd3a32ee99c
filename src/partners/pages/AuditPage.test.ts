/*
 * Opens the audit page with different queries and reads its wording, its button and the routes
 * left after a tap. The query alone picks the wording and where the button leads, while the
 * server's rider status adds the signing image for a rider. A merchant, or a page opened without a
 * query, must not ask for that status at all.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { AUDIT, FORM, MY, OPENER, partnersKit, stub } from './partners-test-kit'
import AuditPage from './AuditPage.vue'

/**
 * The status reply is set before the page opens, so it is ready if the page asks at once. By
 * default it is a refusal, which leaves the signing image out of tests that do not need it.
 */
async function openAudit(query: string, rider: unknown = fail('暂无')) {
  const k = await partnersKit({ pages: { [AUDIT]: AuditPage, [FORM]: stub('form') } })
  k.server.on('getRiderExamineStatus', rider)
  await k.app.open(AUDIT + query)
  return k
}

const SIGN = ok({ status: 0, wechat_enter_status: 1, wechat_out_param: { sign_url_img: 'https://img.example.com/sign.png' } })

describe('the audit page', () => {
  it('a rejected merchant application shows the reason whole, and "重新提交" replaces the page with the form', async () => {
    // The characters &, ?, # and % would cut or spoil a raw query, so the reason is encoded once
    // and must come back unchanged.
    const reason = '门头照模糊&请重拍?#100%'
    const k = await openAudit('?type=fail&auttype=shop&reason=' + encodeURIComponent(reason))
    expect(k.text('audit-reason')).toBe('失败原因' + reason)
    expect(k.server.calls('getRiderExamineStatus')).toEqual([])
    await k.tap('audit-action')
    expect(k.routes()).toEqual([OPENER, FORM])
  })

  it('a rider sees the signing code in any state and saves it; "返回首页" switches to My', async () => {
    const k = await openAudit('?type=wait&auttype=rider', SIGN)
    expect(k.text('audit-state')).toContain('我们会在1-3个工作日联系您，请注意接听电话')
    expect(k.one('audit-signing').querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/sign.png')
    await k.tap('audit-download')
    expect(k.media.saved).toHaveLength(1)
    expect(k.fb.lastToast()).toBe('图片已保存')
    k.media.refuseSaves = true
    await k.tap('audit-download')
    // Counting this one text, still 1 after two taps, shows that the refused save did not claim
    // success, whatever else was shown.
    expect(k.fb.toasts.filter((t) => t.text === '图片已保存')).toHaveLength(1)
    await k.tap('audit-action')
    // My stands alone here because the switch drops the opener too, unlike the replacement by a
    // form, which keeps OPENER below.
    expect(k.routes()).toEqual([MY])
  })

  it('a merchant never sees the signing block; without a query the approved rider wording shows and nothing is asked', async () => {
    const k = await openAudit('?type=success&auttype=shop', SIGN)
    expect(k.text('audit-state').replace(/\s+/g, '')).toContain('请您下载商家端APP进行使用')
    expect(k.all('audit-signing')).toEqual([])
    await k.app.open(AUDIT)
    expect(k.text('audit-state').replace(/\s+/g, '')).toContain('请您下载骑手端APP进行使用')
    expect(k.text('audit-action')).toBe('返回首页')
    expect(k.server.calls('getRiderExamineStatus')).toEqual([])
  })

  it('"重新提交" of a rider application replaces the page with the rider form', async () => {
    const RIDER_FORM = '/pages/index/my/recruitment/index'
    const k = await partnersKit({ pages: { [AUDIT]: AuditPage, [RIDER_FORM]: stub('rider-form') } })
    k.server.on('getRiderExamineStatus', fail('暂无'))
    await k.app.open(AUDIT + '?type=fail&auttype=rider&reason=x')
    await k.tap('audit-action')
    expect(k.routes()).toEqual([OPENER, RIDER_FORM])
  })
})
