// Push: the device's client id that every login sends, the notification permission, and received
// notices (logged by their title only; a tapped notice does nothing). In the shell the Capacitor
// push plugin serves; a browser has no push: the id is "" and no notice comes. Tests install a fake
// backend (test/fake-push.ts).
import { Capacitor } from '@capacitor/core'
import { clock } from './clock'
import { askPermissions } from './permission-requests'

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'unavailable'

export interface PushBackend {
  /** Registers with the push service; answers the device's id, "" when it gives none. May never answer. */
  register(onNotice: (title: string) => void): Promise<string>
  checkPermission(): Promise<PushPermission>
  /** Makes the system ask the customer. */
  requestPermission(): Promise<PushPermission>
}

export const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS'
/** How long a login waits for the client id before it sends "". */
export const CLIENT_ID_WAIT_MS = 3000

const asPermission = (v: string): PushPermission => (v === 'granted' || v === 'denied' ? v : 'prompt')

const nativeBackend: PushBackend = {
  async register(onNotice) {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    await PushNotifications.addListener('pushNotificationReceived', (n) => onNotice(n.title ?? ''))
    await PushNotifications.addListener('pushNotificationActionPerformed', () => { /* a tapped notice leads nowhere */ })
    return new Promise<string>((resolve) => {
      void PushNotifications.addListener('registration', (t) => resolve(typeof t.value === 'string' ? t.value : ''))
      void PushNotifications.addListener('registrationError', () => resolve(''))
      PushNotifications.register().catch(() => resolve(''))
    })
  },
  async checkPermission() {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    return asPermission((await PushNotifications.checkPermissions()).receive)
  },
  async requestPermission() {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    return asPermission((await PushNotifications.requestPermissions()).receive)
  },
}

const browserBackend: PushBackend = {
  register: async () => '',
  checkPermission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
}

let fixed: PushBackend | null = null
let registration: Promise<string> | null = null

function backend(): PushBackend {
  return fixed ?? (Capacitor.isNativePlatform() ? nativeBackend : browserBackend)
}

/** Replaces the push backend (tests); null goes back to the phone's own. Forgets the registration. */
export function setPushBackend(next: PushBackend | null): void {
  fixed = next
  registration = null
}

function logNotice(title: string): void {
  console.info('push notice:', title)
}

export const push = {
  /** The device's client id: registers once; "" when the push service gives none or refuses. */
  clientId(): Promise<string> {
    registration ??= backend()
      .register(logNotice)
      .then((id) => (typeof id === 'string' ? id : ''), () => '')
    return registration
  },

  /** The client id, or "" when it has not come within `ms` (the push service may never answer). */
  clientIdWithin(ms = CLIENT_ID_WAIT_MS): Promise<string> {
    return new Promise<string>((resolve) => {
      const timer = clock.setTimeout(() => resolve(''), ms)
      void push.clientId().then((id) => {
        clock.clearTimeout(timer)
        resolve(id)
      })
    })
  },

  /**
   * Asks the notification permission only when the system will really ask: not when it is
   * granted already, denied for good (the system would answer without asking) or unavailable.
   * Only then does the request go through `askPermissions`, so the explainer shows beside it.
   */
  async requestPermission(): Promise<PushPermission> {
    const b = backend()
    let now: PushPermission
    try {
      now = await b.checkPermission()
    } catch {
      return 'unavailable'
    }
    if (now !== 'prompt') return now
    try {
      return await askPermissions([NOTIFICATION_PERMISSION], () => b.requestPermission())
    } catch {
      return 'denied'
    }
  },
}
