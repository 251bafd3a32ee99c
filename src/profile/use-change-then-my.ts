// The end of a security change that keeps the login: its checks, the request, the reply's text,
// and My 800 ms after a success (if the customer is still on the page). A refusal or a failed
// call leaves the form as typed.
import { usePageScope } from '@/core/page-scope'
import type { Reply } from '@/core/read'
import { message } from '@/core/router'
import { MY_TAB } from './security'

export function useChangeThenMy() {
  const scope = usePageScope()
  return async function change(problem: string | null, send: () => Promise<Reply<null>>): Promise<void> {
    if (problem) {
      message.info(problem)
      return
    }
    const r = await send()
    if (r.kind === 'failed') {
      message.info(r.status)
      return
    }
    message.info(r.msg)
    if (r.kind === 'ok' && (await scope.delay(800))) await scope.switchTab(MY_TAB)
  }
}
