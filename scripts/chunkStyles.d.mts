/**
 * Types the style-carrying build step, written in plain JavaScript, for TypeScript callers.
 */
export const STYLE_ADDER: string
export function carryStyles(bundle: Record<string, unknown>, styleOnly: (chunk: never) => boolean): string[]
