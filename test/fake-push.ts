// A fake push service for tests: answers a client id, a refusal or nothing at all, keeps a
// notification permission, counts the system requests, and can deliver a notice.
import { onTestFinished } from 'vitest'
import { setPushBackend, type PushPermission } from '@/platform/push'

export interface FakePushOptions {
  /** The id the service gives; null: it refuses; 'never': it never answers. */
  id?: string | null | 'never'
  permission?: PushPermission
  /** What the customer answers when the system asks. */
  answer?: PushPermission
}

export interface FakePush {
  registrations: number
  permission: PushPermission
  /** How often the system asked the customer. */
  asked: number
  /** Delivers a notice to the app. */
  notice(title: string): void
}

export function installFakePush(opts: FakePushOptions = {}): FakePush {
  let deliver: (title: string) => void = () => {}
  const fake: FakePush = {
    registrations: 0,
    permission: opts.permission ?? 'prompt',
    asked: 0,
    notice: (title) => deliver(title),
  }
  const id = opts.id === undefined ? 'cid-fake-0001' : opts.id
  setPushBackend({
    register(onNotice) {
      fake.registrations++
      deliver = onNotice
      if (id === 'never') return new Promise<string>(() => {})
      return id === null ? Promise.reject(new Error('refused')) : Promise.resolve(id)
    },
    checkPermission: async () => fake.permission,
    async requestPermission() {
      fake.asked++
      fake.permission = opts.answer ?? 'granted'
      return fake.permission
    },
  })
  onTestFinished(() => setPushBackend(null))
  return fake
}
