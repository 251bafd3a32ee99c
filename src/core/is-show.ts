// The server switch that shows or hides gated controls for this version on this platform.
import { system } from '@/platform/system'
import { http } from './http'
import { apiUrls } from './api-urls'
import { appValues } from './app-values'

/** true: show, false: hide, null: the call failed and the caller keeps what it had. */
export async function isshow(): Promise<boolean | null> {
  const platform = system.info?.platform ?? (await system.getInfo()).platform
  try {
    const res = await http.post<{ is_show?: unknown }>(apiUrls.isshow, {
      version_number: appValues.VERSION_CODE,
      edition: platform === 'ios' ? 1 : 2,
      type: 2,
    })
    const body = res.data
    return body?.code == 1 && body.data != null && typeof body.data === 'object' && body.data.is_show == 1
  } catch {
    return null
  }
}

/** The circle feed's variant: the mini-program version, edition 3, flag in `data.isshow`. */
export async function circleIsshow(): Promise<boolean | null> {
  try {
    const res = await http.post<{ isshow?: unknown }>(apiUrls.isshow, { version_number: appValues.VERSION_WX_CODE, edition: 3, type: 2 })
    const body = res.data
    return body?.code == 1 && body.data != null && typeof body.data === 'object' && body.data.isshow == 1
  } catch {
    return null
  }
}
