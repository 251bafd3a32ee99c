/*
 * Exercises the promise behind the photo chooser with a real input element and simulated choices.
 * Each `choose` waits until a change, a cancel or a newer `choose` settles it.
 */
import { describe, expect, it } from 'vitest'
import { useImageChooser } from './image-chooser'

function setup() {
  const chooser = useImageChooser()
  const el = document.createElement('input')
  el.type = 'file'
  chooser.input.value = el
  el.addEventListener('change', chooser.onChange)
  const pick = (names: string[]) => {
    // `files` accepts no plain array by assignment, so the property is redefined on the element;
    // `configurable` allows a later pick to replace it.
    Object.defineProperty(el, 'files', { configurable: true, value: names.map((n) => new File(['x'], n)) })
    el.dispatchEvent(new Event('change'))
  }
  return { chooser, pick }
}

describe('image chooser', () => {
  it('hands over at most the files asked for', async () => {
    const { chooser, pick } = setup()
    const chosen = chooser.choose(2)
    pick(['a.png', 'b.png', 'c.png'])
    expect(((await chosen) ?? []).map((f) => (f as File).name)).toEqual(['a.png', 'b.png'])
  })

  it.each([
    ['a cancel', (c: ReturnType<typeof setup>) => c.chooser.onCancel()],
    ['an empty choice', (c: ReturnType<typeof setup>) => c.pick([])],
    ['a new choice before an answer', (c: ReturnType<typeof setup>) => void c.chooser.choose(1)],
  ])('%s answers null', async (_name, act) => {
    const c = setup()
    const chosen = c.chooser.choose(3)
    act(c)
    expect(await chosen).toBeNull()
  })
})
