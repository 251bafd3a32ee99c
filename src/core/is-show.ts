// The server switch that shows or hides gated controls for this version on this platform.
import { system } from '@/platform/system'
import { http } from './http'
import { apiUrls } from './api-urls'
import { appValues } from './app-values'
import { isRecord, num, readReply, type Reply } from './read'

/** Whether the reply's flag `key` is on (1, as a number or its text). */
const flagOn = (key: string) => (data: unknown): boolean => isRecord(data) && num(data[key], NaN) === 1

/** true: show, false: hide (a refusal too), null: the call failed. */
function shown(r: Reply<boolean>): boolean | null {
  if (r.kind === 'failed') return null
  return r.kind === 'ok' && r.data
}

/** true: show, false: hide, null: the call failed and the caller keeps what it had. */
export async function isshow(): Promise<boolean | null> {
  const platform = system.info?.platform ?? (await system.getInfo()).platform
  return shown(await getReviewSwitch({ version_number: appValues.VERSION_CODE, edition: platform === 'ios' ? 1 : 2, type: 2 }))
}

/** The switch as the reply says it (a refusal kept apart from "hide"), for the body the caller gives. */
export function getReviewSwitch(body: { version_number: unknown; edition: 1 | 2; type: 2 }): Promise<Reply<boolean>> {
  return readReply(http.post(apiUrls.isshow, { ...body }), flagOn('is_show'))
}

/** The circle feed's variant: the mini-program version, edition 3, flag in `data.isshow`. */
export async function circleIsshow(): Promise<boolean | null> {
  const body = { version_number: appValues.VERSION_WX_CODE, edition: 3, type: 2 }
  return shown(await readReply(http.post(apiUrls.isshow, body), flagOn('isshow')))
}
