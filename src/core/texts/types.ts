/** One locale's texts: key text → shown text. */
export type TextRecord = Readonly<Record<string, string>>

/** A text file: one record per locale name. */
export type TextFile = Readonly<Record<string, TextRecord>>
