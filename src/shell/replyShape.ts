/**
 * What a read's reply must be to be shown, edited or sent back. A success that carries nothing (`null`, `0`,
 * `false`, the empty text, `{}`, `[]`) is the empty answer, whatever was due. A reply of another type than
 * the one due — a text, a number, `true` or a list where a record is due; a record, a text or a list holding
 * anything but records where rows are due — is no answer at all: the read fails as a fault of the reply (`WrongShape`), which the read
 * helpers log and show as a failed read, never as an empty record or a row that could be sent.
 */
export type ReplyShape = 'record' | 'rows' | 'any'

export class WrongShape extends Error {
  constructor(due: string, got: unknown) {
    // Only the kind of value: the reply itself may hold a person's data.
    super(`${kindOf(got)} where ${due} is due`)
    this.name = 'WrongShape'
  }
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return String(v)
  if (Array.isArray(v)) return v.every(isRecord) ? 'a list' : 'a list holding a non-record'
  return typeof v === 'object' ? 'a record' : `a ${typeof v}`
}

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A success carrying nothing: `null`, `0`, `false`, the empty text, `{}` or an empty list. */
export function emptyReply(res: unknown): boolean {
  return res === null || res === undefined || res === 0 || res === false || res === '' || (Array.isArray(res) ? res.length === 0 : isRecord(res) && Object.keys(res).length === 0)
}

/** The rows of a list reply: every one a record, or the reply is of the wrong shape. */
export function recordRows<T>(rows: unknown): T[] {
  if (Array.isArray(rows) && rows.every(isRecord)) return rows as T[]
  throw new WrongShape('a list of records', rows)
}

/** Throws `WrongShape` unless the reply is empty or of the shape due (`any`: whatever it is). */
export function checkShape(res: unknown, shape: ReplyShape): void {
  if (shape === 'any' || emptyReply(res)) return
  if (shape === 'record' ? isRecord(res) : Array.isArray(res) && res.every(isRecord)) return
  throw new WrongShape(shape === 'record' ? 'a record' : 'a list of records', res)
}
