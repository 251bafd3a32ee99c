// Uploaders for the files a customer attaches: images go to the server's image-upload
// operation, videos straight to the object store with a form the server signs for each file.
// Both send one file after another under one loading indicator and report, once, the records
// of the files that went up, in order.
import { request, type UploadOptions } from '@/platform/request'
import { feedback, type LoadingShow } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { SERIAL, UPLOAD_IMAGE_URL, timeouts } from './config'
import { http } from './http'
import { apiUrls } from './api-urls'
import { message } from './router'
import { t } from './i18n'
import { USER_INFO } from './store'
import { isRecord, readBody, readReply, scalar, str, withRest } from './read'

/** A local file as the media module hands it over: a Blob/File or an object/data URL. */
export type LocalFile = Blob | string

export interface UploadedFile {
  id: number | string
  path: string
  [field: string]: unknown
}

/** The record of a file that went up, as sent; its id and path '' when it has none. */
function uploadedFileOf(v: unknown): UploadedFile | undefined {
  if (!isRecord(v)) return undefined
  const f = withRest(v, { id: scalar, path: str })
  return { ...f, id: f.id ?? '', path: f.path ?? '' }
}

export interface UploadCallbacks {
  /** Called once, after the last file, with the records of the files that went up, in order. */
  complete: (files: UploadedFile[]) => void
  /** Called after each uploaded file with the records so far. */
  success?: (files: UploadedFile[]) => void
  /** Shows the indicator the uploads run under (by default, the calling page's). */
  showLoading?: (text: string) => LoadingShow
}

/** The signed form for one object-store upload, as `queryAutograph` gives it. */
export interface AliyunData {
  host: string
  key: string
  policy: string
  OSSAccessKeyId: string
  signature: string
  success_action_status: string | number
}

export type ImageUploadResult =
  | { kind: 'ok'; file: UploadedFile }
  /** The server answered but did not take the file (any reply but `code` 1 with a record). */
  | { kind: 'refused'; body: unknown; statusCode: number }
  /** No reply came (network, time-out) or the local file could not be read. */
  | { kind: 'noReply'; errMsg: string }

export interface ImageUploadOptions {
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

/** The name the multipart part carries: a File keeps its own. */
function fileName(file: LocalFile, fallback: string): string | undefined {
  return typeof File !== 'undefined' && file instanceof File && file.name ? undefined : fallback
}

/** One multipart upload to the image-upload operation; the reply's first record is the file. */
export async function uploadToImageStore(file: LocalFile, opts: ImageUploadOptions): Promise<ImageUploadResult> {
  const upload: UploadOptions = {
    url: UPLOAD_IMAGE_URL,
    file,
    name: opts.name,
    fileName: fileName(file, 'image'),
    formData: opts.formData,
    header: opts.header,
    timeout: timeouts.upload,
    onProgress: opts.onProgress,
  }
  let body: unknown
  let statusCode: number
  try {
    const reply = await request.upload(upload)
    body = reply.data
    statusCode = reply.statusCode
  } catch (e) {
    const errMsg = e && typeof e === 'object' && 'errMsg' in e ? String((e).errMsg) : ''
    return { kind: 'noReply', errMsg }
  }
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch { /* not JSON: refused below */ }
  }
  const read = readBody(body, (data) => (Array.isArray(data) ? uploadedFileOf(data[0]) : undefined))
  return read.kind === 'ok' ? { kind: 'ok', file: read.data } : { kind: 'refused', body, statusCode }
}

/** The chat's image upload: field "file[]", no further fields and no headers, with progress. */
export function uploadChatImage(file: LocalFile, onProgress?: (percent: number) => void): Promise<ImageUploadResult> {
  return uploadToImageStore(file, { name: 'file[]', onProgress })
}

function storedUserToken(): string {
  const user = storage.get<unknown>(USER_INFO)
  const token = isRecord(user) ? user.user_token : undefined
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

function imageHeaders(): Record<string, string> {
  return { 'user-token': storedUserToken(), 'Accept-Language': '', 'Accept-Serial': SERIAL }
}

const NAME_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'

/** An object name: 32 random letters and digits followed by ".mp4". */
export function objectName(): string {
  let s = ''
  for (let i = 0; i < 32; i++) s += NAME_CHARS[Math.floor(Math.random() * NAME_CHARS.length)]
  return s + '.mp4'
}

function assertList(paths: unknown, error: string): asserts paths is LocalFile[] {
  if (!Array.isArray(paths)) throw new Error(error)
}

/** Runs the uploads of one uploader, one after another, under the loading indicator. */
async function run(
  paths: readonly LocalFile[],
  callbacks: UploadCallbacks,
  uploadOne: (file: LocalFile) => Promise<UploadedFile | null | 'stop'>,
): Promise<void> {
  const done: UploadedFile[] = []
  const indicator = (callbacks.showLoading ?? feedback.showLoading)(t('上传中'))
  try {
    for (const file of paths) {
      const result = await uploadOne(file)
      if (result === 'stop') break
      if (result) {
        done.push(result)
        callbacks.success?.([...done])
      }
    }
  } finally {
    try {
      callbacks.complete(done)
    } finally {
      indicator.end()
    }
  }
}

export class UploadImage {
  constructor(paths: readonly LocalFile[], callbacks: UploadCallbacks) {
    assertList(paths, 'Class UploadImg parameter must be an array')
    void run(paths, callbacks, async (file) => {
      const r = await uploadToImageStore(file, { name: 'file', formData: { module: '', dir: '' }, header: imageHeaders() })
      if (r.kind === 'ok') return r.file
      if (r.kind === 'refused') message.info(t('图片上传失败，请重试'))
      return null
    })
  }
}

function signedForm(v: unknown): AliyunData | null {
  if (!isRecord(v)) return null
  const { host, key, policy, OSSAccessKeyId, signature, success_action_status } = v
  if (typeof host !== 'string' || !host || typeof key !== 'string') return null
  const text = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? x : '')
  return {
    host,
    key,
    policy: String(text(policy)),
    OSSAccessKeyId: String(text(OSSAccessKeyId)),
    signature: String(text(signature)),
    success_action_status: text(success_action_status),
  }
}

/**
 * The signature for the next file, null when it could not be had, or 'stop' when the customer
 * was logged out while asking (an expired login never answers the call).
 */
function askSignature(): Promise<AliyunData | null | 'stop'> {
  return new Promise((resolve) => {
    const onLogout = () => resolve('stop')
    events.on('appLogout', onLogout)
    void readReply(http.post(apiUrls.queryAutograph), (data) => signedForm(data) ?? undefined)
      .then((r) => resolve(r.kind === 'ok' ? r.data : null))
      .finally(() => events.off('appLogout', onLogout))
  })
}

export class UploadFileToOSS {
  constructor(paths: readonly LocalFile[], callbacks: UploadCallbacks) {
    assertList(paths, 'Class UploadFileToOSS parameter must be an array')
    void run(paths, callbacks, async (file) => {
      const form = await askSignature()
      if (form === 'stop') return 'stop'
      if (!form) {
        // Without a signature this file cannot go up; the others still do.
        message.info(t('上传失败，请重试'))
        return null
      }
      const name = objectName()
      try {
        const reply = await request.upload({
          url: form.host,
          file,
          name: 'file',
          fileName: fileName(file, name),
          formData: {
            key: form.key + name,
            policy: form.policy,
            OSSAccessKeyId: form.OSSAccessKeyId,
            success_action_status: form.success_action_status,
            signature: form.signature,
          },
          timeout: timeouts.upload,
        })
        if (reply.statusCode === 200) return { id: form.key, path: form.host + form.key + name }
        message.info(t('上传失败，请重试'))
      } catch { /* no reply: the file is left out quietly */ }
      return null
    })
  }
}
