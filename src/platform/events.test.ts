/*
 * Checks the order and number of deliveries on the shared `events` table; the tests use different
 * event names, so listeners left behind by one do not reach another.
 */
import { describe, expect, it, vi } from 'vitest'
import { events } from './events'

describe('events', () => {
  it('off removes only its own handler', () => {
    const a = vi.fn()
    const b = vi.fn()
    events.on('x', a)
    events.on('x', b)
    events.off('x', a)
    events.emit('x', 1)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith(1)
  })

  it('delivers synchronously to every listener, once-listeners a single time', () => {
    const seen: string[] = []
    events.on('y', () => seen.push('on'))
    events.once('y', () => seen.push('once'))
    events.emit('y')
    events.emit('y')
    expect(seen).toEqual(['on', 'once', 'on'])
  })

  it('a handler that removes itself does not skip the next one', () => {
    const seen: string[] = []
    // `emit` walks a copy of the list; on the list itself, removing the first entry would shift
    // the second into its place and the loop would pass it over.
    const first = () => { seen.push('first'); events.off('z', first) }
    events.on('z', first)
    events.on('z', () => seen.push('second'))
    events.emit('z')
    expect(seen).toEqual(['first', 'second'])
  })
})
