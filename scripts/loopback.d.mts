/**
 * Types the loopback address check for TypeScript callers.
 */
export function isLoopbackUrl(url: string): boolean
