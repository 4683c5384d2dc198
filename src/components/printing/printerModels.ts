/** The two supported label printer models, as the model popup offers them. */
export const PRINTER_MODELS = [
  { value: 1, label: 'Urovo优博讯' },
  { value: 2, label: 'Zenpert先擘' },
] as const
