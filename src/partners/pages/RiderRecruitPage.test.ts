/*
 * Checks that the recruitment page shows the question article with active content stripped, and
 * that its button leads to the rider form. openRecruit registers one article reply under two keys
 * before opening the page, so the request is answered whichever key it is matched to.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { OPENER, partnersKit, stub } from './partners-test-kit'
import RiderRecruitPage from './RiderRecruitPage.vue'

const RECRUIT = '/pages/index/my/recruit/index'
const FORM = '/pages/index/my/recruitment/index'

async function openRecruit(article: unknown) {
  const k = await partnersKit({ pages: { [RECRUIT]: RiderRecruitPage, [FORM]: stub('rider-form') } })
  // the questions share their path with another operation's key
  k.server.on('getPickUpCodeStand', article)
  k.server.on('postRiderActic', article)
  await k.app.open(RECRUIT)
  return k
}

describe('the rider recruitment page', () => {
  it('shows the rider questions, contained; "成为骑手" opens the form on top once, and back comes here', async () => {
    const k = await openRecruit(ok({ content: '<h3>要什么条件？</h3><p>年满18周岁</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }))
    expect(k.server.calls()[0]?.data).toEqual({ category_id: 12 })
    const article = k.one('recruit-article')
    expect(article.textContent).toContain('年满18周岁')
    expect(article.querySelector('script, [onerror]')).toBeNull()
    const button = k.one('recruit-become')
    // Two clicks without an await between them reach the page before it has moved, so one FORM in
    // the routes proves the repeat was ignored.
    button.click()
    button.click()
    await k.app.settle()
    expect(k.routes()).toEqual([OPENER, RECRUIT, FORM])
    await k.back()
    expect(k.routes()).toEqual([OPENER, RECRUIT])
  })

  // A refusal and an answer without content must look the same: an empty article, with the heading
  // and button still usable.
  it.each([['a refusal', fail('无')], ['no content', ok({})]])('%s leaves only the heading and the button', async (_what, reply) => {
    const k = await openRecruit(reply)
    expect(k.text('recruit-article')).toBe('')
    expect(k.app.top().textContent).toContain('常见问题')
    expect(k.text('recruit-become')).toBe('成为骑手')
  })
})
