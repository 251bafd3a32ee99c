// What the membership page tests share: the app's page stack with the real routes, stand-ins
// for the pages these pages open, a logged-in or logged-out customer, and small DOM helpers.
import { defineComponent, h, type Component } from 'vue'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { storage } from '@/platform/storage'
import { appValues } from '@/core/app-values'
import { useStore, USER_INFO, USER_TOKEN } from '@/core/store'
import { mountApp, type TestApp } from '~test/open-page'

export const MEMBER_TAB = '/pages/tab/member/index'
export const CASHIER = '/pages/goods/pay/pay'
export const LOGIN = '/pagecenter/page/user/login/login-password/index'
export const RULES = '/pagecenter/page/user/login/user-agreement/index'
export const ENVELOPES = '/pagecenter/page/user/coupon/my-coupon/index'
export const OPENER = '/test/opener/index'
export const STORE = '/pages/goods/store-detail/index'

export const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub' }, name) })

/** The stand-ins of the pages the membership pages open. */
export const STUBS = { [CASHIER]: stub('cashier'), [LOGIN]: stub('login'), [RULES]: stub('rules'), [ENVELOPES]: stub('envelopes'), [OPENER]: stub('opener'), [STORE]: stub('store') }

export const USER = { id: 1, user_token: 'tok-1', user_nickname: '林小满', mobile: '13800000001' }

/** A stored login (device storage, the store and the app-wide values). */
export function logIn(): void {
  storage.set(USER_INFO, USER)
  storage.set(USER_TOKEN, USER.user_token)
  useStore().initApp()
}

/** The page stack with the stand-ins and the pages under test (handed in, so their code is there at once). */
export function mountMembership(pages: Record<string, Component> = {}): TestApp & { tap(testId: string, i?: number): Promise<void>; all(testId: string): HTMLElement[]; text(testId: string): string } {
  const app = mountApp({ ...STUBS, ...pages })
  appValues.token = null
  appValues.userInfo = null
  const all = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  return {
    ...app,
    all,
    text: (id) => (all(id)[0]?.textContent ?? '').replace(/\s+/g, ''),
    async tap(id, i = 0) {
      const el = all(id)[i]
      if (!el) throw new Error(`nothing to tap: ${id}`)
      el.click()
      await app.settle()
    },
  }
}

/** Runs the top page's reach-bottom hook. */
export async function reachBottom(app: TestApp): Promise<void> {
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, 'reachBottom')
  await app.settle()
}
