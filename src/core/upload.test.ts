// Uploads against the sample server's image-upload operation and its object-store stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { preloadFeedback, setFeedbackBackend } from '@/platform/feedback'
import { installFakeServer, ok } from '~test/fake-server'
import { USER_INFO } from './store'
import { SERIAL } from './config'
import { UploadFileToOSS, UploadImage, uploadChatImage, type LocalFile, type UploadedFile } from './upload'

// The sample server is node code outside the app's type program, so it is loaded by path.
interface SeenRequest {
  url?: string
  method?: string
  headers: Record<string, string | string[] | undefined>
}
interface HttpServer {
  listen(port: number, host: string, cb: () => void): void
  address(): { port: number }
  prependListener(event: 'request', fn: (req: SeenRequest) => void): void
  close(): void
  closeAllConnections(): void
}
const APP = '../../sample-server/app.ts'
/**
 * Given without the '/api' prefix: script() takes the bare path, while the recorded request URLs
 * are matched with '/api' put in front.
 */
const IMAGE_PATH = '/v1/5d5fa8984f0c2'
const SIGN_PATH = '/v1/655195f245118'

let httpServer: HttpServer
let origin = ''
/**
 * Requests of the current test, in order of arrival. The listener set up in beforeAll fills it,
 * and beforeEach empties it in place.
 */
const seen: SeenRequest[] = []

beforeAll(async () => {
  const app = (await import(/* @vite-ignore */ APP)) as { createSampleServer(o: { log(): void }): { server: HttpServer } }
  httpServer = app.createSampleServer({ log: () => {} }).server
  // Prepended, so a request is recorded before the sample server's own handler sees it; the
  // headers are copied into a new object.
  httpServer.prependListener('request', (req) => { seen.push({ url: req.url, method: req.method, headers: { ...req.headers } }) })
  // Port 0 makes the system pick a free port. address() can tell it only once the server is
  // listening, so the origin is built after this wait.
  await new Promise<void>((r) => httpServer.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${httpServer.address().port}`
}, 60_000) // a cold import of the whole sample server is slow on a busy machine

afterAll(() => {
  // close() alone waits for connections that are still open, such as kept-alive ones.
  httpServer.closeAllConnections()
  httpServer.close()
})

let fb: FakeFeedback
beforeEach(async () => {
  setActivePinia(createPinia())
  ;(globalThis as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(origin + '/')
  await fetch(origin + '/__sample/reset', { method: 'POST' })
  // Emptied after the reset call, because that request goes through the recording listener too.
  seen.length = 0
  fb = installFakeFeedback()
})

const png = (text: string) => new Blob([text], { type: 'image/png' })
const mp4 = (text: string) => new Blob([text], { type: 'video/mp4' })

/**
 * A script is used up by one request: in the tests below that send two files, the first one meets
 * the scripted answer and the second is served normally.
 */
async function script(path: string, s: Record<string, unknown>): Promise<void> {
  await fetch(origin + '/__sample/script', { method: 'POST', body: JSON.stringify({ path, ...s }) })
}

/**
 * The uploaders return no promise, so their complete callback resolves this one. A failed upload
 * does not reject it; the file is just absent from the list. A bad argument throws in the
 * constructor and would reject it.
 */
function runImages(files: LocalFile[], success?: (l: UploadedFile[]) => void): Promise<UploadedFile[]> {
  return new Promise((complete) => { new UploadImage(files, { complete, success }) })
}

function runVideos(files: LocalFile[]): Promise<UploadedFile[]> {
  return new Promise((complete) => { new UploadFileToOSS(files, { complete }) })
}

async function contentAt(path: string): Promise<string> {
  return (await fetch(path)).text()
}

const toasts = () => fb.toasts.map((t) => t.text)

describe('UploadImage', () => {
  it('goes on after a refused image: one toast, the other two in order, one loading run', async () => {
    const success = vi.fn()
    // The empty blob is the one the sample server refuses. success is called after files one and
    // three, with lists of length 1 and 2, which is what the mock records.
    const files = await runImages([png('one'), png(''), png('three')], (l) => success(l.length))
    expect(toasts()).toEqual(['图片上传失败，请重试'])
    expect(files).toHaveLength(2)
    expect(Number(files[0].id)).toBeLessThan(Number(files[1].id))
    expect(await contentAt(files[0].path)).toBe('one')
    expect(await contentAt(files[1].path)).toBe('three')
    expect(success.mock.calls).toEqual([[1], [2]])
    expect(fb.loadingTexts).toEqual(['上传中'])
    // complete runs before the indicator ends, but both happen in the same synchronous stretch, so
    // the awaiting test resumes only after the indicator is gone.
    expect(fb.loading).toBe(false)
  })

  // A dropped connection rejects the upload, which becomes 'noReply' and shows nothing. The HTML
  // text fails JSON.parse, stays a string and ends as 'refused', which shows the toast; the 502
  // reply ends as 'refused' too.
  it.each([
    ['no reply: skipped quietly', { drop: true }, []],
    ['a reply that is not JSON: the toast', { reply: '<html>busy</html>' }, ['图片上传失败，请重试']],
    ['an HTTP failure: the toast', { status: 502 }, ['图片上传失败，请重试']],
  ])('%s, and the next image still goes up', async (_name, scripted, shown) => {
    await script(IMAGE_PATH, scripted)
    const files = await runImages([png('first'), png('second')])
    expect(toasts()).toEqual(shown)
    expect(files).toHaveLength(1)
    expect(await contentAt(files[0].path)).toBe('second')
    expect(fb.loading).toBe(false)
  })

  it.each([
    ['logged out', null, ''],
    ['logged in', { id: 1, user_token: 'tok-sample-1' }, 'tok-sample-1'],
  ])('sends exactly its three headers %s', async (_name, user, token) => {
    // Must be stored before the run starts, since the token is read from storage as each image's
    // headers are built. With no user stored the header is sent as an empty string.
    if (user) storage.set(USER_INFO, user)
    await runImages([png('x')])
    const sent = seen.find((r) => r.url === '/api' + IMAGE_PATH)!
    expect(sent.headers['user-token']).toBe(token)
    // An empty header may arrive as '' or not at all; both are accepted here.
    expect(sent.headers['accept-language'] ?? '').toBe('')
    expect(sent.headers['accept-serial'] ?? '').toBe(SERIAL)
    for (const h of ['group-id', 'lat', 'lng', 'user-source']) expect(sent.headers).not.toHaveProperty(h)
  })

  it('on the real toast layer: "上传中" stays over the whole run and the refused file\'s toast stays visible', async () => {
    // Takes out the fake that beforeEach installed, so the toasts are rendered into the document
    // and have to be read from there.
    setFeedbackBackend(null)
    await preloadFeedback()
    // Toasts that were closed can stay in the document with display none, so these are filtered
    // out.
    const shown = (cls: string) => [...document.querySelectorAll<HTMLElement>(`.van-toast.${cls}`)].filter((el) => el.style.display !== 'none').map((el) => el.textContent)
    const during: Array<[unknown[], unknown[]]> = []
    // The snapshot is taken in the success callback, while the indicator is still open. The
    // refused first file triggers no call, so there is exactly one snapshot.
    await runImages([png(''), png('two')], () => during.push([shown('pv-loading'), shown('pv-toast-info')]))
    expect(during).toEqual([[['上传中'], ['图片上传失败，请重试']]])
    await vi.waitFor(() => expect(shown('pv-loading')).toEqual([]))
    expect(shown('pv-toast-info')).toEqual(['图片上传失败，请重试'])
  })

  // With no files the loop never awaits, so complete is called with an empty list while the
  // constructor is still running.
  it('completes at once with nothing for an empty list', async () => {
    expect(await runImages([])).toEqual([])
    expect(fb.loading).toBe(false)
  })
})

describe('UploadFileToOSS', () => {
  it('signs each video anew and stores it under a fresh 32-character ".mp4" name', async () => {
    const files = await runVideos([mp4('clip-a'), mp4('clip-b')])
    expect(seen.filter((r) => r.url === '/api' + SIGN_PATH)).toHaveLength(2)
    expect(files).toHaveLength(2)
    const names = files.map((f) => {
      // The id is the signed key and the path is host + key + name, so cutting off the origin,
      // '/oss/' and the key leaves the generated name.
      const key = String(f.id)
      expect(f.path.startsWith(origin + '/oss/' + key)).toBe(true)
      return f.path.slice((origin + '/oss/' + key).length)
    })
    for (const n of names) expect(n).toMatch(/^[a-zA-Z0-9]{32}\.mp4$/)
    expect(names[0]).not.toBe(names[1])
    expect(await contentAt(files[0].path)).toBe('clip-a')
    expect(await contentAt(files[1].path)).toBe('clip-b')
    const stored = seen.filter((r) => r.url === '/oss/')
    for (const r of stored) expect(r.headers).not.toHaveProperty('user-token')
    expect(toasts()).toEqual([])
    expect(fb.loading).toBe(false)
  })

  it.each([
    ['fails with an HTTP status', { status: 500 }],
    ['answers a code other than 1', { reply: { code: 0, msg: '签名失败', data: null } }],
  ])('skips a file whose signature call %s, and still completes', async (_name, scripted) => {
    await script(SIGN_PATH, scripted)
    const files = await runVideos([mp4('lost'), mp4('kept')])
    // Either answer makes askSignature give null, so the uploader shows its own toast once and
    // moves on to the next file.
    expect(toasts()).toEqual(['上传失败，请重试'])
    expect(files).toHaveLength(1)
    expect(await contentAt(files[0].path)).toBe('kept')
    expect(fb.loading).toBe(false)
  })

  it('shows the toast when the object store refuses the form', async () => {
    // A genuine form is fetched first so that the signature is the one field that differs when the
    // store checks it.
    const real = (await (await fetch(origin + '/api' + SIGN_PATH, { method: 'POST' })).json()) as { data: Record<string, string> }
    await script(SIGN_PATH, { reply: { code: 1, data: { ...real.data, signature: 'forged' } } })
    expect(await runVideos([mp4('v')])).toEqual([])
    expect(toasts()).toEqual(['上传失败，请重试'])
  })
})

describe('the forms as sent', () => {
  const form = { host: 'https://bucket.example.com/', key: 'video/1/', policy: 'p', OSSAccessKeyId: 'id', signature: 's', success_action_status: '200' }

  it('sends the object-store fields in order with no headers, and the image and chat uploads as given', async () => {
    const server = installFakeServer().on('queryAutograph', ok(form))
    // One answer serves all three uploads: the video needs just status 200, while the images need
    // code 1 and a first record in the list.
    server.onUpload(() => ({ statusCode: 200, data: ok([{ id: 1, path: 'https://img/1.png' }]), header: {} }))
    await runVideos([mp4('v')])
    await runImages([png('i')])
    await uploadChatImage(png('c'))
    const [video, image, chat] = server.uploads
    expect(video.url).toBe(form.host)
    expect(video.name).toBe('file')
    // Comparing the key lists as arrays also fixes their order; the host is used as the URL and is
    // not sent as a field.
    expect(Object.keys(video.formData ?? {})).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'])
    expect(video.header).toBeUndefined()
    expect(image.name).toBe('file')
    expect(image.formData).toEqual({ module: '', dir: '' })
    expect(Object.keys(image.header ?? {})).toEqual(['user-token', 'Accept-Language', 'Accept-Serial'])
    expect(chat.name).toBe('file[]')
    expect(chat.formData).toBeUndefined()
    expect(chat.header).toBeUndefined()
  })

  it('ends the run with what went up when the customer is logged out while a signature is awaited', async () => {
    const server = installFakeServer().once('queryAutograph', ok(form))
    // The first signature is answered by once(); the second call stays pending, which leaves the
    // run waiting inside askSignature.
    server.hold('queryAutograph')
    server.onUpload(() => ({ statusCode: 200, data: '', header: {} }))
    const done = runVideos([mp4('a'), mp4('b')])
    // The logout listener exists only while a signature is being asked for, so the event must wait
    // for the second call. Sent during the first file's upload, it would go unheard.
    await vi.waitFor(() => { if (server.calls('queryAutograph').length < 2) throw new Error('waiting') })
    events.emit('appLogout')
    const files = await done
    // The logout resolves the pending request to 'stop', which breaks the loop; complete still
    // reports the first file, whose id is the form's key.
    expect(files.map((f) => f.id)).toEqual(['video/1/'])
    expect(fb.loading).toBe(false)
  })

  it.each([
    ['UploadImage', () => new UploadImage('a.png' as never, { complete: () => {} }), 'Class UploadImg parameter must be an array'],
    ['UploadFileToOSS', () => new UploadFileToOSS(null as never, { complete: () => {} }), 'Class UploadFileToOSS parameter must be an array'],
  ])('%s refuses paths that are not a list, showing nothing', (_name, make, error) => {
    // The list check runs synchronously in the constructor, before the indicator is opened, so the
    // error reaches the caller and no loading text appears.
    expect(make).toThrow(error)
    expect(fb.loadingTexts).toEqual([])
  })
})

describe('uploadChatImage', () => {
  it('uploads to the image operation as "file[]" without headers', async () => {
    // A token is stored on purpose: the missing header then shows that the chat upload sends none
    // even for a logged-in customer.
    storage.set(USER_INFO, { id: 1, user_token: 'tok-sample-1' })
    const r = await uploadChatImage(png('chat'))
    expect(r.kind).toBe('ok')
    if (r.kind === 'ok') expect(await contentAt(r.file.path)).toBe('chat')
    const sent = seen.find((s) => s.url === '/api' + IMAGE_PATH)!
    expect(sent.headers).not.toHaveProperty('user-token')
  })
})
