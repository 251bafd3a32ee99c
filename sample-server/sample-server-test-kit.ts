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

/** An errand address entry as the address form sends it (a default one). */
export const SAMPLE_ERRAND_ADDRESS: Form = {
  name: '王小二', mobile: '13700000003', is_default: '1', address_detail: '正弘城1号门', address: '河南省郑州市金水区', sex: '1',
  province: '河南省', city: '郑州市', district: '金水区', provinceCode: '410000', cityCode: '410100', districtCode: '410105',
  label_name: '家', prefix: '86', lng: '113.67886', lat: '34.78191', type: 2, source: '0',
}
