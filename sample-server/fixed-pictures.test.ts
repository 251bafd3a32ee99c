// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useSampleServer } from './sample-server-test-kit'
import { PLACEHOLDER_HEADER } from './app'
import { fixedPictures } from './fixed-pictures'
import { seed } from './seed'

const root = path.resolve(__dirname, '..')
const server = useSampleServer()

/** What the sample server (or the build's public folder) answers for a picture address. */
async function answer(address: string): Promise<'drawn' | 'placeholder' | 'missing'> {
  if (fs.existsSync(path.join(root, 'public', address))) return 'drawn'
  const res = await fetch(server.base + address)
  // Reads the body to its end so that the connection is freed, since the loop below sends its
  // requests one after another.
  await res.arrayBuffer()
  if (res.status !== 200 || !/^image\//.test(res.headers.get('content-type') ?? '')) return 'missing'
  return res.headers.get(PLACEHOLDER_HEADER) ? 'placeholder' : 'drawn'
}

describe('the pictures the app draws itself', () => {
  const { addresses, unplaced } = fixedPictures(path.join(root, 'src'))

  it('every picture named in the app has an address', () => {
    expect(unplaced).toEqual([])
    // An empty scan would let the next test pass with nothing checked; this floor rules that out.
    expect(addresses.length).toBeGreaterThan(100)
  })

  it('the sample server draws every fixed picture of the app, and the guide slides', async () => {
    // The guide thumbs come from the seed rather than from src/, and are joined to the leading
    // slash that answer() needs after the server's base.
    const guide = seed().guideMaps.map((g) => '/' + g.thumb)
    const wanting: string[] = []
    for (const a of [...addresses, ...guide]) if ((await answer(a)) !== 'drawn') wanting.push(a)
    expect(wanting).toEqual([])
  })

  it('a goods photo the seed names without a picture still gets the neutral placeholder', async () => {
    // Backs up the test above: if the placeholder header were lost, answer() would call the
    // neutral picture 'drawn' and no gap would show.
    expect(await answer('/static-img/goods/999999.png')).toBe('placeholder')
  })
})
