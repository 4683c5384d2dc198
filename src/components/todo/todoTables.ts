/** The to-do record, its icons and the page each to-do code opens. */

/** A to-do or approval item as the lists and `needDetails` return it. */
export interface TodoItem {
  id?: number | string
  code?: number | string
  businessId?: number | string
  title?: string
  content?: string
  createTime?: string
  openCount?: number | string
  detailContent?: string
  queryInfo?: string
  [field: string]: unknown
}

const OWN_ICON = [4, 6, 45, 46, 47, 48, 49, 50, 51, 52, 53, 67, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 87, 88, 89, 90, 91, 92, 94, 103, 104, 105, 106, 120, 124, 125]

const SHARED_ICON: [number[], string][] = [
  [[1, 2, 3], 'needIcon2'],
  [[5, 55], 'needIcon5'],
  [[31, 32, 33, 37, 40, 41, 57, 60], 'orderPlace'],
  [[34, 35, 36, 56], 'contractOne'],
  [[38], 'contractTwo'],
  [[39, 54], 'orderEdit'],
  [[42, 58, 61, 62, 63], 'needIcon42'],
  [[117], 'needIcon45'],
  [[59, 118], 'needIcon46'],
  [[64, 100, 133, 134], 'needIcon64'],
  [[65], 'needIcon43'],
  [[66], 'needIcon44'],
  [[96, 97, 115, 116], 'needIcon73'],
  [[95, 98, 107, 113, 114], 'needIcon74'],
  [[109], 'needIcon75'],
  [[110], 'needIcon76'],
  [[111], 'needIcon77'],
  [[108], 'needIcon78'],
  [[112], 'needIcon79'],
  [[81, 82], 'needIcon81or82'],
  [[83, 84], 'needIcon83or84'],
  [[85, 86, 93], 'needIcon85or86or93'],
  [[121], 'needIcon104'],
  [[122, 123, 135, 136, 137], 'needIcon122And123'],
]

const ICON_FILE = new Map<number, string>([
  ...OWN_ICON.map((c) => [c, `needIcon${c}`] as [number, string]),
  ...SHARED_ICON.flatMap(([codes, file]) => codes.map((c) => [c, file] as [number, string])),
])

/** The header of a to-do page shows the default icon for these, where the list has their own. */
const HEADER_DEFAULT = new Set([103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118, 121, 136, 137])

const iconPath = (file: string): string => `/static/image/needDealt/${file}.png`

export function codeOf(code: unknown): number {
  const n = Number(code)
  return Number.isInteger(n) ? n : NaN
}

/** The row icon of a code in the to-do centre. */
export function listIcon(code: unknown): string {
  return iconPath(ICON_FILE.get(codeOf(code)) ?? 'needIconNo')
}

/** The icon of a code in a to-do page's header. */
export function headerIcon(code: unknown): string {
  const c = codeOf(code)
  return HEADER_DEFAULT.has(c) ? iconPath('needIconNo') : listIcon(c)
}

export interface TodoRoute {
  path: string
  param: 'item' | 'defaultInfo'
}

const ND = '/pages/needDefault'
const byCode = (codes: number[], dir: string, param: TodoRoute['param']): [number, TodoRoute][] =>
  codes.map((c) => [c, { path: `${ND}/${dir}/needDefault${c}`, param }])
const fixed = (codes: number[], path: string, param: TodoRoute['param']): [number, TodoRoute][] =>
  codes.map((c) => [c, { path: `${ND}/${path}`, param }])

/** The page of each to-do code. Every item travels as encoded JSON; the pages read both forms. */
export const TODO_ROUTES: ReadonlyMap<number, TodoRoute> = new Map([
  ...byCode([31, 32, 33, 34, 36, 37, 38, 39, 40, 42, 45, 46, 47, 56, 57, 58, 60, 61, 62, 63, 64, 99], 'orderDefault', 'item'),
  ...byCode([65, 66, 67, 68, 69, 70, 71, 72], 'receiptAndShipmentDefault', 'defaultInfo'),
  ...fixed([74, 95, 98], 'invoiceDefault/needDefault74', 'defaultInfo'),
  ...fixed([73, 96, 97], 'invoiceDefault/needDefault73', 'defaultInfo'),
  ...byCode([75, 76, 77, 79, 78], 'invoiceDefault', 'defaultInfo'),
  ...byCode([80], 'invoiceDefault', 'item'),
  ...byCode([87, 89, 90, 93, 91], 'acceptDefault', 'defaultInfo'),
  ...fixed([81, 82], 'acceptDefault/needDefault81And82', 'defaultInfo'),
  ...fixed([83, 84], 'acceptDefault/needDefault83And84', 'defaultInfo'),
  ...fixed([85, 86], 'acceptDefault/needDefault85And86', 'defaultInfo'),
  ...fixed([88, 92], 'acceptDefault/needDefault88And92', 'defaultInfo'),
  ...byCode([4, 1, 3, 5, 6, 55, 94], 'authDefault', 'item'),
  ...byCode([100], 'otherDefault', 'defaultInfo'),
  ...fixed([104, 121], 'statementOfAccountDefault/needDefault104', 'item'),
  ...byCode([103, 105, 106, 108, 109, 110, 111, 112, 117, 118, 119], 'statementOfAccountDefault', 'item'),
  ...fixed([107, 113, 114], 'statementOfAccountDefault/needDefault107', 'item'),
  ...fixed([115, 116], 'statementOfAccountDefault/needDefault115', 'item'),
  ...byCode([120], 'authDefault', 'defaultInfo'),
  ...byCode([124, 125, 135, 136, 137], 'surfaceTreatmentDefault', 'defaultInfo'),
  ...fixed([122, 123], 'surfaceTreatmentDefault/needDefault122And123', 'defaultInfo'),
  ...fixed([133, 134], 'surfaceTreatmentDefault/needDefault134', 'defaultInfo'),
])

export const DETAIL_FRAME = `${ND}/needDefaultDetails`
export const MORE_FILES = `${ND}/moreFilesView`
export const OUTCOME = `${ND}/OperationSuccess`

/** Codes that open without asking whether the company's super administrator is registered. */
export const UNGATED = new Set([120, 6, 5, 55])
