// A fake platform server for unit and page tests. It answers per catalogue key, records what
// was sent, can answer with an HTTP status, no reply or a held reply, and fails the test on a
// call that nobody scripted.
import { onTestFinished } from 'vitest'
import { setTransport, type RequestOptions, type RequestReply, type UploadOptions, type Transport } from '@/platform/request'
import { operationKeys, type ApiKey } from '@/core/api-urls'
import { API_BASE_URL } from '@/core/config'

export interface SentCall {
  /** The call's first catalogue key ('upload' for a file upload); null for a path outside the catalogue. */
  key: ApiKey | 'upload' | null
  url: string
  method: string
  data: Record<string, unknown>
  header: Record<string, string>
}

type Body = unknown
type Answer =
  | { kind: 'reply'; body: Body | ((call: SentCall) => Body) }
  | { kind: 'status'; status: number; body?: Body }
  | { kind: 'none' }
  | { kind: 'hold'; gate: Held }

export interface Held {
  promise: Promise<void>
  /** Lets the held call answer with this body. */
  release(body: Body): void
  /** Lets the held call fail without a reply. */
  drop(): void
  body?: Body
  dropped?: boolean
}

export interface FakeServer {
  /** Every call of this key answers with `body` (or what the function gives for the call). */
  on(key: ApiKey, body: Body | ((call: SentCall) => Body)): FakeServer
  /** The next call of this key answers with `body`; later calls fall back to `on`. */
  once(key: ApiKey, body: Body | ((call: SentCall) => Body)): FakeServer
  status(key: ApiKey, status: number, body?: Body): FakeServer
  noReply(key: ApiKey): FakeServer
  /** The next call of this key waits until the test releases it. */
  hold(key: ApiKey): Held
  onUpload(fn: (opts: UploadOptions) => RequestReply | Promise<RequestReply>): FakeServer
  calls(key?: ApiKey): SentCall[]
  last(key: ApiKey): SentCall | undefined
  uploads: UploadOptions[]
  /** Calls that nobody scripted; the test fails when any is left at its end. */
  unscripted: SentCall[]
  allowUnscripted(): void
  /** Every call that nothing else answers gets this answer. */
  onAny(answer: { body?: Body; status?: number; none?: boolean }): FakeServer
}

function keyOf(url: string): ApiKey | null {
  const path = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url
  const keys = operationKeys(path.split('?')[0])
  return keys[0] ?? null
}

export function installFakeServer(): FakeServer {
  const always = new Map<ApiKey, Answer>()
  const next = new Map<ApiKey, Answer[]>()
  const sent: SentCall[] = []
  let uploadFn: ((o: UploadOptions) => RequestReply | Promise<RequestReply>) | null = null
  let strict = true
  let fallback: Answer | undefined

  const matches = (key: ApiKey, call: SentCall) => call.key === key || operationKeys(call.url.slice(API_BASE_URL.length)).includes(key)

  const answerFor = (call: SentCall): Answer | undefined => {
    for (const [key, list] of next) {
      if (list.length && matches(key, call)) return list.shift()
    }
    for (const [key, a] of always) if (matches(key, call)) return a
    return fallback
  }

  const transport: Transport = {
    async request(opts: RequestOptions): Promise<RequestReply> {
      const call: SentCall = { key: keyOf(opts.url), url: opts.url, method: opts.method, data: { ...(opts.data ?? {}) }, header: { ...(opts.header ?? {}) } }
      sent.push(call)
      const a = answerFor(call)
      if (!a) {
        if (strict) server.unscripted.push(call)
        throw { errMsg: 'request:fail unscripted' }
      }
      if (a.kind === 'none') throw { errMsg: 'request:fail' }
      if (a.kind === 'status') return { statusCode: a.status, data: a.body ?? '', header: {} }
      if (a.kind === 'hold') {
        await a.gate.promise
        if (a.gate.dropped) throw { errMsg: 'request:fail' }
        return { statusCode: 200, data: structuredClone(a.gate.body), header: {} }
      }
      const body = typeof a.body === 'function' ? (a.body as (c: SentCall) => Body)(call) : a.body
      return { statusCode: 200, data: structuredClone(body), header: {} }
    },
    async upload(opts) {
      server.uploads.push(opts)
      if (!uploadFn) {
        if (strict) server.unscripted.push({ key: 'upload', url: opts.url, method: 'POST', data: {}, header: opts.header ?? {} })
        throw { errMsg: 'uploadFile:fail unscripted' }
      }
      return uploadFn(opts)
    },
    async download() {
      return new Blob([''])
    },
  }

  const push = (key: ApiKey, a: Answer) => {
    const list = next.get(key) ?? []
    list.push(a)
    next.set(key, list)
  }

  const server: FakeServer = {
    on(key, body) { always.set(key, { kind: 'reply', body }); return server },
    once(key, body) { push(key, { kind: 'reply', body }); return server },
    status(key, status, body) { push(key, { kind: 'status', status, body }); return server },
    noReply(key) { push(key, { kind: 'none' }); return server },
    hold(key) {
      let open!: () => void
      const gate: Held = {
        promise: new Promise<void>((r) => { open = r }),
        release(body) { gate.body = body; open() },
        drop() { gate.dropped = true; open() },
      }
      push(key, { kind: 'hold', gate })
      return gate
    },
    onUpload(fn) { uploadFn = fn; return server },
    calls: (key) => (key ? sent.filter((c) => matches(key, c)) : [...sent]),
    last: (key) => sent.filter((c) => matches(key, c)).at(-1),
    uploads: [],
    unscripted: [],
    allowUnscripted() { strict = false },
    onAny(a) {
      fallback = a.none ? { kind: 'none' } : a.status ? { kind: 'status', status: a.status, body: a.body } : { kind: 'reply', body: a.body }
      return server
    },
  }

  setTransport(transport)
  onTestFinished(() => {
    setTransport(null)
    if (server.unscripted.length) {
      const list = server.unscripted.map((c) => `${c.key ?? c.url}`).join(', ')
      throw new Error(`fake server: calls nobody scripted: ${list}`)
    }
  })
  return server
}

export const ok = (data: unknown = null, msg = 'ok') => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0) => ({ code, msg, data: null })
