/** The field of a refusal form: a reason under its label, or a note above the files of a statement. */
export interface RejectField {
  name: string
  label: string
  placeholder: string
  /** The rule's message when nothing is typed. */
  message: string
  trigger: 'onBlur' | ('onBlur' | 'onChange')[]
  /** The lines of a text area; none for a one-line field. */
  rows?: number
  /** A word limit shown under the field. */
  maxlength?: number
  /** The label above the field, required and clearable (the statement's note). */
  labelTop?: boolean
}

/** The reason of an order or contract refusal. */
export const reasonField = (label: '驳回理由' | '拒绝理由'): RejectField => ({
  name: 'reason',
  label,
  placeholder: '请输入理由',
  message: '请输入理由',
  trigger: ['onBlur', 'onChange'],
  rows: 5,
  maxlength: 200,
})

/** The one-line opinion of a framework contract's refusal or cancellation answer. */
export const opinionField = (label: '拒绝理由' | '意见'): RejectField => ({
  name: 'refuse',
  label,
  placeholder: '请输入',
  message: '请输入',
  trigger: ['onBlur', 'onChange'],
})

/** The note of a statement's feedback, appeal or rejection. */
export const NOTE_FIELD: RejectField = {
  name: 'note',
  label: '说明',
  placeholder: '请输入',
  message: '请输入说明',
  trigger: 'onBlur',
  rows: 4,
  labelTop: true,
}
