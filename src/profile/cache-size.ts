// The app cache's size as the settings hub shows it: bytes, KB, MB or GB with two decimals.

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** The size text for a byte count; "0B" when no size came (or it is not a whole positive number). */
export function cacheSizeText(bytes: number | null | undefined): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) ? Math.floor(bytes) : 0
  if (n <= 0) return '0B'
  if (n < KB) return n + 'B'
  if (n < MB) return (n / KB).toFixed(2) + 'KB'
  if (n < GB) return (n / MB).toFixed(2) + 'MB'
  return (n / GB).toFixed(2) + 'GB'
}
