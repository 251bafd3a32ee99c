// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import { createSampleServer } from '../app'
import { IMAGE_UPLOAD_PATH } from './upload'

/**
 * A small stand-alone build folder, so the tests do not need the app to be built first.
 */
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'pv-dist-'))
fs.mkdirSync(path.join(dist, 'static'))
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
// This page and other.html sit in the same folder, so the different policies expected below must
// come from the document asked for, not from its directory.
fs.writeFileSync(path.join(dist, 'static', 'permissionTips.html'), '<!doctype html><p>tips</p>')
fs.writeFileSync(path.join(dist, 'static', 'other.html'), '<!doctype html><p>other</p>')

const sample = createSampleServer({ distDir: dist, log: () => {} })
let base = ''
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // which is why base is filled in here and read inside the tests.
  await new Promise<void>((r) => sample.server.listen(0, r))
  base = `http://localhost:${(sample.server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => sample.server.close(() => r())))

/**
 * Sends the body under the given name and declared type, and returns just the path of the address
 * in the reply, so that the caller can join it to base.
 */
async function upload(name: string, type: string, body: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([body], { type }), name)
  const res = await fetch(`${base}/api${IMAGE_UPLOAD_PATH}`, { method: 'POST', body: form })
  const reply = (await res.json()) as { data: { path: string }[] }
  return new URL(reply.data[0].path).pathname
}

describe('what other pages may frame', () => {
  it.each([
    ['the app\'s page', '/', "frame-ancestors 'none'"],
    ['the app\'s page by name', '/index.html', "frame-ancestors 'none'"],
    ['a deep link answered with the app', '/pages/tab/home/index', "frame-ancestors 'none'"],
    ['another document of the origin', '/static/other.html', "frame-ancestors 'none'"],
    ['the permission explainer, which the app frames', '/static/permissionTips.html', "frame-ancestors 'self'"],
    ['the customer-service page, which the app\'s web view frames', '/service/chat?token=', "frame-ancestors 'self'"],
  ])('%s', async (_n, p, policy) => {
    const res = await fetch(base + p)
    expect(res.status).toBe(200)
    // The whole header is compared, so adding another directive to the policy also means changing
    // the expected values here.
    expect(res.headers.get('content-security-policy')).toBe(policy)
  })
})

describe('uploads served back', () => {
  it.each([
    ['a picture', 'a.png', 'image/png', 200, 'image/png'],
    ['a video', 'v.mp4', 'video/mp4', 200, 'video/mp4'],
    ['an HTML page', 'x.html', 'text/html', 415, 'text/plain; charset=utf-8'],
    ['a script', 'x.js', 'text/javascript', 415, 'text/plain; charset=utf-8'],
    ['an SVG drawing', 'x.svg', 'image/svg+xml', 415, 'text/plain; charset=utf-8'],
  ])('%s', async (_n, name, type, status, served) => {
    // The same script text is sent for every row, so the different outcomes follow from the name
    // and declared type, not from the content. The upload itself is answered with a path even for
    // the types that are refused when read back.
    const at = await upload(name, type, '<script>localStorage</script>')
    const res = await fetch(base + at)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(served)
    // nosniff keeps a browser from guessing another type from the bytes; it is expected on the 415
    // answers as well as on the pictures and videos.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
  })
})
