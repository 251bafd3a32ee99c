// A reply that lands after the customer left its page: the reply of `key` is held while the
// customer sends it and presses back, then it lands. What the test looks at next is the page
// below, which should show the change through its event.
import { pressBack } from '@/platform/page-stack'
import type { FakeServer } from './fake-server'
import type { ApiKey } from '@/core/api-urls'

export interface LateReplyStage {
  server: FakeServer
  /** Lets navigations, replies and renders settle. */
  settle(): Promise<void>
}

/**
 * Holds the next reply of `key`, runs `send` (the tap that sends the call), presses back, runs
 * `taken` (the server takes the change only now, after the page below read what it shows), and
 * answers with `body` (`'drop'`: the call fails without a reply). Settles after each step.
 */
export async function lateReply(stage: LateReplyStage, key: ApiKey, send: () => Promise<void>, body: unknown, taken: () => void = () => {}): Promise<void> {
  const held = stage.server.hold(key)
  await send()
  await stage.settle()
  await pressBack()
  await stage.settle()
  taken()
  if (body === 'drop') held.drop()
  else held.release(body)
  await stage.settle()
}
