// Serving a build for the bench: the sample server on a free port of 127.0.0.1, its pictures
// answered with the bench's plain PNG (see picture.ts), and the operations it had no handler for
// collected for the notes.
import fs from 'node:fs'
import type http from 'node:http'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import { createSampleServer, type SampleServer } from '../sample-server/app.ts'
import type { SeedName } from '../sample-server/seed-bench.ts'
import { plainPng } from './picture.ts'

export interface Served {
  origin: string
  sample: SampleServer
  unhandled: Set<string>
}

const PICTURE = plainPng()

/** Pictures of the picture store that the build does not hold: the bench's plain PNG. */
function answerPicture(distDir: string, req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const p = new URL(req.url ?? '/', 'http://localhost').pathname
  if (req.method !== 'GET' || !(p.startsWith('/static-img/') || p.startsWith('/static/'))) return false
  const file = path.join(distDir, path.normalize(decodeURIComponent(p)))
  if (file.startsWith(distDir + path.sep) && fs.existsSync(file)) return false
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PICTURE.length, 'Cache-Control': 'max-age=3600' })
  res.end(PICTURE)
  return true
}

export async function serve(distDir: string, seed: SeedName = 'normal'): Promise<Served> {
  const unhandled = new Set<string>()
  const sample = createSampleServer({
    distDir,
    seed,
    log: (line) => {
      const m = /no handler for (\S+)/.exec(line)
      if (m) unhandled.add(m[1])
      else if (!line.startsWith('sample server: no handler')) console.info(`  [server] ${line}`)
    },
  })
  const [handler] = sample.server.listeners('request') as ((req: http.IncomingMessage, res: http.ServerResponse) => void)[]
  sample.server.removeAllListeners('request')
  sample.server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (!answerPicture(distDir, req, res)) handler(req, res)
  })
  await new Promise<void>((resolve) => sample.server.listen(0, '127.0.0.1', () => resolve()))
  const { port } = sample.server.address() as AddressInfo
  return { origin: `http://127.0.0.1:${port}`, sample, unhandled }
}

export async function close(s: Served): Promise<void> {
  s.sample.server.closeAllConnections()
  await new Promise<void>((resolve) => s.sample.server.close(() => resolve()))
}
