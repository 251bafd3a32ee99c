// Named input rules shared by every form. `validate(value, rule)` answers whether what the
// customer typed satisfies the rule; the page decides what to show when it does not.

const patterns = {
  phone: /^1[3-9]\d{9}$/,
  password: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{6,12}$/,
  email: /^[0-9a-zA-Z_.-]+[@][0-9a-zA-Z_.-]+([.][a-zA-Z]+){1,2}$/,
  idcard: /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/,
  captcha: /^[0-9]{4}$/,
  chinese: /^[\u4e00-\u9fa5]{2,6}$/,
  isnumber: /^[0-9]{5,11}$/,
  isqq: /^[1-9][0-9]{4,10}$/,
  ismoney: /^(([1-9]\d*)|\d)(\.\d{1,2})?$/,
  paragraph: /^[A-Z0-9]{18}$/,
  // An invitation code's form is not settled yet: this pattern admits no value at all.
  invitecode: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]$/,
  url: /^(?:(?:(?:https?|ftp):)?\/\/)(?:\S+(?::\S*)?@)?(?:(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[0-1])(?:\.\d{1,3}){2})(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}(?:\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))|(?:(?:[a-z\u00a1-\uffff0-9]-*)*[a-z\u00a1-\uffff0-9]+)(?:\.(?:[a-z\u00a1-\uffff0-9]-*)*[a-z\u00a1-\uffff0-9]+)*(?:\.(?:[a-z\u00a1-\uffff]{2,})).?)(?::\d{2,5})?(?:[/?#]\S*)?$/i,
} as const

export type PatternRule = keyof typeof patterns
export type RuleName = PatternRule | 'require' | 'card'

/** A field's value as text: text as it is, a number by its decimal digits, anything else none. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** True unless the value is empty text, 0, false, null, absent (or not a number at all). */
function isPresent(value: unknown): boolean {
  return !(
    value === '' ||
    value === 0 ||
    value === false ||
    value === null ||
    value === undefined ||
    Number.isNaN(value)
  )
}

/**
 * Luhn check: the last digit is the check digit; of the digits before it, counted from the
 * right, the first, third, fifth … are doubled (a double of 10 or more counts its digit sum).
 * Passes when the check digit completes the sum to a multiple of ten. Only digits are allowed;
 * an empty value passes (no check digit reads as 0 over an empty sum).
 */
function luhn(text: string): boolean {
  if (!/^\d*$/.test(text)) return false
  const check = text === '' ? 0 : Number(text[text.length - 1])
  let sum = 0
  for (let i = text.length - 2, double = true; i >= 0; i--, double = !double) {
    let d = Number(text[i])
    if (double) {
      d *= 2
      if (d >= 10) d -= 9
    }
    sum += d
  }
  return check === (10 - (sum % 10)) % 10
}

function isPatternRule(rule: string): rule is PatternRule {
  return Object.hasOwn(patterns, rule)
}

/**
 * Tests `value` against the named rule (a `RuleName`). Rule names are compared exactly; an unknown name
 * answers false.
 */
export function validate(value: unknown, rule: string): boolean {
  if (rule === 'require') return isPresent(value)
  const text = asText(value)
  if (text === undefined) return false
  if (rule === 'card') return luhn(text)
  return isPatternRule(rule) ? patterns[rule].test(text) : false
}
