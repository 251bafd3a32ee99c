/*
 * Runs the poster chain against a fake server: gate, then code, then poster, each reached only
 * when the one before it succeeded. The code reply's `ewm` address becomes the poster call's
 * `qrcode`, and the poster reply is the address that is returned. Failures are scripted at each
 * step to check that the result is null, that later steps are not called and that the loading
 * indicator is closed.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flush, installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { posterAddress, serverPoster, type ServerPosterRequest } from './server-poster'
import type { ApiKey } from '@/core/api-urls'

const REQ: ServerPosterRequest = { page_url: 'id=101&sharetype=share', page: 'pages/goods/store-detail/index', avatar: 'l.png', banner: 'b.png', type: 2, id: '101', title: '老街烩面馆' }
const POSTER = 'https://img.example.com/poster/101.png'

type Step = 'gate' | 'code' | 'poster'
/**
 * Lets the cases name a step instead of its API key.
 */
const KEYS: Record<Step, ApiKey> = { gate: 'post6762a1b859f59', code: 'post67b4406b5f705', poster: 'post67690ed7b30ba' }

describe('the server poster', () => {
  it('runs the three calls and answers the poster address', async () => {
    const server = installFakeServer()
    const fb = installFakeFeedback()
    // The poster answer is a bare string without the `ok` wrapper, since that call's whole body is
    // the address.
    server.on(KEYS.gate, ok({ token: 't' })).on(KEYS.code, ok({ ewm: 'https://img.example.com/ewm.png' })).on(KEYS.poster, POSTER)
    expect(await serverPoster(REQ)).toBe(POSTER)
    expect(server.last(KEYS.code)?.data).toEqual({ page_url: 'id=101&sharetype=share', page: 'pages/goods/store-detail/index' })
    // `qrcode` is the code reply's `ewm`; `page_url` and `page` went to the code call and are not
    // repeated here.
    expect(server.last(KEYS.poster)?.data).toEqual({ avatar: 'l.png', qrcode: 'https://img.example.com/ewm.png', banner: 'b.png', type: 2, id: '101', title: '老街烩面馆' })
    // One text for three calls: the chain shares a single indicator instead of opening one per
    // step.
    expect(fb.loadingTexts).toHaveLength(1)
    expect(fb.loading).toBe(false)
  })

  it.each<[string, Step, (s: ReturnType<typeof installFakeServer>, key: ApiKey) => void, Step[]]>([
    ['the first step refused', 'gate', (s, k) => s.on(k, fail('稍后再试')), ['gate']],
    ['the first step without a reply', 'gate', (s, k) => s.noReply(k), ['gate']],
    ['the code refused', 'code', (s, k) => s.on(k, fail('生成失败')), ['gate', 'code']],
    ['a code reply without an address', 'code', (s, k) => s.on(k, ok({})), ['gate', 'code']],
    ['the code call answering 500', 'code', (s, k) => s.status(k, 500), ['gate', 'code']],
    ['a JSON error as the poster body', 'poster', (s, k) => s.on(k, { code: 0, msg: '海报生成失败', data: null }), ['gate', 'code', 'poster']],
    ['a poster body that is not an address', 'poster', (s, k) => s.on(k, 'javascript:alert(1)'), ['gate', 'code', 'poster']],
    ['the poster call without a reply', 'poster', (s, k) => s.noReply(k), ['gate', 'code', 'poster']],
  ])('%s ends the chain with the indicator closed', async (_n, step, script, reached) => {
    const server = installFakeServer()
    const fb = installFakeFeedback()
    // Every step is scripted to succeed first, then `script` changes one, so the chain can only
    // end because of that step.
    server.on(KEYS.gate, ok(null)).on(KEYS.code, ok({ ewm: 'https://img.example.com/ewm.png' })).on(KEYS.poster, POSTER)
    script(server, KEYS[step])
    expect(await serverPoster(REQ)).toBeNull()
    expect(fb.loading).toBe(false)
    // Filters a fixed list, so it shows which steps were called, not their order.
    expect((['gate', 'code', 'poster'] as Step[]).filter((s) => server.calls(KEYS[s]).length > 0)).toEqual(reached)
  })

  it('an expired login closes the indicator, though its call never answers', async () => {
    installFakeClock()
    setActivePinia(createPinia())
    const server = installFakeServer()
    const fb = installFakeFeedback()
    server.on(KEYS.gate, ok(null)).on(KEYS.code, { code: -201, msg: '登录失效', data: null })
    server.allowUnscripted()
    // Not awaited: the promise stays pending after an expired login, and awaiting it would hang
    // the test. `flush` lets the chain run as far as it can instead.
    void serverPoster(REQ)
    await flush()
    expect(server.calls(KEYS.poster)).toHaveLength(0)
    expect(fb.loading).toBe(false)
  })

  // Only a string with an http or https address passes, with surrounding whitespace trimmed; a
  // relative path, another scheme, markup or an object gives null.
  it.each([
    [' https://img.example.com/p.png\n', 'https://img.example.com/p.png'],
    ['http://img.example.com/p.png', 'http://img.example.com/p.png'],
    ['/poster/p.png', null],
    ['ftp://img.example.com/p.png', null],
    ['<html>error</html>', null],
    [{ code: 1, data: 'https://x/p.png' }, null],
  ])('posterAddress(%j)', (body, want) => {
    expect(posterAddress(body)).toBe(want)
  })
})
