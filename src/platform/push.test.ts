/*
 * Runs `push` against a fake backend, or none, and checks what reaches its callers. The client id
 * cases follow the one stored registration through both `clientId` and `clientIdWithin`, including
 * the time limit. The permission cases count how often the system is asked and listen for the
 * confirm event, which shows whether the request went through `askPermissions`.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakePush } from '../../test/fake-push'
import { installFakeClock } from '../../test/fake-clock'
import { events } from './events'
import { PERMISSION_REQUEST_CONFIRM } from './permission-requests'
import { push, setPushBackend } from './push'

describe('the push client id', () => {
  it.each([
    ['the device\'s id', 'cid-42', 'cid-42'],
    ['"" on a refusal', null, ''],
    ['"" when the service gives none', '', ''],
  ])('answers %s and registers once', async (_n, id, want) => {
    const fake = installFakePush({ id })
    expect(await push.clientIdWithin()).toBe(want)
    // The second call gets the promise the first one stored, so the count stays 1 even when the
    // answer was "".
    expect(await push.clientId()).toBe(want)
    expect(fake.registrations).toBe(1)
  })

  it('answers "" when the service does not answer within 3 s', async () => {
    const clock = installFakeClock()
    installFakePush({ id: 'never' })
    let id: string | undefined
    void push.clientIdWithin().then((v) => { id = v })
    // The default wait is 3000 ms: at 2999 the promise is still open, and one more millisecond
    // settles it with "".
    await clock.advance(2999)
    expect(id).toBeUndefined()
    await clock.advance(1)
    expect(id).toBe('')
    clock.uninstall()
  })

  it('answers "" in a browser', async () => {
    setPushBackend(null)
    expect(await push.clientIdWithin()).toBe('')
  })

  it('logs a received notice by its title only', async () => {
    const fake = installFakePush()
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    // Registering is what hands the backend the notice callback, so it must come before the
    // notice.
    await push.clientId()
    fake.notice('订单已送达')
    expect(log.mock.calls).toEqual([['push notice:', '订单已送达']])
    log.mockRestore()
  })
})

describe('the notification permission', () => {
  it.each([
    ['asked through the permission request when not granted yet', 'prompt', 1, [['android.permission.POST_NOTIFICATIONS']]],
    ['not asked, no explainer, when denied for good', 'denied', 0, []],
    ['not asked when granted', 'granted', 0, []],
    ['not asked where push is unavailable', 'unavailable', 0, []],
  ] as const)('%s', async (_n, permission, asked, confirms) => {
    const fake = installFakePush({ permission })
    const seen: unknown[] = []
    events.on(PERMISSION_REQUEST_CONFIRM, (names) => seen.push(names))
    await push.requestPermission()
    expect(fake.asked).toBe(asked)
    expect(seen).toEqual(confirms)
  })
})
