// The one HTTP client of the ordinary pages. It joins catalogue paths to the API base, adds the
// headers that identify customer, client and place (read from storage afresh for every call),
// and sorts replies: an HTTP failure fails the call, an expired login logs out and opens the
// login page (the call never settles), every other reply reaches the caller.
import { request as transport, type RequestReply } from '@/platform/request'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { clock } from '@/platform/clock'
import { stopPullDownRefresh } from '@/platform/page-stack'
import { API_BASE_URL, IS_DEV, SERIAL, needProductUrl, product_host } from './config'
import { appValues } from './app-values'
import { i18n } from './i18n'
import { useStore, USER_TOKEN } from './store'
import { navigateToLogin } from './router'

/**
 * The code may come as a number or as text, so compare it through a helper such as `isExpiredCode`
 * and not with `===`.
 */
export interface ApiReply<T = unknown> {
  code: number | string
  msg?: string
  data: T
  [field: string]: unknown
}

export type Data = Record<string, unknown>

export interface RequestConfig {
  baseUrl: string
  header: Record<string, string>
  method: 'GET' | 'POST'
  dataType: 'json' | string
  responseType: 'text'
}

export interface RequestOptions {
  url?: string
  data?: Data
  method?: 'GET' | 'POST'
  header?: Record<string, string>
  baseUrl?: string
  dataType?: string
  'Content-Type'?: string
  /** The reply can wait for the start's first screen (see the transport's `later`). */
  later?: boolean
}

/** What a server operation's caller may add to its request. */
export type SendOptions = Pick<RequestOptions, 'later'>

type MergedOptions = RequestConfig & { url: string; data: Data }

export interface ReplyRecord<T = ApiReply> {
  statusCode: number
  data: T
  header: Record<string, string>
  config: MergedOptions
}

/**
 * Callers can meet three kinds of rejection: this one with `errMessage`, a cancelled call with
 * `errMsg`, and plain undefined when no url was given. A handler that reads a field must allow for
 * undefined.
 */
export interface HttpFailure {
  statusCode?: number
  errMessage: string
}

export interface CancelFailure {
  errMsg: string
  config: MergedOptions
}

/**
 * The hook may return only the fields it changes, or nothing to keep the options as they are.
 */
type RequestHook = (opts: MergedOptions, cancel: (text?: string) => void) => Partial<MergedOptions> | void
type ResponseHook = (reply: ReplyRecord<unknown>) => ReplyRecord<unknown>

const STATUS_TEXTS: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

/**
 * The Chinese text doubles as its translation key and is shown itself when no translation exists.
 * A status outside the table, such as 500, gets the general text without a number.
 */
export function httpStatusMessage(status: number | undefined): string {
  const key = status === undefined ? undefined : STATUS_TEXTS[status]
  return key ? (i18n[key] ?? key) : '网络错误'
}

const EXPIRED = new Set(['-201', '-202', '-203'])

/**
 * Comparing as trimmed text makes -202, '-202' and ' -202 ' equal. Other types, null included, are
 * never expired.
 */
export function isExpiredCode(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && EXPIRED.has(String(code).trim())
}

/**
 * Has no `g` flag, so `test` keeps no position between calls and this shared pattern can be
 * reused.
 */
const URL_PATTERN = /(http|https):\/\/([\w.]+\/?)\S*/

export class Request {
  config: RequestConfig = {
    baseUrl: '',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
  }

  private requestBeforeFun: RequestHook = (o) => o
  private requestComFun: ResponseHook = (r) => r
  /** Set by the first expired-login reply of the run and never cleared. */
  private loginExpired = false

  static posUrl(url: string): boolean {
    return URL_PATTERN.test(url)
  }

  /**
   * There is one slot for each kind of hook: registering another replaces the earlier one, and
   * calling without a function changes nothing.
   */
  interceptor = {
    request: (fn?: RequestHook) => { if (fn) this.requestBeforeFun = fn },
    response: (fn?: ResponseHook) => { if (fn) this.requestComFun = fn },
  }

  /**
   * What `fn` returns becomes the whole configuration, so it has to spread the old one to keep the
   * fields it doesn't set.
   */
  setConfig(fn: (c: RequestConfig) => RequestConfig): this {
    this.config = fn(this.config)
    return this
  }

  testNeedProductUrl(url: string): boolean {
    return needProductUrl.includes(url)
  }

  posUrl(url: string): boolean {
    return Request.posUrl(url)
  }

  /**
   * `options` is spread first, so the url, data and method given here win over the same fields in
   * it.
   */
  get<T = unknown>(url: string | undefined, data: Data = {}, options: RequestOptions = {}): Promise<ReplyRecord<ApiReply<T>>> {
    return this.request<T>({ ...options, url, data, method: 'GET' })
  }

  post<T = unknown>(url: string | undefined, data: Data = {}, options: RequestOptions = {}): Promise<ReplyRecord<ApiReply<T>>> {
    return this.request<T>({ ...options, url, data, method: 'POST' })
  }

  request<T = unknown>(options: RequestOptions): Promise<ReplyRecord<ApiReply<T>>> {
    const url = options.url
    if (!url) return Promise.reject()
    // An address on the product list goes to the product host even when the call names its own
    // `baseUrl`. Base and path are joined as they are, with no slash added.
    const base = this.testNeedProductUrl(url) ? product_host + '/api' : options.baseUrl ?? this.config.baseUrl
    // A call's `header` replaces the configured one as a whole. The copy keeps the content type
    // set next from leaking into the shared configuration.
    const header = { ...(options.header ?? this.config.header) }
    if (options['Content-Type']) header['Content-Type'] = options['Content-Type']
    let merged: MergedOptions = {
      ...this.config,
      dataType: options.dataType ?? this.config.dataType,
      baseUrl: base,
      url: this.posUrl(url) ? url : base + url,
      data: { ...(options.data ?? {}) },
      header,
      method: options.method ?? this.config.method,
    }
    let cancelled: string | null = null
    const extra = this.requestBeforeFun(merged, (text?: string) => { cancelled = text || 'handle cancel' })
    // Checked right after the hook returns, so a hook can cancel only synchronously. Nothing has
    // been sent by then.
    if (cancelled !== null) return Promise.reject({ errMsg: cancelled, config: merged } satisfies CancelFailure)
    // A shallow merge: a `header` or `data` from the hook replaces the whole object, which is why
    // `headerHook` spreads the old header into its own.
    if (extra) merged = { ...merged, ...extra }

    return new Promise((resolve, reject) => {
      const sent = merged
      transport
        .send({ url: sent.url, method: sent.method, data: sent.data, header: sent.header, later: options.later })
        .then(
          (reply: RequestReply) => this.complete(reply, sent, resolve as (r: ReplyRecord<unknown>) => void, reject),
          () => this.complete(null, sent, resolve as (r: ReplyRecord<unknown>) => void, reject),
        )
    })
  }

  /**
   * Sorts one outcome and settles the caller's promise, or leaves it pending on an expired login.
   * `reply` is null when the transport itself failed.
   */
  private complete(
    reply: RequestReply | null,
    sent: MergedOptions,
    resolve: (r: ReplyRecord<unknown>) => void,
    reject: (e: HttpFailure) => void,
  ): void {
    try {
      const record = this.requestComFun({
        statusCode: reply?.statusCode ?? 0,
        data: reply?.data ?? '',
        // read only when asked (hardly ever): the transport parses the headers then
        get header() {
          return reply?.header ?? {}
        },
        config: sent,
      })
      // Taken from the record, so a response hook can change the status that counts. Without a
      // reply it is undefined, not the record's 0.
      const status = reply ? record.statusCode : undefined
      // Only 200 is a success; a 204, for example, is rejected too.
      if (status !== 200) {
        const errMessage = httpStatusMessage(status)
        if (status === 401) {
          feedback.toast('info', i18n['登录失效'] ?? '登录失效', { duration: 1500, position: 'bottom' })
          useStore().logout()
        } else {
          events.emit('netWorkError', { msg: i18n['服务器太拥挤了~请您稍后重试'] ?? '服务器太拥挤了~请您稍后重试' })
        }
        // Comes after the logout, so a caller handling a 401 already finds the customer logged
        // out.
        reject({ statusCode: status, errMessage })
        return
      }
      const body = record.data as Partial<ApiReply> | string
      // A text or empty body has no code to look at and goes to the caller as it is.
      if (body && typeof body === 'object' && isExpiredCode(body.code)) {
        this.expireLogin()
        return // the caller's continuation never runs
      }
      resolve(record)
    } finally {
      // In `finally` so that the pull-down indicator also stops on an expired login, where the
      // caller never gets to do it.
      stopPullDownRefresh()
    }
  }

  /**
   * Each expired reply logs out and navigates at once; the first on this instance also schedules
   * both again 800 ms later. Two expired replies together therefore give three navigations.
   */
  private expireLogin(): void {
    if (!this.loginExpired) {
      this.loginExpired = true
      clock.setTimeout(() => {
        useStore().logout()
        void navigateToLogin()
      }, 800)
    }
    feedback.toast('info', i18n['登录失效，请重新登录'] ?? '登录失效，请重新登录')
    useStore().logout()
    void navigateToLogin()
  }
}

/** The header hook: the seven headers, read from storage afresh for every request. */
export function headerHook(opts: MergedOptions): Partial<MergedOptions> {
  if (!appValues.token) appValues.token = ''
  // The stored token wins; the one in `appValues` is used only when storage holds none or an empty
  // one.
  const stored = storage.get<unknown>(USER_TOKEN)
  const place = (key: string, fallback: string) => {
    const v = storage.get<unknown>(key)
    // A numeric 0 counts as not set, like null or an empty text. A stored 31.2 becomes '31.2',
    // while a stored 0 gives the fallback.
    return v === undefined || v === null || v === '' || v === 0 ? fallback : String(v)
  }
  // The request's own headers come first, so its content type survives but it cannot override any
  // of the seven.
  const header: Record<string, string> = {
    ...opts.header,
    'user-token': stored != null && stored !== '' ? String(stored) : String(appValues.token ?? ''),
    'Accept-Language': appValues.locale,
    'Accept-Serial': SERIAL,
    'group-id': '1',
    lat: place('CITYS_LAT', '34.653653'),
    lng: place('CITYS_LNG', '113.899332'),
    'user-source': '1',
  }
  // Adds the field to a copy, leaving the merged options' data untouched.
  const data = (IS_DEV as number) === 2 ? { ...opts.data, ismock: 0 } : opts.data
  return { header, data }
}

/**
 * The instance callers share, along with its mark of an expired login. The base address must be
 * set before the first request, since it starts out empty and paths would go out without a host.
 */
export const http = new Request()
http.setConfig((c) => ({ ...c, baseUrl: API_BASE_URL }))
http.interceptor.request(headerHook)
