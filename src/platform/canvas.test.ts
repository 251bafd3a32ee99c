/*
 * Runs line wrapping on a stub that only measures text, and the poster and QR drawing on a fake
 * canvas that records its calls. The fake's `pictures` set the sizes that loaded images report,
 * `refuseExport` makes the export fail, and `surfaces[0].calls` holds the drawing steps in order.
 * Each drawing test installs its own fake first, because the backend is looked up when the drawing
 * is called.
 */
import { describe, expect, it } from 'vitest'
import { installFakeCanvas } from '~test/fake-canvas'
import { PosterError, drawPoster, qrImage, wrapLines } from './canvas'

/**
 * Ten px per code point, split the way `wrapLines` splits, so a width of 40 holds four characters.
 */
const measure = { measureText: (t: string) => ({ width: Array.from(t).length * 10 }) as TextMetrics }

describe('wrapping text', () => {
  // At 45 px a fifth character would make 50, so the line breaks after four; at 80 all eight fit,
  // because only a greater width breaks. A character wider than the limit still gets its own line,
  // and empty text gives one empty line.
  it.each([
    ['推荐一个好物给你', 40, ['推荐一个', '好物给你']],
    ['推荐一个好物给你', 45, ['推荐一个', '好物给你']],
    ['推荐一个好物给你', 80, ['推荐一个好物给你']],
    ['ab\ncd', 100, ['ab', 'cd']],
    ['一', 5, ['一']],
    ['', 50, ['']],
  ])('%j at %i px', (text, width, lines) => {
    expect(wrapLines(measure, text, width)).toEqual(lines)
  })
})

describe('the poster builder', () => {
  it('reports the background size, then draws images, wrapped text and the code over it', async () => {
    const canvas = installFakeCanvas()
    canvas.pictures = { 'bg.png': { width: 932, height: 1400 }, 'goods.png': { width: 400, height: 400 } }
    const seen: unknown[] = []
    const poster = await drawPoster({
      background: 'bg.png',
      elements: (size) => {
        seen.push(size)
        // 932 / 466 gives 2, so the picture's x of 24 lands at 48 and its side of 418 becomes 836.
        const k = size.width / 466
        return [
          { type: 'image', url: 'goods.png', x: 24 * k, y: 115 * k, width: 418 * k, height: 418 * k },
          { type: 'text', text: '三鲜烩面三鲜烩面', x: 24 * k, y: 567 * k, fontSize: 10, color: '#333', lineWidth: 50, lineHeight: 20 },
          { type: 'qrcode', text: 'https://h5.example.com/?goodstype=4&id=1&sharetype=2', x: 390 * k, y: 594 * k, size: 60 },
        ]
      },
    })
    expect(seen).toEqual([{ width: 932, height: 1400 }])
    expect(poster).toMatchObject({ width: 932, height: 1400 })
    expect(poster.file.type).toBe('image/png')
    const calls = canvas.surfaces[0].calls
    expect(calls.slice(0, 2)).toEqual([
      { op: 'image', url: 'bg.png', x: 0, y: 0, w: 932, h: 1400 },
      { op: 'image', url: 'goods.png', x: 48, y: 230, w: 836, h: 836 },
    ])
    // The line height of 20 is passed unscaled, so the second line sits at 1134 + 20 = 1154.
    expect(calls.filter((c) => c.op === 'text')).toEqual([
      { op: 'text', text: '三鲜烩面三', x: 48, y: 1134, font: '10px sans-serif', color: '#333' },
      { op: 'text', text: '鲜烩面', x: 48, y: 1154, font: '10px sans-serif', color: '#333' },
    ])
    const rects = calls.filter((c) => c.op === 'rect')
    expect(rects[0]).toEqual({ op: 'rect', x: 780, y: 1188, w: 60, h: 60, color: '#FFFFFF' })
    // every module of the code lies inside its 60 px box
    for (const r of rects.slice(1)) {
      expect(r.x).toBeGreaterThanOrEqual(780)
      // Modules can start at fractional positions and their sides are rounded up, so the last
      // column may run past the box by less than 1 px.
      expect(r.x + r.w).toBeLessThanOrEqual(780 + 60 + 1)
      expect(r.y + r.h).toBeLessThanOrEqual(1188 + 60 + 1)
    }
    // Keeps the loop above from passing with no modules drawn.
    expect(rects.length).toBeGreaterThan(100)
  })

  it.each([
    ['the background does not load', {}, false],
    ['an element picture does not load', { 'bg.png': { width: 10, height: 10 } }, false],
    ['the canvas will not export', { 'bg.png': { width: 10, height: 10 }, 'a.png': { width: 1, height: 1 } }, true],
  ])('fails when %s', async (_n, pictures, refuse) => {
    const canvas = installFakeCanvas()
    canvas.pictures = pictures
    canvas.refuseExport = refuse
    await expect(drawPoster({ background: 'bg.png', elements: () => [{ type: 'image', url: 'a.png', x: 0, y: 0, width: 1, height: 1 }] })).rejects.toThrow()
  })

  it('a background without size is refused as a poster error', async () => {
    const canvas = installFakeCanvas()
    canvas.pictures = { 'bg.png': { width: 0, height: 0 } }
    await expect(drawPoster({ background: 'bg.png', elements: () => [] })).rejects.toBeInstanceOf(PosterError)
  })

  it('qrImage draws a code of the size asked for as a PNG address', async () => {
    const canvas = installFakeCanvas()
    expect(await qrImage('https://h5.example.com/r', 120)).toMatch(/^data:image\/png;base64,/)
    expect(canvas.surfaces[0]).toMatchObject({ width: 120, height: 120 })
    expect(canvas.surfaces[0].calls[0]).toEqual({ op: 'rect', x: 0, y: 0, w: 120, h: 120, color: '#FFFFFF' })
  })
})
