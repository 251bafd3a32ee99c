// Which documents of the app's origin a page may frame, and which uploads are served back. The
// app holds the customer's login in its origin's storage, so no other page may frame any of the
// origin's documents, except the permission explainer, which the app itself lays over its pages,
// and the sample customer-service page, which the app opens in its web view.
// An upload comes back only as one of the picture and video types the app sends, never as a
// document the browser would run in the origin.
import { SERVICE_PAGE_PATH } from './ops/platform-info'

/** The documents of the origin that the app itself frames. */
export const FRAMED_BY_THE_APP: ReadonlySet<string> = new Set(['/static/permissionTips.html', SERVICE_PAGE_PATH])

/** The `Content-Security-Policy` of a response for this path. */
export function framePolicy(pathname: string): string {
  return FRAMED_BY_THE_APP.has(pathname) ? "frame-ancestors 'self'" : "frame-ancestors 'none'"
}

/** The types an uploaded file is served back as. */
export const SERVED_UPLOAD_TYPES: ReadonlySet<string> = new Set([
  'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic', 'video/mp4', 'video/quicktime', 'video/webm',
])

/** The type an upload is served back as; null when it is not one to serve. */
export function servedUploadType(type: string): string | null {
  const t = type.split(';')[0].trim().toLowerCase()
  return SERVED_UPLOAD_TYPES.has(t) ? t : null
}
