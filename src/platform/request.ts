// The web request client: form-encoded GET and POST with JSON replies, multipart upload with
// progress, and download. A call that gets no reply (network down, time-out) fails with
// `{ errMsg }` and no status code. Tests replace the transport (test/fake-server.ts).
import { platformSettings } from './settings'
import { afterNextFrameWithin } from './frame'
import { afterLaunchFrame } from './launch-screen'

export interface RequestOptions {
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  /**
   * The reply can wait: while the launch screen is up (and until the frame that first shows the
   * app has been drawn), it is handed on only after that frame, so the start's first screen is
   * not held up by reading it.
   */
  later?: boolean
}

export interface RequestReply<T = unknown> {
  statusCode: number
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: T
  header: Record<string, string>
}

export interface NoReply {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** A local file: a Blob/File, or an object URL / data URL made by the media module. */
  file: Blob | string
  name: string
  fileName?: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface Transport {
  request(opts: RequestOptions): Promise<RequestReply>
  upload(opts: UploadOptions): Promise<RequestReply>
  download(url: string, timeout?: number): Promise<Blob>
}

/** Form encoding of a record: nested values travel as JSON text, absent ones are left out. */
export function encodeForm(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

/** A reply read only when asked: its body's JSON and its headers cost nothing until then. */
function xhrReply(xhr: XMLHttpRequest): RequestReply {
  let body: { data: unknown } | null = null
  let header: Record<string, string> | null = null
  return {
    statusCode: xhr.status,
    get data() {
      body ??= { data: parseBody(xhr.responseText) }
      return body.data
    },
    get header() {
      return (header ??= parseHeaders(xhr.getAllResponseHeaders()))
    },
  }
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

function sendXhr(opts: RequestOptions): Promise<RequestReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const body = encodeForm(opts.data)
    const url = opts.method === 'GET' && body ? opts.url + (opts.url.includes('?') ? '&' : '?') + body : opts.url
    xhr.open(opts.method, url)
    xhr.timeout = opts.timeout ?? platformSettings.timeouts.request
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    const typed = Object.keys(opts.header ?? {}).some((k) => k.toLowerCase() === 'content-type')
    if (opts.method === 'POST' && !typed) xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded')
    xhr.onload = () => resolve(xhrReply(xhr))
    xhr.onerror = () => reject({ errMsg: 'request:fail' } satisfies NoReply)
    xhr.ontimeout = () => reject({ errMsg: 'request:fail timeout' } satisfies NoReply)
    xhr.onabort = () => reject({ errMsg: 'request:fail abort' } satisfies NoReply)
    xhr.send(opts.method === 'POST' ? body : null)
  })
}

// While a page change is being drawn, requests wait for the frame that shows the new page:
// sending one costs the main thread about a millisecond on a slow phone, and a page asks for
// most of its data in its first hooks. They go out in order right after that frame (or after
// FRAME_WAIT_MS at the latest, when no frame comes, as in a hidden tab).
const FRAME_WAIT_MS = 100
let holds = 0
let waiting: (() => void)[] = []

/** Holds requests until the frame after `release` is called; returns `release` (once is enough). */
export function holdRequestsForFrame(): () => void {
  holds++
  let released = false
  return () => {
    if (released) return
    released = true
    afterNextFrameWithin(FRAME_WAIT_MS, () => {
      if (--holds > 0) return
      const run = waiting
      waiting = []
      for (const send of run) send()
    })
  }
}

const xhrTransport: Transport = {
  request(opts) {
    if (holds === 0) return sendXhr(opts)
    return new Promise((resolve, reject) => {
      waiting.push(() => { sendXhr(opts).then(resolve, reject) })
    })
  },
  async upload(opts) {
    const blob = await toBlob(opts.file).catch(() => null)
    if (!blob) throw { errMsg: 'uploadFile:fail file' } satisfies NoReply
    return new Promise((resolve, reject) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
      form.append(opts.name, blob, opts.fileName ?? (blob instanceof File ? blob.name : 'file'))
      const xhr = new XMLHttpRequest()
      xhr.open('POST', opts.url)
      xhr.timeout = opts.timeout ?? platformSettings.timeouts.upload
      for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) opts.onProgress?.(Math.round((e.loaded / e.total) * 100))
      }
      xhr.onload = () => resolve(xhrReply(xhr))
      xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' } satisfies NoReply)
      xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies NoReply)
      xhr.send(form)
    })
  },
  async download(url, timeout = platformSettings.timeouts.download) {
    const ctrl = new AbortController()
    const t = setTimeout(() => ctrl.abort(), timeout)
    try {
      const res = await fetch(url, { signal: ctrl.signal })
      if (res.status !== 200) throw { errMsg: `downloadFile:fail ${res.status}` } satisfies NoReply
      return await res.blob()
    } catch (e) {
      if (e && typeof e === 'object' && 'errMsg' in e) throw e
      throw { errMsg: 'downloadFile:fail' } satisfies NoReply
    } finally {
      clearTimeout(t)
    }
  },
}

let transport: Transport = xhrTransport

export function setTransport(next: Transport | null): void {
  transport = next ?? xhrTransport
}

/** Hands a reply (or its failure) on once the frame that first shows the app has been drawn. */
function afterFirstScreen<T>(reply: Promise<T>): Promise<T> {
  const drawn = () => new Promise<void>((resolve) => afterLaunchFrame(resolve))
  return reply.then(
    async (r) => {
      await drawn()
      return r
    },
    async (err: unknown) => {
      await drawn()
      throw err
    },
  )
}

export const request = {
  send: (opts: RequestOptions) => (opts.later ? afterFirstScreen(transport.request(opts)) : transport.request(opts)),
  upload: (opts: UploadOptions) => transport.upload(opts),
  download: (url: string, timeout?: number) => transport.download(url, timeout),
}
