/**
 * Types the compile-mark rule and its limit for TypeScript callers.
 */
export const COMPILE_MARK: string
export const EAGER_LIMIT: number
export function eagerlyCompiled(fileName: string, size: number): boolean
