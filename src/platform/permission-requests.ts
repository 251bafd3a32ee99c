// The system's permission requests as the app sees them. A platform module that makes the
// system ask the customer for a permission runs the request through `askPermissions`, so that
// listeners (the permission explainer) learn when a request begins, which Android permission
// names the system is about to ask for, and when it is complete. Delivery is through app-wide
// events, so listeners need not be loaded before the modules that ask.
import { events } from './events'

export const PERMISSION_REQUEST_BEGIN = 'permissionRequestBegin'
export const PERMISSION_REQUEST_CONFIRM = 'permissionRequestConfirm'
export const PERMISSION_REQUEST_COMPLETE = 'permissionRequestComplete'

/** Runs one permission request: `prompt` makes the system ask; its answer is returned as it is. */
export async function askPermissions<T>(names: readonly string[], prompt: () => Promise<T>): Promise<T> {
  events.emit(PERMISSION_REQUEST_BEGIN)
  events.emit(PERMISSION_REQUEST_CONFIRM, [...names])
  try {
    return await prompt()
  } finally {
    events.emit(PERMISSION_REQUEST_COMPLETE)
  }
}
