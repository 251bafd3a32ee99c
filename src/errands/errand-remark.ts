// The errand note: the errand note page answers with CHOOS_REMARK (the text) and keeps the last
// confirmed note under the storage key CHOOSED_REMARK. (The store order's note page raises an
// event of that same name; the two never meet.)

/** App-wide event with the confirmed note text. */
export const CHOOS_REMARK = 'CHOOS_REMARK'
/** Device storage: the last confirmed errand note (text). */
export const ERRAND_REMARK_KEY = 'CHOOSED_REMARK'
