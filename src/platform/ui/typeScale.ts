/** The type scale of the pages and of the components they use, the most used first. */
export const FONT_SIZES = [13, 14, 12, 15, 16, 18, 11, 17, 20, 22, 10] as const
export const FONT_WEIGHTS = [400, 600, 500, 700] as const
/** Latin with digits, and Chinese: each script has its own lookup. */
export const SAMPLES = ['Aa0', '中'] as const

/** What a 2D canvas context offers for measuring text. */
export type TextMeasurer = { font: string; measureText(text: string): unknown }

/**
 * Measures a sample of each script in every size and weight of the type scale, in `family` (a CSS font
 * family list), the most used first: each is one font lookup, and one fallback search for the Chinese
 * glyphs the first font lacks.
 */
export function lookUpTypeScale(ctx: TextMeasurer, family: string): void {
  for (const weight of FONT_WEIGHTS)
    for (const size of FONT_SIZES) {
      ctx.font = `${weight} ${size}px ${family}`
      for (const text of SAMPLES) ctx.measureText(text)
    }
}
