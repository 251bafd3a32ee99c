/*
 * Types the reply file globs and config entries for TypeScript importers.
 */
import type { Linter } from 'eslint'

export declare const REPLY_FILES: string[]
export declare const REPLY_FILES_PENDING: string[]
export declare const REPLY_FUNCTIONS_PENDING: string[]
export declare const replyLines: Linter.Config[]
