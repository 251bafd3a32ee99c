// The order note: at most 50 characters (16-bit text units), cut only between whole characters
// so that an emoji, a flag or a joined emoji sequence is never split.

export const NOTE_MAX = 50

type Segmenter = { segment(text: string): Iterable<{ segment: string }> }

function graphemes(text: string): string[] {
  const Ctor = (Intl as unknown as { Segmenter?: new (locale?: string, opts?: { granularity: 'grapheme' }) => Segmenter }).Segmenter
  if (Ctor) return Array.from(new Ctor(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment)
  return Array.from(text) // code points: surrogate pairs stay whole
}

/** The note's length as the counter shows it and the limit counts it. */
export function noteLength(text: string): number {
  return text.length
}

/** The longest start of the text, in whole characters, that fits in `max` text units. */
export function cutNote(text: string, max = NOTE_MAX): string {
  if (text.length <= max) return text
  let out = ''
  for (const g of graphemes(text)) {
    if (out.length + g.length > max) break
    out += g
  }
  return out
}

/** A quick tag goes to the end of the note, which is then cut to the limit. */
export function appendTag(note: string, tag: string): string {
  return cutNote(note + tag)
}

/** The `CHOOSED_REMARK` payload, when it is one. */
export function remarkPayload(payload: unknown): { textarea: string; index: number } | null {
  if (payload === null || typeof payload !== 'object') return null
  const p = payload as { textarea?: unknown; index?: unknown }
  const index = Number(p.index)
  if (!Number.isInteger(index) || index < 0 || String(p.index ?? '').trim() === '') return null
  return { textarea: p.textarea == null ? '' : String(p.textarea), index }
}
