/**
 * Sample records of the plant warehouse screens: the overview, factory entry and dispatch notes.
 * Nothing here is read from or sent to the backend.
 */
import type { CheckGroup } from './checkList'
import type { SampleRow, SampleSection, SampleTap } from './sample'
import { WAREHOUSE_PICTURES } from './pictures'

const W = '/pages/worktable/warehouseManagement'
export const WAREHOUSE_PAGES = {
  enterFactoryList: `${W}/enterFactory/enterFactoryList`,
  enterFactoryOne: `${W}/enterFactory/enterFactoryOne`,
  rawMaterialDetails: `${W}/enterFactory/rawMaterialDetails`,
  addEnterFactory: `${W}/enterFactory/addEnterFactory`,
  dispatchNoteList: `${W}/dispatchNote/dispatchNoteList`,
  screenStore: `${W}/dispatchNote/screenStore`,
  addDispatchNote: `${W}/dispatchNote/addDispatchNote`,
  dispatchNoteDetails: `${W}/dispatchNote/dispatchNoteDetails`,
  logistics: '/pages/worktable/processingPlant/processOrderDetails/details/logistics',
  assignCar: '/pages/worktable/processingPlant/assignCar',
} as const

export const WAREHOUSE_SAMPLE = {
  store: '示例服务中心',
  address: '示例市示例区示例路100号',
  contact: '联系人甲',
  phone: '13800000000',
  orderNo: '202400000001',
} as const

// ---- the warehouse overview ----

export const WAREHOUSE_TILES: { name: string; picture: string; to?: string }[] = [
  { name: '入厂', picture: WAREHOUSE_PICTURES.enter, to: WAREHOUSE_PAGES.enterFactoryList },
  { name: '创建发运单', picture: WAREHOUSE_PICTURES.dispatch, to: WAREHOUSE_PAGES.dispatchNoteList },
  { name: '出厂', picture: WAREHOUSE_PICTURES.leave },
  { name: '派车', picture: WAREHOUSE_PICTURES.car },
]

export interface WarehouseTab {
  name: string
  /** What a row opens: the whole row, its text only, or nothing. */
  rowTap: 'row' | 'text' | 'none'
  /** The extra process-and-weight line. */
  extraLine?: boolean
  more: string
}

export const WAREHOUSE_TABS: readonly WarehouseTab[] = [
  { name: '待入厂', rowTap: 'row', more: WAREHOUSE_PAGES.enterFactoryList },
  { name: '待创建发运单', rowTap: 'text', more: WAREHOUSE_PAGES.dispatchNoteList },
  { name: '待出厂', rowTap: 'none', extraLine: true, more: WAREHOUSE_PAGES.dispatchNoteList },
]

export interface WarehouseRow {
  id: string
  name: string
  other1: string
  other2: string
  other3: string
}

export function warehouseRows(): WarehouseRow[] {
  return [0, 1, 2, 3].map((i) => ({ id: `id${i}`, name: `物流流转单单号000000${i + 1}`, other1: '氧化（8-9μm）', other2: '60kg', other3: '1200pcs' }))
}

// ---- the check lists ----

/** Groups g × rows r: group "原料发运单号"+g, row "物流流转单号"+g+r, every box off. */
export function checkGroups(groups: number, rows: number): CheckGroup[] {
  return Array.from({ length: groups }, (_, g) => ({
    id: `id${g}`,
    name: `原料发运单号${g}`,
    checked: false,
    list: Array.from({ length: rows }, (_, r) => ({ id: `id${g}${r}`, name: `物流流转单号${g}${r}`, checked: false })),
  }))
}

/** What the entry lists open: a group's details, a row's logistics, the entry form. */
export const ENTRY_PAGES = { group: WAREHOUSE_PAGES.rawMaterialDetails, details: WAREHOUSE_PAGES.logistics, enter: WAREHOUSE_PAGES.addEnterFactory }

export const ENTRY_TABS = [{ name: '待入厂', dot: true }, { name: '已入厂' }] as const
export const ENTERED_FOOTER = { text: '已入厂物流流转单', done: '16', total: '32' } as const

/** The fixed lines of a circulation row: process, (weight,) count. */
export function circulationLines(weight = false): SampleRow[] {
  const lines: SampleRow[] = [{ label: '表面处理工艺', value: '氧化（8-9μm）' }]
  if (weight) lines.push({ label: '零件总重量', value: '60kg' })
  lines.push({ label: '零件总数量', value: '1200pcs' })
  return lines
}

/** The fixed card of a circulation row: levels and lines; its name line may open a page. */
export function circulationCard(name: string, o: { weight?: boolean; tap?: SampleTap } = {}): SampleSection {
  return { title: name, arrow: !!o.tap, tap: o.tap, tags: ['质量等级要求：高', '包装等级要求：高'], lines: circulationLines(o.weight) }
}

// ---- raw shipping order details ----

export const RAW_MATERIAL = {
  name: '原料发运单单号000001',
  other1: '氧化',
  other2: WAREHOUSE_SAMPLE.store,
  other3: WAREHOUSE_SAMPLE.address,
  orderNum: WAREHOUSE_SAMPLE.orderNo,
  list: [1, 2, 3, 4].map((i) => ({ name: `物流流转单单号00000${i}` })),
}

/** A head block of a shipping order: its title and process, service centre, address and order lines. */
export function shippingHead(title: string, process: string): SampleSection {
  return {
    title,
    lines: [
      { label: '表面处理工艺：', value: process },
      { label: '服务中心：', value: WAREHOUSE_SAMPLE.store },
      { label: '服务中心地址：', value: WAREHOUSE_SAMPLE.address },
      { label: '订单编号：', value: WAREHOUSE_SAMPLE.orderNo },
    ],
  }
}

// ---- the entry form ----

export interface EntryRow {
  id: number
  enterFactoryNum: string
  /** "0" 包装完整, "1" 包装破损. */
  packageInspection: string
  remark: string
  fileList: import('./localPhotos').LocalPhoto[]
}

export const entryRows = (): EntryRow[] => [0, 1, 2].map((id) => ({ id, enterFactoryNum: '', packageInspection: '0', remark: '', fileList: [] }))

export const PACKAGE_CHECKS = [
  { value: '0', text: '包装完整' },
  { value: '1', text: '包装破损' },
] as const

export const ENTRY_CIRCULATION = '物流流转单12456789'
export const REMARK_MAX = 500
export const ATTACHMENT_MAX = 10

// ---- dispatch notes ----

export interface FinishedNote {
  id: string
  name: string
  isCar: 0 | 1
}

export const finishedNotes = (): FinishedNote[] => [0, 1, 2, 3].map((i) => ({ id: `id${i}`, name: `成品发运单单号${i}`, isCar: i === 3 ? 1 : 0 }))

export const DISPATCH_TABS = ['待创建发运单', '成品发运单'] as const

export interface NewNoteGroup {
  id: number
  name: string
  tempList: { id: string; name: string }[]
}

export const newNoteGroups = (): NewNoteGroup[] =>
  [0, 1, 2].map((g) => ({ id: g, name: `原料发运单${g + 1}`, tempList: [0, 1, 2].map((r) => ({ id: `id${g}${r}`, name: `物流流转单${r + 1}` })) }))

export const NEW_NOTE_TOTAL = '共6个物流流转单'
export const DISPATCH_DETAIL_TITLE = '成品发运单单XXXXX1'
export const DISPATCH_DETAIL_CARD = 'WLLZDH12346846146'
