import logisticsApi from '@/api/logisticsApi'
import { isFailure } from '@/shell/http'
import { SPAN_90, type ChipOption, type ChipSection, type FilterMember } from './members'

/** The crafts the backend offers, chosen by name; null on a failure (the options stay). */
export async function crafts(): Promise<ChipOption[] | null> {
  const res = await logisticsApi.craftSearchList({})
  if (isFailure(res) || !Array.isArray(res)) return null
  return res.filter((c) => c && typeof c === 'object' && typeof c.name === 'string').map((c) => ({ name: c.name as string, value: c.name as string }))
}

const chips = (pairs: readonly (readonly [string | number, string])[]): ChipOption[] => pairs.map(([value, name]) => ({ value, name }))

const RULES_90 = { span: SPAN_90, startMinAtBuild: true, quickSetsBounds: true, endSetsStartMin: true } as const

/**
 * The logistics list filter: state, order date, printed or not, craft. `type` 1 shows the sections
 * marked `typeOnly`: the print choice on the pick-up and entry lists, the state on the delivery list.
 */
function pickupMember(states: readonly (readonly [number, string])[], stateOnType: boolean, printSection: boolean): FilterMember {
  const before: ChipSection[] = states.length ? [{ key: 'status', title: '状态', typeOnly: stateOnType, options: chips(states) }] : []
  const after: ChipSection[] = [
    ...(printSection ? [{ key: 'isPrint', title: '是否打印', typeOnly: true, options: chips([[1, '未打印'], [2, '已打印']]) }] : []),
    { key: 'saleCraft', title: '工艺', options: [], load: crafts },
  ]
  return {
    dateTitle: '原材料下订单时间',
    rules: RULES_90,
    before,
    after,
    reset: 'determineClick',
    resetRestoresPickers: true,
    payload: ['startDate', 'endDate', 'status', 'saleCraft', 'isPrint'],
  }
}

export const PICKUP_STATES = [
  [1, '待取件'],
  [2, '已录入信息'],
  [3, '待录入信息'],
  [4, '部分录入'],
  [5, '已取消'],
] as const
export const ENTRY_STATES = [
  [1, '待录入信息'],
  [2, '已录入信息'],
] as const
export const DELIVERY_STATES = [
  [1, '待派送'],
  [2, '已派送'],
] as const

/** The pick-up list: `type` 1 on its 已取件 tab shows the print choice. */
export const rawMaterialPickUpFilter = pickupMember(PICKUP_STATES, false, true)
/** The information-entry list: its own two states; `type` 1 on 已录入 shows the print choice. */
export const rawMaterialEnterFilter = pickupMember(ENTRY_STATES, false, true)
/** The delivery list: `type` 1 on its 全部 tab shows the state; never the print choice. */
export const deliveryFilter = pickupMember(DELIVERY_STATES, true, false)

/** The three hand-over lists: states "1" and "2" as texts, the craft as `technologyType`. */
function handoverMember(dateTitle: string, first: string, second: string): FilterMember {
  return {
    dateTitle,
    rules: RULES_90,
    before: [{ key: 'status', title: '状态', typeOnly: true, options: chips([['1', first], ['2', second]]) }],
    after: [{ key: 'technologyType', title: '工艺', typeOnly: true, options: chips([['镀金', '镀金'], ['镀银', '镀银']]), load: crafts }],
    reset: 'determineClick',
    resetClears: ['startDate', 'endDate', 'status', 'chooseDay', 'technologyType'],
    payload: ['startDate', 'endDate', 'status', 'technologyType'],
  }
}

export const finishedProductHandoverFilter = handoverMember('成品出库时间', '待接收', '已接收')
export const rawMaterialHandoverFilter = handoverMember('原料取件时间', '待交接', '已交接')
export const applyForOutboundFilter = handoverMember('成品交接时间', '待申请', '已申请')
