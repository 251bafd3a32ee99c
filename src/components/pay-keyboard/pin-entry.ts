// Typing a pay password on an on-screen keypad. The digits live in this closure only while they
// are typed: the screen shows just how many there are, and the password is handed out once,
// when complete, and forgotten at the same moment.
import { ref } from 'vue'

/** Digits of a pay password. */
export const PAY_PASSWORD_LENGTH = 6

/** The keypad, row by row: "" is a blank key, "del" removes the last digit. */
export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const

export function usePinEntry(onComplete: (pin: string) => void, length = PAY_PASSWORD_LENGTH) {
  let typed = ''
  const count = ref(0)

  function clear(): void {
    typed = ''
    count.value = 0
  }

  function press(key: string): void {
    if (key === 'del') {
      typed = typed.slice(0, -1)
      count.value = typed.length
      return
    }
    if (!/^\d$/.test(key) || typed.length >= length) return
    typed += key
    count.value = typed.length
    if (typed.length === length) {
      const pin = typed
      clear()
      onComplete(pin)
    }
  }

  return { count, length, press, clear }
}
