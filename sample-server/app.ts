// The sample platform server: the built app, the /api operations by catalogue key, the test
// control API, placeholder pictures. It speaks the platform's protocol; it is not the platform.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { operationKeys } from '../src/core/api-urls'
import { handlers, extraRoutes, serverHooks, readBody, send, parseForm, type OpTable } from './registry'
import './ops/all'
import { createScripts, type ScriptedReply } from './script'
import { freshState, type State } from './state'
import { growForBench, type SeedName } from './seed-bench'
import { placeholderSvg } from './placeholder'
import { framePolicy } from './framing'
import { dropSecrets } from './public-user'
import type { OpContext } from './types'

/** Request fields that hold a password of some kind (login, pay, merchant or rider passwords). */
const SECRET_FIELD = /pass(word)?|pwd/i

export interface SampleServerOptions {
  distDir?: string
  log?: (line: string) => void
  /** The data served: the normal seed (default), or the bench's with long lists (seed-bench.ts). A reset restores it. */
  seed?: SeedName
  /** The operations answered: the composed feature tables by default (a test composes its own). */
  ops?: OpTable
}

export interface SampleServer {
  server: http.Server
  state(): State
  reset(): void
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}



/** Any picture of the picture store, or a static file the build does not have. */
const isPicture = (p: string) => p.startsWith('/static-img/') || p.startsWith('/static/')

/** Marks the neutral placeholder, so tests can tell it from a drawn picture. */
export const PLACEHOLDER_HEADER = 'x-sample-placeholder'

function sendPlaceholder(res: http.ServerResponse, p: string): void {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', [PLACEHOLDER_HEADER]: '1' })
  res.end(placeholderSvg(p))
}

export function createSampleServer(opts: SampleServerOptions = {}): SampleServer {
  const seeded = (): State => {
    const s = freshState()
    if (opts.seed === 'bench') growForBench(s)
    return s
  }
  let state = seeded()
  // What the app last sent to each operation, for tests that check headers and fields.
  const lastRequests = new Map<string, unknown>()
  const scripts = createScripts()
  const log = opts.log ?? ((l: string) => console.info(l))
  const distDir = opts.distDir
  const ops = opts.ops ?? handlers

  /** Back to the seed: fresh state, no scripted replies, no recorded requests. */
  function reset(): void {
    state = seeded()
    scripts.clear()
    lastRequests.clear()
  }

  // Answers every request; its own failures become a 500 reply, so the promise never rejects.
  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost')
      const p = url.pathname
      res.setHeader('Content-Security-Policy', framePolicy(p))

      if (p === '/__sample/reset' && req.method === 'POST') {
        reset()
        return send(res, 200, { ok: true })
      }
      if (p === '/__sample/script' && req.method === 'POST') {
        const s = JSON.parse((await readBody(req)).toString() || '{}') as ScriptedReply
        if (!s.path) return send(res, 400, { ok: false, msg: 'path missing' })
        scripts.add(s)
        return send(res, 200, { ok: true })
      }
      if (p === '/__sample/last-request' && req.method === 'GET') {
        return send(res, 200, lastRequests.get(url.searchParams.get('path') ?? '') ?? null)
      }
      if (p === '/__sample/state' && req.method === 'GET') {
        return send(res, 200, { users: state.users.length })
      }

      if (p.startsWith('/api/v1/')) {
        const opPath = p.slice('/api'.length)
        const raw = (await readBody(req)).toString()
        const body = { ...Object.fromEntries(url.searchParams), ...(req.method === 'POST' ? parseForm(raw) : {}) }
        // a password is recorded only as sent or not: this server keeps no copy of one outside its state
        const recorded = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELD.test(k) ? (v ? '[sent]' : '') : v]))
        lastRequests.set(opPath, { method: req.method, headers: req.headers, body: recorded })
        const scripted = scripts.take(opPath)
        if (scripted) {
          if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
          if (scripted.drop) { req.socket.destroy(); return }
          if (scripted.status && scripted.reply === undefined) return send(res, scripted.status, { code: 0, msg: 'scripted status' })
          if (scripted.reply !== undefined) {
            return send(res, scripted.status ?? 200, scripted.reply, typeof scripted.reply === 'string' ? 'text/plain; charset=utf-8' : undefined)
          }
        }
        const keys = operationKeys(opPath)
        const handler = keys.map((k) => ops[k]).find((h) => h !== undefined)
        if (!handler) {
          log(`sample server: no handler for ${opPath} (${keys.join(', ') || 'unknown operation'})`)
          return send(res, 200, { code: 0, msg: 'no sample handler' })
        }
        const token = String(req.headers['user-token'] ?? '')
        const ctx: OpContext = { body, headers: req.headers, state, userId: state.tokens.get(token) ?? null, method: req.method, log }
        const reply = await handler(ctx)
        // no reply carries a password or a pay password, whatever a handler answered
        return typeof reply === 'string' ? send(res, 200, reply, 'text/plain; charset=utf-8') : send(res, 200, JSON.stringify(reply, dropSecrets))
      }

      for (const r of extraRoutes) {
        if (await r.handle(req, res, url, () => state)) return
      }


      if (distDir) {
        const file = path.join(distDir, path.normalize(decodeURIComponent(p)).replace(/^([/\\])+/, ''))
        if (file.startsWith(distDir) && fs.existsSync(file) && fs.statSync(file).isFile()) {
          const ext = path.extname(file)
          const immutable = p.startsWith('/assets/')
          res.writeHead(200, { 'Content-Type': MIME[ext] ?? 'application/octet-stream', 'Cache-Control': immutable ? 'max-age=31536000, immutable' : 'no-cache' })
          return fs.createReadStream(file).pipe(res)
        }
        if (isPicture(p)) return sendPlaceholder(res, p)
        const index = path.join(distDir, 'index.html')
        if (fs.existsSync(index)) {
          res.writeHead(200, { 'Content-Type': MIME['.html'], 'Cache-Control': 'no-cache' })
          return fs.createReadStream(index).pipe(res)
        }
      }
      if (isPicture(p)) return sendPlaceholder(res, p)
      send(res, 404, { code: 0, msg: 'not found' })
    } catch (e) {
      log(`sample server error: ${(e as Error).message}`)
      if (!res.headersSent) send(res, 500, { code: 0, msg: 'sample server error' })
    }
  }
  const server = http.createServer((req, res) => { void handle(req, res) })

  for (const hook of serverHooks) hook(server, () => state, scripts)

  return {
    server,
    state: () => state,
    reset,
  }
}
