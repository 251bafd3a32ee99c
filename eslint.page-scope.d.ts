/*
 * Types the navigation rule and the config entries that apply it.
 */
import type { Linter, Rule } from 'eslint'

export declare const navThroughScope: Rule.RuleModule
export declare const pageScopeLines: Linter.Config[]
