// How a receiver shows on the order and checkout pages of several areas: the salutation of the
// checkout's address and the masked mobile number.

/** "先生" for sex 1, "女士" for any other value. */
export function salutation(sex: unknown): '先生' | '女士' {
  return Number(sex) === 1 ? '先生' : '女士'
}

/** The first three characters, "****", then the characters from the eighth on. */
export function maskMobile(mobile: unknown): string {
  const m = String(mobile ?? '')
  return m.slice(0, 3) + '****' + m.slice(7)
}
