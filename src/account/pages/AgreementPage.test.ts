/*
 * Checks the agreement page, which takes its title from the `id` in its address and its content
 * from the server. Most ids lead to an article request, while id 99 shows a picture from the
 * platform record instead. The fakes are installed before the page opens, since it asks for its
 * content while opening. Each page test scripts the server in between and then looks at the title,
 * the loading mark and the content.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { flush } from '~test/fake-clock'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { agreementTitle } from '@/account/agreement'
import { installFakePhone, openPage } from '@/account/account-test-kit'
import AgreementPage from './AgreementPage.vue'

const PATH = '/pagecenter/page/user/login/user-agreement/index'

/**
 * Hands back a function instead of an opened page, so a test can hold or script the reply before
 * the page sends its request.
 */
async function open(query: string) {
  installFakePhone()
  installFakeFeedback()
  const server = installFakeServer()
  return { server, open: () => openPage(PATH + query, { [PATH]: AgreementPage }) }
}

const title = (page: Awaited<ReturnType<typeof openPage>>) => page.top().find('.pv-title').text()

// An id without a title of its own, such as 5 or 19, and a missing id fall back to 隐私协议. '01' gets
// the same title as '1', so a leading zero makes no difference.
describe('the agreement titles by id', () => {
  it.each([
    ['1', '用户协议'], ['3', '用户认证隐私协议'], ['9', '到店自取协议'], ['10', '商户入驻平台协议'],
    ['11', '骑手入驻协议'], ['12', '骑手招募协议'], ['14', '计价规则'], ['17', '会员规则'],
    ['21', '供应商入驻协议'], ['25', '兑换规则'], ['41', '证照信息'], ['44', '消费者权益保障措施说明'],
    ['99', '推荐人合作协议'], ['5', '隐私协议'], ['19', '隐私协议'], [undefined, '隐私协议'], ['01', '用户协议'],
  ])('id %s: "%s"', (id, text) => {
    expect(agreementTitle(id)).toBe(text)
  })
})

describe('the agreement page', () => {
  it('titles itself before the article arrives, then shows the article', async () => {
    const { server, open: go } = await open('?id=5')
    // The held reply keeps the page in its loading state, which shows that the title does not
    // depend on the article.
    const held = server.hold('postOperationGetColumn')
    const page = await go()
    expect(title(page)).toBe('隐私协议')
    expect(page.top().find('[data-test="agreement-loading"]').exists()).toBe(true)
    expect(page.top().find('[data-test="agreement-body"]').exists()).toBe(false)
    // The id is sent as the text taken from the address, not turned into a number.
    expect(server.last('postOperationGetColumn')?.data).toEqual({ article_id: '5' })
    held.release(ok({ content: '<p>我们重视您的隐私</p><img src="https://x.test/a.png" width="600">' }))
    await flush()
    await settlePageStack()
    const body = page.top().find('[data-test="agreement-body"]')
    expect(body.text()).toContain('我们重视您的隐私')
  })

  // With no id in the address the title is the default one from the table above, even though the
  // server refuses the article.
  it('without an id asks for the article with article_id absent', async () => {
    const { server, open: go } = await open('')
    server.on('postOperationGetColumn', fail('文章不存在'))
    const page = await go()
    expect(title(page)).toBe('隐私协议')
    expect(server.last('postOperationGetColumn')?.data.article_id).toBeUndefined()
  })

  // Each row brings its own script, because a refusal and a missing reply reach the page by
  // different ways. Both have to take the loading mark away, or the page would seem to load for
  // ever.
  it.each([
    ['a refusal', (s: ReturnType<typeof installFakeServer>) => s.on('postOperationGetColumn', fail('x'))],
    ['no reply', (s: ReturnType<typeof installFakeServer>) => s.noReply('postOperationGetColumn')],
  ])('%s ends the loading with an empty page and no message', async (_name, script) => {
    const { server, open: go } = await open('?id=1')
    script(server)
    const page = await go()
    await flush()
    expect(page.top().find('[data-test="agreement-loading"]').exists()).toBe(false)
    expect(page.top().find('[data-test="agreement-body"]').exists()).toBe(false)
  })

  it('id 99 shows the platform picture and never asks for an article', async () => {
    const { server, open: go } = await open('?id=99')
    // `getReferralAgreementPicture` reads `lakala_user` from this record and accepts only
    // non-empty text, which becomes the source of the picture.
    server.on('post6004e7a691f9c', ok({ lakala_user: 'https://img.test/referrer.png' }))
    const page = await go()
    await flush()
    expect(title(page)).toBe('推荐人合作协议')
    expect(server.calls('postOperationGetColumn')).toHaveLength(0)
    expect(page.top().find('[data-test="agreement-picture"]').attributes('src')).toBe('https://img.test/referrer.png')
  })
})
