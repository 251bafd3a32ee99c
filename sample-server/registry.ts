// What the sample server's modules register: operation handlers by catalogue key, extra
// endpoints beside the API, and hooks on every server made.
import type http from 'node:http'
import type { OpHandler } from './types'
import type { State } from './state'
import type { Scripts } from './script'
import type { ApiKey } from '../src/core/api-urls'

/** The handlers by catalogue key: a key the catalogue does not hold is a type error. */
export type OpTable = Partial<Record<ApiKey, OpHandler>>

/** Every operation the server answers, composed once from the feature tables (see ops/all.ts). */
export const handlers: OpTable = {}

/** The tables of the feature modules, in the order they registered; ops/all.ts composes them. */
export const featureTables: OpTable[] = []

/**
 * A feature module's operations. An operation belongs to one table only: where two features
 * answer one operation, ops/shared.ts holds its handler and calls each feature by name.
 */
export function register(table: OpTable): void {
  featureTables.push(table)
}

/** Extra endpoints (uploads, object store, map service …) that modules add beside the API. */
export interface ExtraRoute {
  /** Handles the request and answers true, or answers false to pass it on. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL, state: () => State): boolean | Promise<boolean>
}
export const extraRoutes: ExtraRoute[] = []
/** Serves the pictures `draw` knows under the picture store's paths (/static-img/, /static/) as SVG. */
export function addPictures(draw: (pathname: string) => string | null): void {
  extraRoutes.push({
    handle(req, res, url) {
      if (req.method !== 'GET' || !(url.pathname.startsWith('/static-img/') || url.pathname.startsWith('/static/'))) return false
      const picture = draw(url.pathname)
      if (!picture) return false
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
      res.end(picture)
      return true
    },
  })
}

/** Called once with every server made, with its state and its scripted replies (the Socket.IO channel attaches here). */
export const serverHooks: ((server: http.Server, state: () => State, scripts: Scripts) => void)[] = []


export async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
}

export function send(res: http.ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8'): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
  res.end(text)
}


/** What a test control answers: nothing (done, 200), a refusal (409) or a bad request (400). */
export type ControlAnswer = null | string | { bad: string }

/**
 * A test control: POST `path` with a JSON body. `run` acts on the state and answers null when done,
 * the reason it refused, or `{ bad }` for a body it cannot read.
 */
export function addControl(path: string, run: (body: Record<string, unknown>, state: State) => ControlAnswer): void {
  extraRoutes.push({
    async handle(req, res, url, state) {
      if (url.pathname !== path || req.method !== 'POST') return false
      let body: Record<string, unknown>
      try {
        const v: unknown = JSON.parse((await readBody(req)).toString() || '{}')
        body = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
      } catch {
        send(res, 400, { ok: false, msg: 'a JSON body is expected' })
        return true
      }
      const answer = run(body, state())
      if (answer === null) send(res, 200, { ok: true })
      else if (typeof answer === 'string') send(res, 409, { ok: false, msg: answer })
      else send(res, 400, { ok: false, msg: answer.bad })
      return true
    },
  })
}
