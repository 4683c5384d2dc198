/**
 * Money worked out exactly: sums, differences, comparisons and rounding to cents are done on the decimal
 * digits of the values (a number is read from its shortest text, a numeric text from its own digits), so
 * 0.1 + 0.2 is 0.3, 1000.3 − 400.1 is 600.2 and "1.005" rounds to 1.01. A result is rounded once, as it
 * becomes a number. Empty or unreadable values are no amount: a sum skips them, a difference counts them
 * as 0 and a comparison says it cannot tell (null).
 */

interface Decimal {
  units: bigint
  scale: number
}

const PLAIN = /^\s*[+-]?\d+(\.\d+)?\s*$/

/** A value as an integer and its count of decimals (1.2345 → 12345, 4); null when it is no number. */
function decimalOf(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  if (typeof v === 'string' && v.trim() === '') return null
  const n = Number(v)
  if (!Number.isFinite(n)) return null
  const text = typeof v === 'string' && PLAIN.test(v) ? v.trim() : String(n)
  const m = /^([+-]?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!m) return null
  const digits = m[2] + (m[3] ?? '')
  const scale = (m[3]?.length ?? 0) - Number(m[4] ?? 0)
  return scale >= 0 ? { units: BigInt(m[1] + digits), scale } : { units: BigInt(m[1] + digits + '0'.repeat(-scale)), scale: 0 }
}

const atScale = (d: Decimal, scale: number): bigint => d.units * 10n ** BigInt(scale - d.scale)

function add(parts: readonly Decimal[]): Decimal {
  const scale = Math.max(0, ...parts.map((d) => d.scale))
  return { units: parts.reduce((sum, d) => sum + atScale(d, scale), 0n), scale }
}

function toNumber({ units, scale }: Decimal): number {
  const sign = units < 0n ? '-' : ''
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0')
  return Number(`${sign}${digits.slice(0, digits.length - scale)}.${digits.slice(digits.length - scale) || '0'}`)
}

/** Rounded to `decimals` places, half away from zero, as units of that scale. */
function roundedUnits(d: Decimal, decimals: number): bigint {
  if (d.scale <= decimals) return atScale(d, decimals)
  const step = 10n ** BigInt(d.scale - decimals)
  const whole = d.units / step
  const rest = d.units % step
  const half = rest < 0n ? -rest * 2n >= step : rest * 2n >= step
  return half ? whole + (d.units < 0n ? -1n : 1n) : whole
}

/** The exact sum of the values; empty or unreadable ones add nothing. */
export function exactSum(values: Iterable<unknown>): number {
  return toNumber(add([...values].map(decimalOf).filter((d): d is Decimal => d !== null)))
}

/** The exact difference a − b; an empty or unreadable side counts as 0. */
export function exactDiff(a: unknown, b: unknown): number {
  const x = decimalOf(a) ?? { units: 0n, scale: 0 }
  const y = decimalOf(b) ?? { units: 0n, scale: 0 }
  return toNumber(add([x, { units: -y.units, scale: y.scale }]))
}

/** The sign of a − b worked out exactly (−1, 0 or 1); null when either is empty or no number. */
export function compareExact(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = decimalOf(a)
  const y = decimalOf(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  const d = atScale(x, scale) - atScale(y, scale)
  return d > 0n ? 1 : d < 0n ? -1 : 0
}

/** Whole cents of an amount, rounded once from its exact digits; empty or unreadable is 0. */
export function toCents(value: unknown): number {
  const d = decimalOf(value)
  return d ? Number(roundedUnits(d, 2)) : 0
}

/** `percent` % of `amount`, worked out exactly and rounded once to cents; 0 when either is no number. */
export function percentOf(percent: unknown, amount: unknown): number {
  const p = decimalOf(percent)
  const a = decimalOf(amount)
  if (!p || !a) return 0
  return Number(roundedUnits({ units: p.units * a.units, scale: p.scale + a.scale + 2 }, 2)) / 100
}
