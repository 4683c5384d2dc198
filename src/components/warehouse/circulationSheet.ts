/** The raw-material circulation sheets of the purchase-logistics pages: states, tabs and the node form. */
import type { CompletableNode } from '@/components/stepList/activeNode'

export const SHEET_STATUS: Readonly<Record<number, string>> = {
  0: '待取货',
  1: '已取货',
  2: '已取货',
  3: '生产准备中',
  4: '生产中',
  5: '配送准备中',
  6: '配送中',
  7: '待收货',
  8: '已收货',
  9: '待验收',
  10: '已验收',
}

export const SHEET_CHILD_STATUS: Readonly<Record<number, string>> = {
  0: '已下单，待服务中心取货',
  1: '已下单，服务中心已取货',
  2: '服务中心运输中',
  3: '处理厂生产准备中',
  4: '处理厂生产中',
  5: '配送准备中',
  6: '配送中',
  7: '待收货',
  8: '已收货',
  9: '待验收',
  10: '已验收',
}

/** The list's tabs: text, the status asked for, the count field of its badge. */
export const SHEET_TABS = [
  ['待取货', 0, 'markNum1'],
  ['已取货', 2, 'markNum2'],
  ['生产准备中', 3, 'markNum3'],
  ['生产中', 4, 'markNum4'],
  ['配送准备中', 5, 'markNum5'],
  ['配送中', 6, 'markNum6'],
  ['待收货', 7, 'markNum7'],
  ['待验收', 9, 'markNum8'],
  ['已验收', 10, 'markNum9'],
] as const

/** A circulation sheet as its list's card shows it. */
export interface CirculationSheetRow {
  id?: number | string
  saleCorCode?: string
  packingLevelName?: string
  scratchLevelName?: string
  saleCraft?: string
  pnNum?: number | string
}

/** One circulation sheet as its detail reads it: its state, totals, shipment codes, note, files and nodes. */
export interface CirculationSheet extends CirculationSheetRow {
  status?: number | string
  childStatus?: number | string | null
  storeName?: string
  totalWeight?: number | string
  totalNum?: number | string
  materialAsnCode?: string
  productAsnCode?: string
  note?: string
  files?: unknown
  /** The status nodes, handed as they are to the page that draws them. */
  purchaseLogisticsMaterialStatusFlowDtoList?: unknown
}

export interface StatusNode extends CompletableNode {
  status?: number | string
  time?: string
  propleInfo?: { userName?: string; mobile?: string; note?: string }[] | null
}

const FIXED = ['待取货', '已取货', '生产准备中', '生产中', '配送准备中', '配送中']

/** The eight node names, node 0 first; the last two name what has happened only once it has. */
export function nodeNames(list: readonly StatusNode[]): string[] {
  return [...FIXED, Number(list[6]?.status) === 8 ? '已收货' : '待收货', Number(list[7]?.status) === 10 ? '已验收' : '待验收']
}

/** The time beside node i, '' where none shows. */
export function nodeTime(list: readonly StatusNode[], i: number): string {
  const node = list[i]
  if (!node) return ''
  if (i === 0 && Number(node.status) !== 1) return ''
  if (i === 6 && Number(node.status) !== 8) return ''
  if (i === 7 && Number(node.status) !== 10) return ''
  return node.time ?? ''
}
