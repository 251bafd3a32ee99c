// A fake of the map web service for tests: it answers each call with the body the real service
// would send (scripted per call, or a small default), can answer with an HTTP status or no reply,
// and records what was asked (the key included, so tests can check which key a client sends).
import { onTestFinished } from 'vitest'
import { setMapServiceTransport } from '@/platform/amap'
import type { RequestOptions } from '@/platform/request'

export type MapCall = 'regeo' | 'riding' | 'around' | 'tips'

const PATHS: Record<string, MapCall> = {
  '/v3/geocode/regeo': 'regeo',
  '/v4/direction/bicycling': 'riding',
  '/v3/place/around': 'around',
  '/v3/assistant/inputtips': 'tips',
}

export interface AskedMapCall {
  call: MapCall
  params: Record<string, unknown>
}

/** A function may answer later: its promise is the reply's body. */
type Answer = { body: unknown } | { status: number } | { none: true } | ((params: Record<string, unknown>) => unknown)

export interface FakeMapService {
  /** Every call of this kind answers so (a body, a function of the parameters, `{ status }` or `{ none: true }`). */
  on(call: MapCall, answer: Answer): FakeMapService
  calls(call?: MapCall): AskedMapCall[]
}

/** The default bodies: a place in Zhengzhou, two places around, one tip, a 1.2 km ride. */
export const mapBodies = {
  regeo: {
    status: '1',
    regeocode: {
      formatted_address: '河南省郑州市金水区花园路街道正弘城',
      addressComponent: { province: '河南省', city: '郑州市', district: '金水区', township: '花园路街道', adcode: '410105' },
      pois: [{ name: '正弘城', location: '113.67886,34.78191', address: '花园路', distance: '20' }],
    },
  },
  riding: { errcode: 0, errmsg: 'OK', data: { paths: [{ distance: 1200, duration: 290 }] } },
  around: {
    status: '1',
    pois: [
      { id: 'P1', name: '正弘城', address: '花园路', location: '113.67886,34.78191' },
      { id: 'P2', name: '国贸中心', address: [], location: '113.68706,34.77302' },
    ],
  },
  tips: { status: '1', tips: [{ name: '紫荆山公园', district: '河南省郑州市金水区', address: '金水路', location: '113.68322,34.76201' }] },
} as const

export function installFakeMapService(): FakeMapService {
  const answers = new Map<MapCall, Answer>()
  const asked: AskedMapCall[] = []
  setMapServiceTransport(async (opts: RequestOptions) => {
    const path = opts.url.replace(/^.*?(\/v\d\/)/, '$1')
    const call = PATHS[path]
    if (!call) throw new Error('fake map service: no such call ' + path)
    const params = { ...(opts.data ?? {}) }
    asked.push({ call, params })
    const answer = answers.get(call) ?? { body: mapBodies[call] }
    if (typeof answer === 'function') return { statusCode: 200, data: await answer(params), header: {} }
    if ('none' in answer) throw { errMsg: 'request:fail' }
    if ('status' in answer) return { statusCode: answer.status, data: '', header: {} }
    return { statusCode: 200, data: answer.body, header: {} }
  })
  onTestFinished(() => setMapServiceTransport(null))
  const fake: FakeMapService = {
    on(call, answer) {
      answers.set(call, answer)
      return fake
    },
    calls: (call) => asked.filter((a) => !call || a.call === call),
  }
  return fake
}
