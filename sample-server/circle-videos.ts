// The circle's video posts, each with a few seconds of its own scene (drawn on a canvas and
// recorded once: a cat at a snowy door, a baking class, a lake at dusk), and the object store's
// still of each (its first frame as a picture, asked with `x-oss-process`).
import { readFileSync } from 'node:fs'
import { extraRoutes } from './registry'

const SCENES: Record<number, string> = { 103: 'snow-cat', 107: 'baking', 112: 'lake-dusk' }
const PATH = /^\/static-img\/circle\/video\/([a-z-]+)\.webm$/

/** The video address of a circle video post. */
export function circleVideo(postId: number): string {
  return `static-img/circle/video/${SCENES[postId] ?? 'snow-cat'}.webm`
}

const files = new Map<string, Buffer>()
function asset(name: string): Buffer | null {
  if (!Object.values(SCENES).some((s) => name === s || name === s + '-still')) return null
  let f = files.get(name)
  if (!f) {
    f = readFileSync(new URL(`./assets/circle-${name}.${name.endsWith('-still') ? 'png' : 'webm'}`, import.meta.url))
    files.set(name, f)
  }
  return f
}

extraRoutes.push({
  handle(req, res, url) {
    const m = PATH.exec(url.pathname)
    if (req.method !== 'GET' || !m) return false
    const still = url.searchParams.has('x-oss-process')
    const body = asset(still ? `${m[1]}-still` : m[1])
    if (!body) return false
    res.writeHead(200, { 'Content-Type': still ? 'image/png' : 'video/webm', 'Content-Length': body.length, 'Cache-Control': 'max-age=3600' })
    res.end(body)
    return true
  },
})
