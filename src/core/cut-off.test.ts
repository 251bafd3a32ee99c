/*
 * Checks what becomes of a page's loads when a logout comes while they are still out. The test
 * page starts a paged list and a wrapped load of its own, is covered by a second page, and is
 * shown again after the logout with or without a new token. The recorded calls show whether each
 * load was asked again, and how often.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import { events } from '@/platform/events'
import { navigateBack, onLoad, onShow } from '@/platform/page-stack'
import { mountApp } from '~test/open-page'
import { appValues } from './app-values'
import { askedAgainAfterLogin, loadsNotBack } from './cut-off'
import { usePaging } from './paging'
import { LOGOUT_EVENT } from './store'

const LIST = '/pages/test/cut-off-list'
const OTHER = '/pages/test/cut-off-other'

/** A page with a paged list and a load of its own; every call hangs until `answer()`. */
function listPage(reloadOnShow: boolean) {
  const pages: number[] = []
  const loads: string[] = []
  let answers = false
  // Decided when the call is made: a call from before `answer()` hangs for good, even after the
  // switch, as a call cut off by a logout does.
  const reply = <T>(value: T) => (answers ? Promise.resolve(value) : new Promise<T>(() => {}))
  const page = defineComponent({
    setup() {
      const paging = usePaging({ fetch: (p) => { pages.push(p); return reply({ rows: [{ id: p }] }) } })
      const load = askedAgainAfterLogin((what: string) => { loads.push(what); return reply(undefined) })
      onLoad(() => {
        void paging.reload()
        void load('coupons')
      })
      // In the third case this show hook asks page 1 itself, once at opening beside `onLoad` and
      // once on return. That makes [1, 1, 1]; a fourth entry would mean the list's own repeat ran
      // as well.
      if (reloadOnShow) onShow(() => void paging.reload())
      return () => h('div', paging.status.value)
    },
  })
  return { page, pages, loads, answer: () => { answers = true } }
}

describe('loads a logout cut off', () => {
  it.each([
    ['a new login: the list asks page 1 again, the load asks again with its arguments', false, 'b', [1, 1], ['coupons', 'coupons']],
    ['no login yet: nothing is asked', false, null, [1], ['coupons']],
    ['a new login on a page that reloads on every show: one request, not two', true, 'b', [1, 1, 1], ['coupons', 'coupons']],
  ])('shown again after %s', async (_name, reloadOnShow, token, pages, loads) => {
    onTestFinished(() => { appValues.token = null })
    const list = listPage(reloadOnShow)
    const app = mountApp({ [LIST]: list.page, [OTHER]: { render: () => h('div', 'other') } })
    appValues.token = 'a'
    await app.open(LIST, { root: true })
    await app.open(OTHER)

    events.emit(LOGOUT_EVENT)
    // The token must be in place before the page shows again, because `whenShownLoggedIn` reads it
    // at that moment and not at the logout.
    appValues.token = token
    list.answer()
    await navigateBack()
    await app.settle()

    expect(list.pages).toEqual(pages)
    expect(list.loads).toEqual(loads)
    expect(app.top().textContent).toBe(token ? 'noMore' : 'more')
    // With no login both loads, the list and the coupons, stay cut off, hence 2.
    expect(loadsNotBack()).toBe(token ? 0 : 2)
  })
})
