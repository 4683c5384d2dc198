import logisticsApi from '@/api/logisticsApi'
import surfaceOrderApi from '@/api/surfaceOrderApi'
import { isFailure } from '@/shell/http'
import { SPAN_180, SPAN_90, type ChipOption, type FilterMember } from './members'

type Craft = { id?: unknown; name?: unknown }
const craftsOf = (res: unknown): Craft[] | null =>
  isFailure(res) || !Array.isArray(res) ? null : (res as Craft[]).filter((c) => c && typeof c === 'object' && typeof c.name === 'string')

/** Receipt list: a craft is chosen by its id and carries its name beside it. */
async function craftsById(): Promise<ChipOption[] | null> {
  const list = craftsOf(await surfaceOrderApi.craftSearchList())
  return list && list.map((c) => ({ name: String(c.name), value: c.id === undefined || c.id === null ? '' : (c.id as string | number), also: { technologyTypeName: String(c.name) } }))
}

/** Put-away and outbound lists: a craft is chosen by its name. */
async function craftsByName(): Promise<ChipOption[] | null> {
  const list = craftsOf(await logisticsApi.craftSearchList({}))
  return list && list.map((c) => ({ name: String(c.name), value: String(c.name) }))
}

const states = (pending: string, done: string): ChipOption[] => [
  { name: pending, value: '1' },
  { name: done, value: '2' },
]

// Craft chips wait for the backend's list: no made-up options before it arrives.
export const receiptRawMaterialsFilter: FilterMember = {
  dateTitle: '原料交接时间',
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false, startMinFromEnd: true },
  before: [{ key: 'status', title: '状态', typeOnly: true, options: states('待收货', '已收货') }],
  after: [{ key: 'technologyType', title: '工艺', typeOnly: true, options: [], load: craftsById }],
  reset: 'resetFilterBtn',
  resetClears: ['startDate', 'endDate', 'status', 'chooseDay', 'technologyType', 'technologyTypeName'],
  payload: ['startDate', 'endDate', 'status', 'technologyType', 'technologyTypeName'],
}

// With an end date set, the start can go back one span from it, so the range always fits the span.
const RULES_90 = { span: SPAN_90, startMinAtBuild: true, quickSetsBounds: true, endSetsStartMin: true, startMinFromEnd: true } as const

export const rawMaterialStorageFilter: FilterMember = {
  dateTitle: '原料收货时间',
  rules: RULES_90,
  before: [{ key: 'status', title: '状态', typeOnly: true, options: states('待入库', '已入库') }],
  after: [{ key: 'technologyType', title: '工艺', typeOnly: true, options: [], load: craftsByName }],
  extraFields: ['warehouseLocation'],
  reset: 'determineClick',
  resetClears: ['startDate', 'endDate', 'status', 'chooseDay', 'technologyType', 'warehouseLocation'],
  payload: ['startDate', 'endDate', 'status', 'technologyType', 'warehouseLocation'],
}

/** The outbound member adds the location picker (the list's slot content sets `warehouseLocation`). */
export const rawMaterialDeliveryFilter: FilterMember = {
  ...rawMaterialStorageFilter,
  dateTitle: '原料入库时间',
  before: [{ key: 'status', title: '状态', typeOnly: true, options: states('待出库', '已出库') }],
}
