/** Consecutive invoice numbers from a first number and a count, keeping the first number's width. */

export const MAX_CONSECUTIVE = 500

export type NumbersResult = { numbers: string[] } | { error: string }

export function consecutiveNumbers(first: string, count: string | number): NumbersResult {
  const start = String(first ?? '').trim()
  if (!/^\d{1,30}$/.test(start)) return { error: '请输入正确的起始号码' }
  const n = Number(count)
  if (!Number.isInteger(n) || n < 1) return { error: '请输入正确的张数' }
  if (n > MAX_CONSECUTIVE) return { error: `一次最多生成${MAX_CONSECUTIVE}个号码` }
  const base = BigInt(start)
  return { numbers: Array.from({ length: n }, (_, i) => (base + BigInt(i)).toString().padStart(start.length, '0')) }
}
