/*
 * Types the layer config entries for TypeScript code importing eslint.layers.js.
 */
import type { Linter } from 'eslint'

export declare const layerLines: Linter.Config[]
