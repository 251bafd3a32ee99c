// What the sample server's own tests share: the server on a free port for the length of one test
// file, and the platform's form-encoded calls to it.
import { afterAll, beforeAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createSampleServer, type SampleServer, type SampleServerOptions } from './app'

export type Form = Record<string, string | number>

/** The platform's reply envelope. */
export interface Reply<T = never> { code: number; msg: string; data: T }

export interface CallOptions {
  /** The login token sent as `user-token` (none by default). */
  token?: string
  method?: 'GET' | 'POST'
}

export interface TestServer {
  sample: SampleServer
  /** The server's address, known once it listens. */
  readonly base: string
  /** Calls /api + `path`: a POST sends `form` form-encoded, a GET sends it as the query. */
  api<R>(path: string, form?: Form, opts?: CallOptions): Promise<R>
}

/** The server on a free port for the length of one test file; `seed` picks the data it serves, `ops` the operations. */
export function useSampleServer(opts: Pick<SampleServerOptions, 'seed' | 'ops' | 'log'> = {}): TestServer {
  const sample = createSampleServer({ log: () => {}, ...opts })
  let base = ''

  beforeAll(async () => {
    await new Promise<void>((r) => sample.server.listen(0, r))
    base = `http://localhost:${(sample.server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => sample.server.close(() => r())))

  return {
    sample,
    get base() {
      return base
    },
    async api<R>(path: string, form: Form = {}, { token = '', method = 'POST' }: CallOptions = {}): Promise<R> {
      const qs = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString()
      const res = method === 'GET'
        ? await fetch(`${base}/api${path}?${qs}`, { headers: { 'user-token': token } })
        : await fetch(`${base}/api${path}`, { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'user-token': token }, body: qs })
      return res.json() as Promise<R>
    },
  }
}
