// The old video page's one rule: its text folds behind "展开" only past 36 characters.
export const FOLD_AFTER = 36

export const foldsText = (content: string) => [...content].length > FOLD_AFTER
