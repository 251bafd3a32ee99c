// Uploads: the image-upload operation (multipart, field "file" or "file[]"), the signed form
// for video uploads (`queryAutograph`) and the object-store stand-in at /oss that takes them.
// Stored files live in memory with the state, so POST /__sample/reset forgets them, and are
// served back under /uploads/ and /oss/.
import crypto from 'node:crypto'
import type http from 'node:http'
import { extraRoutes, readBody, register, send, serverHooks } from '../registry'
import type { Scripts } from '../script'
import { servedUploadType } from '../framing'
import type { State } from '../state'
import { fail, ok } from '../types'

/**
 * Written without the /api prefix, which the server hook adds. The same path is the key under
 * which a scripted answer is looked up.
 */
export const IMAGE_UPLOAD_PATH = '/v1/5d5fa8984f0c2'
/**
 * Measured against the whole request body, multipart headers included, and also written into the
 * signed policy.
 */
const MAX_BODY = 50 * 1024 * 1024
const MAX_FILES = 200

/** The object store's access pair. A sample pair; a real deployment never runs this server. */
const OSS_ACCESS_ID = process.env.SAMPLE_OSS_ACCESS_ID || 'sample-oss-access'
/**
 * Both the issued form and its later check use this value through sign(), so it must stay the same
 * while issued forms are in use.
 */
const OSS_SECRET = process.env.SAMPLE_OSS_SECRET || 'sample-oss-secret'

/**
 * A part without a filename is a plain form field; the upload handlers tell files from fields by
 * this.
 */
export interface MultipartPart {
  name: string
  filename?: string
  type: string
  data: Buffer
}

/** Splits a multipart/form-data body into its parts; null when the body is not multipart. */
export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartPart[] | null {
  // Accepts the boundary quoted or bare; a bare one ends at the next semicolon.
  const m = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!m) return null
  const delimiter = Buffer.from('--' + (m[1] ?? m[2]).trim())
  const parts: MultipartPart[] = []
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length
    // Two dashes straight after a delimiter mark the end of the body.
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(delimiter, start)
    // A last part with no delimiter after it was cut off in transit and is dropped instead of
    // being stored incomplete.
    if (next < 0) break
    const chunk = body.subarray(start + 2, next - 2) // drop the CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n')
    // The blank line separates the part's headers from its data; a chunk without one is skipped.
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8')
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      // The word boundary keeps this from matching the tail of filename="...", which would take
      // the file's name for the field's.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'text/plain'
      // Buffer.from copies the bytes, so a stored file does not keep the whole request body in
      // memory.
      if (name !== undefined) parts.push({ name, filename, type, data: Buffer.from(chunk.subarray(split + 4)) })
    }
    at = next
  }
  return parts
}

interface StoredFile {
  type: string
  data: Buffer
}

/**
 * Weakly keyed by the state object: a new state starts without files, and the old files can be
 * collected together with their state.
 */
const stores = new WeakMap<State, Map<string, StoredFile>>()

function storeOf(state: State): Map<string, StoredFile> {
  let s = stores.get(state)
  if (!s) stores.set(state, (s = new Map()))
  return s
}

function keep(state: State, name: string, file: StoredFile): void {
  const s = storeOf(state)
  s.set(name, file)
  // A Map iterates in insertion order, so the first key is the oldest file and goes first. Storing
  // under an existing name replaces the data but keeps its old place in that order.
  while (s.size > MAX_FILES) s.delete(s.keys().next().value as string)
}

/** The stored name of an uploaded picture by the id its upload answered ("uploads/1000.png"), or null. */
export function uploadedName(state: State, id: unknown): string | null {
  const key = String(id ?? '').trim()
  if (!/^\d+$/.test(key)) return null
  // The dot after the id matters: without it, id 100 would match "uploads/1000.png".
  for (const name of storeOf(state).keys()) if (name.startsWith(`uploads/${key}.`)) return name
  return null
}

/** The addresses of uploaded pictures named by their ids ("1001,1002"), those not kept left out. */
export function uploadedPaths(state: State, ids: unknown): string[] {
  // flatMap lets an unknown id vanish instead of leaving a gap, so the result can be shorter than
  // the list of ids.
  return String(ids ?? '').split(',').flatMap((id) => {
    const name = uploadedName(state, id)
    return name ? [`/${name}`] : []
  })
}

function origin(req: http.IncomingMessage): string {
  return 'http://' + (req.headers.host ?? 'localhost')
}

async function readLimited(req: http.IncomingMessage): Promise<Buffer | null> {
  // A declared length over the limit is refused before anything is read. The header may be absent,
  // so the real length is checked again afterwards.
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) return null
  const body = await readBody(req)
  return body.length > MAX_BODY ? null : body
}

const EXT: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp', 'video/mp4': '.mp4' }

/**
 * Lives in the module and not in the state, so ids go on counting after a reset and are not handed
 * out twice in one process.
 */
let nextImageId = 1000

/**
 * A scripted answer goes first, tried in the order delay, drop, reply, status. A script that sets
 * only a delay falls through to the real upload.
 */
async function imageUpload(req: http.IncomingMessage, res: http.ServerResponse, state: State, scripts: Scripts): Promise<void> {
  const scripted = scripts.take(IMAGE_UPLOAD_PATH)
  if (scripted) {
    if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
    if (scripted.drop) { req.socket.destroy(); return }
    if (scripted.reply !== undefined) return send(res, scripted.status ?? 200, scripted.reply, typeof scripted.reply === 'string' ? 'text/plain; charset=utf-8' : undefined)
    if (scripted.status) return send(res, scripted.status, { code: 0, msg: 'scripted status' })
  }
  const body = await readLimited(req)
  if (!body) return send(res, 413, fail('文件过大'))
  const parts = parseMultipart(req.headers['content-type'], body)
  // Takes the first matching part that has a filename; further files in the same request are
  // ignored.
  const file = parts?.find((p) => (p.name === 'file' || p.name === 'file[]') && p.filename !== undefined)
  if (!file || !file.data.length) return send(res, 200, fail('请选择要上传的图片'))
  const id = nextImageId++
  const name = `uploads/${id}${EXT[file.type] ?? '.bin'}`
  keep(state, name, { type: file.type, data: file.data })
  send(res, 200, ok([{ id, path: `${origin(req)}/${name}`, type: file.type, size: file.data.length }], '上传成功'))
}

interface Policy {
  expiration: string
  conditions: unknown[]
}

/**
 * Signs the base64 text of the policy and not the JSON inside it, so the client must send that
 * text back unchanged.
 */
function sign(policy: string): string {
  return crypto.createHmac('sha1', OSS_SECRET).update(policy).digest('base64')
}

/**
 * The current day in UTC as eight digits, used as the folder of a video upload.
 */
function dayPath(): string {
  return new Date().toISOString().slice(0, 10).replace(/-/g, '')
}

register({
  // The form is valid for 30 minutes and for keys under the day's folder. The client completes the
  // key and posts to the returned host, where checkForm tests it.
  queryAutograph: ({ headers }) => {
    const key = `video/${dayPath()}/`
    const policy: Policy = {
      expiration: new Date(Date.now() + 30 * 60 * 1000).toISOString(),
      conditions: [['starts-with', '$key', key], ['content-length-range', 0, MAX_BODY]],
    }
    const text = Buffer.from(JSON.stringify(policy)).toString('base64')
    return ok({
      host: `http://${headers.host ?? 'localhost'}/oss/`,
      key,
      policy: text,
      OSSAccessKeyId: OSS_ACCESS_ID,
      signature: sign(text),
      success_action_status: '200',
    })
  },
})

/** Checks the signed form as an object store would: access id, signature, expiry and key prefix. */
function checkForm(fields: Record<string, string>): string | null {
  if (fields.OSSAccessKeyId !== OSS_ACCESS_ID) return 'InvalidAccessKeyId'
  const a = Buffer.from(sign(fields.policy ?? ''))
  const b = Buffer.from(fields.signature ?? '')
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) return 'SignatureDoesNotMatch'
  let policy: Policy
  try {
    // The policy is parsed only after its signature has matched, so the expiry and prefix below
    // are the ones that were signed.
    policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8')) as Policy
  } catch {
    return 'InvalidPolicyDocument'
  }
  // Written as a negation so that an unreadable date, which parses to NaN, is refused as well.
  if (!(Date.parse(policy.expiration) > Date.now())) return 'AccessDenied'
  const prefix = policy.conditions.find((c): c is [string, string, string] => Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key')?.[2] ?? ''
  const key = fields.key ?? ''
  if (!key.startsWith(prefix) || key.includes('..') || key.length > 1024) return 'AccessDenied'
  return null
}

async function ossUpload(req: http.IncomingMessage, res: http.ServerResponse, state: State): Promise<void> {
  const body = await readLimited(req)
  if (!body) return send(res, 413, '<Error><Code>EntityTooLarge</Code></Error>', 'application/xml')
  const parts = parseMultipart(req.headers['content-type'], body)
  if (!parts) return send(res, 400, '<Error><Code>InvalidArgument</Code></Error>', 'application/xml')
  const fields: Record<string, string> = {}
  // If a field name repeats, the last value wins.
  for (const p of parts) if (p.filename === undefined) fields[p.name] = p.data.toString('utf8')
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
  // The form is checked before the file, so a bad signature is reported even when the file is
  // missing too.
  const refused = checkForm(fields) ?? (file ? null : 'InvalidArgument')
  if (refused || !file) return send(res, 403, `<Error><Code>${refused}</Code></Error>`, 'application/xml')
  // The name equals the request path without its leading slash, which is how the GET route finds
  // the file again.
  keep(state, 'oss/' + fields.key, { type: file.type, data: file.data })
  const status = Number(fields.success_action_status)
  // Only these three statuses are honoured. A missing or different value is answered with 204.
  res.writeHead([200, 201, 204].includes(status) ? status : 204)
  res.end()
}

/**
 * False means nothing was written and the request is still open for others. True means a response
 * has been sent, including the 415 for a type that may not be served.
 */
function serveStored(res: http.ServerResponse, state: State, name: string): boolean {
  const file = storeOf(state).get(name)
  if (!file) return false
  const type = servedUploadType(file.type)
  if (!type) {
    res.writeHead(415, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' })
    res.end('not served')
    return true
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': file.data.length, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
  res.end(file.data)
  return true
}

extraRoutes.push({
  async handle(req, res, url, state) {
    const p = url.pathname
    if (p === '/oss/' || p === '/oss') {
      if (req.method !== 'POST') return false
      await ossUpload(req, res, state())
      return true
    }
    if (req.method === 'GET' && (p.startsWith('/oss/') || p.startsWith('/uploads/'))) {
      // Cutting the leading slash turns "/uploads/1000.png" into the stored name
      // "uploads/1000.png".
      return serveStored(res, state(), decodeURIComponent(p.slice(1)))
    }
    return false
  },
})

// The image upload sits under /api beside the catalogue operations but carries a multipart
// body, which the form-body API dispatch cannot hand on; it is answered in front of it.
serverHooks.push((server, state, scripts) => {
  // The listeners are collected before they are removed, then called by hand for requests that are
  // not image uploads. Without the copy the server would stop answering everything else.
  const rest = server.listeners('request') as ((req: http.IncomingMessage, res: http.ServerResponse) => void)[]
  server.removeAllListeners('request')
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const path = (req.url ?? '').split('?')[0]
    if (req.method === 'POST' && path === '/api' + IMAGE_UPLOAD_PATH) {
      // The return below keeps the other listeners from answering the same request. If the upload
      // fails, a 500 is sent only when no headers have gone out yet.
      imageUpload(req, res, state(), scripts).catch(() => { if (!res.headersSent) send(res, 500, fail('sample server error')) })
      return
    }
    for (const l of rest) l.call(server, req, res)
  })
})
