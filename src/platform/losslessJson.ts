/**
 * JSON reading that keeps long integers whole. The backend's ids are 64-bit: one past 2^53 read as a
 * number loses its last digits (…789 becomes …800) and is then sent back wrong. Here an integer beyond
 * the safe range becomes its exact text; every other number stays a number. An id may so come as a
 * number or as numeric text: ids are compared by their text, so either form is the same id.
 */

/**
 * A run of 16 digits or more: the only kind of number a double may not hold exactly. Spelled out digit by
 * digit, which the regular-expression engine scans several times faster than `\d{16,}`: this test runs
 * over every reply.
 */
const LONG_RUN = new RegExp(`${'\\d'.repeat(16)}\\d*`, 'g')

/**
 * Parses JSON text like `JSON.parse` (throwing the same way on bad text), with integers beyond
 * ±(2^53 − 1) given as their text. Text without a run of 16 digits goes straight to `JSON.parse`.
 */
export function parseJson(text: string): unknown {
  LONG_RUN.lastIndex = 0
  if (!LONG_RUN.test(text)) return JSON.parse(text)
  try {
    // Quick: a run placed as a value is taken for a number without reading the strings before it. Had it
    // been inside a string after all, the quotes put round it split that string in two with the digits
    // between, which no JSON allows: the parse fails and the careful reading below decides.
    return JSON.parse(quoteLongIntegers(text, false))
  } catch {
    return JSON.parse(quoteLongIntegers(text, true))
  }
}

const isBlank = (c: number): boolean => c === 32 || c === 9 || c === 10 || c === 13
/** ":", "[", "," */
const opensValue = (c: number): boolean => c === 58 || c === 91 || c === 44
/** ",", "]", "}" */
const closesValue = (c: number): boolean => c === 44 || c === 93 || c === 125

/** True when the token from `start` to `end` stands where a JSON value stands: after ":", "[", "," or nothing, before ",", "]", "}" or nothing. */
function placedAsValue(text: string, start: number, end: number): boolean {
  let b = start - 1
  while (b >= 0 && isBlank(text.charCodeAt(b))) b--
  if (b >= 0 && !opensValue(text.charCodeAt(b))) return false
  let a = end
  while (a < text.length && isBlank(text.charCodeAt(a))) a++
  return a === text.length || closesValue(text.charCodeAt(a))
}

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER)

/** True when a run of digits (no sign, no leading zero) is past the safe range. */
function unsafeDigits(digits: string): boolean {
  return digits.length > MAX_SAFE_DIGITS.length || (digits.length === MAX_SAFE_DIGITS.length && digits > MAX_SAFE_DIGITS)
}

/**
 * The text with every integer token too long for a double put in quotes. A run that is part of a
 * decimal, an exponent or a malformed number, or does not stand as a value, is left as it is, so bad
 * JSON stays bad. `careful` reads the strings before each run and skips one that holds it; without it a
 * run standing as a value is taken for a number (see `parseJson`).
 */
export function quoteLongIntegers(text: string, careful = true): string {
  // Built by concatenation: the engine joins the pieces once, when the parse reads the text.
  let out = ''
  let copied = 0
  // Everything before `outside` has been read and ends outside a string.
  let outside = 0
  const runs = new RegExp(LONG_RUN.source, 'g')
  for (let m = runs.exec(text); m; m = runs.exec(text)) {
    const at = m.index
    const end = at + m[0].length
    const start = text.charCodeAt(at - 1) === 45 ? at - 1 : at // a minus sign
    if (text.charCodeAt(at) === 48 || !placedAsValue(text, start, end)) continue // a leading zero: no JSON number
    if (careful) {
      // Walk the strings that open before the run; one that closes past it holds the run.
      let inString = false
      for (let q = text.indexOf('"', outside); q !== -1 && q < at; q = text.indexOf('"', outside)) {
        const close = closingQuote(text, q + 1)
        if (close === -1) return text // an unterminated string: the parse will say so
        outside = close + 1
        if (close > at) {
          inString = true
          break
        }
      }
      if (inString) {
        runs.lastIndex = outside
        continue
      }
    }
    if (!unsafeDigits(m[0])) continue
    out += `${text.slice(copied, start)}"${text.slice(start, end)}"`
    copied = end
  }
  return copied === 0 ? text : out + text.slice(copied)
}

/** The index of the quote that closes a string whose content starts at `from`, or -1. */
function closingQuote(text: string, from: number): number {
  for (let q = text.indexOf('"', from); q !== -1; q = text.indexOf('"', q + 1)) {
    let slashes = 0
    while (text[q - 1 - slashes] === '\\') slashes++
    if (slashes % 2 === 0) return q
  }
  return -1
}
