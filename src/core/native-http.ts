// The slimmer client of the native pages: four headers, the token taken when the page opens
// (the video page: each show), no hooks and no expiry handling. A call that gets no reply fails
// after the request time-out, so the page can free its busy flags.
import { request as transport, type RequestReply } from '@/platform/request'
import { storage } from '@/platform/storage'
import { API_BASE_URL, timeouts } from './config'
import { USER_INFO } from './store'
import type { ApiReply, Data } from './http'

export type LangKey = 'language' | 'LANGUAGE_TYPE'

export interface NativeClient {
  post<T = unknown>(path: string | undefined, data?: Data): Promise<RequestReply & { data: ApiReply<T> }>
  get<T = unknown>(path: string | undefined, data?: Data): Promise<RequestReply & { data: ApiReply<T> }>
  /** Takes the stored token afresh (the video page calls it on every show). */
  refreshToken(): void
}

function storedToken(): string {
  const info = storage.get<{ user_token?: unknown } | null>(USER_INFO)
  const t = info && typeof info === 'object' ? info.user_token : undefined
  return typeof t === 'string' ? t : ''
}

export function createNativeClient(opts: { lang: LangKey; getMethod?: 'GET' | 'POST' }): NativeClient {
  let token = storedToken()
  const send = <T>(method: 'GET' | 'POST', path: string | undefined, data: Data = {}) => {
    if (!path) return Promise.reject({ errMsg: 'request:fail no path' })
    const lang = storage.get<unknown>(opts.lang)
    return transport.send({
      url: API_BASE_URL + path,
      method,
      data,
      timeout: timeouts.request,
      header: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'user-token': token,
        lang: lang == null ? '' : String(lang),
        'group-id': '1',
      },
    }) as Promise<RequestReply & { data: ApiReply<T> }>
  }
  return {
    post: (path, data) => send('POST', path, data),
    get: (path, data) => send(opts.getMethod ?? 'GET', path, data),
    refreshToken: () => { token = storedToken() },
  }
}
