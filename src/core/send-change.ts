// A change sent through an area's API: asked first when a question is given, its reply's `msg`
// shown as `toast` says. True once the server took it; false on a declined question, a refusal
// or a call without a reply (which shows nothing).
import type { Reply } from './read'
import { message } from './router'

/** Which replies show their `msg`. */
export type ChangeToast = 'always' | 'refusal' | 'never'

export async function sendChange(
  ask: (() => Promise<boolean>) | null,
  send: () => Promise<Reply<unknown>>,
  toast: ChangeToast = 'always',
): Promise<boolean> {
  if (ask && !(await ask())) return false
  const r = await send()
  if (r.kind === 'failed') return false
  if (toast === 'always' || (r.kind === 'refused' && toast === 'refusal')) message.info(r.msg)
  return r.kind === 'ok'
}
