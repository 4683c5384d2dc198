/**
 * Sample records of the plant's order screens: the order list, the details, the order hub with its
 * stage, invoice and collection pages, and the order documents. Every value the pages show comes from
 * here; nothing is read from or sent to the backend.
 */
import type { SampleLine, SampleRow, SampleSection, SampleTap, Tone } from './sample'
import { SOON } from './sample'

const P = '/pages/worktable/processingPlant'
const H = `${P}/processOrderDetails`
/**
 * Paths are kept in one table because the hub tabs, links and card taps below all refer to it; `as
 * const` makes each path a literal type.
 */
export const PLANT_PAGES = {
  orderDetails: `${P}/orderDetails`,
  takeDeliveryDetails: `${P}/takeDeliveryDetails`,
  assignCar: `${P}/assignCar`,
  hub: `${H}/index`,
  addInvoice: `${P}/addInvoice`,
  imgList: `${P}/imgList`,
  orderSchedule: `${H}/orderSchedule`,
  lngredients: `${H}/lngredients`,
  priceList: `${H}/priceList`,
  agreedPayment: `${H}/agreedPayment`,
  contractBilling: `${H}/contractBilling`,
  frameworkAgreement: `${H}/frameworkAgreement`,
  logistics: `${H}/details/logistics`,
  enterFactory: `${H}/details/enterFactory`,
  deliverGoods: `${H}/details/deliverGoods`,
  receiveGoods: `${H}/details/receiveGoods`,
  signFor: `${H}/details/signFor`,
  acceptanceCheck: `${H}/details/acceptanceCheck`,
  addInvoiceSuccess: `${H}/details/addInvoiceSuccess`,
  addInvoiceError: `${H}/details/addInvoiceError`,
  addInvoiceErrorDetails: `${H}/details/addInvoiceErrorDetails`,
  collectionTo: `${H}/details/collectionTo`,
  collectionDetails: `${H}/details/collectionDetails`,
  collectionToInvoice: `${H}/details/collectionToInvoice`,
} as const

// Neutral placeholders in place of people, phones, plates, addresses and companies.
export const SAMPLE = {
  address: '示例省示例市示例区示例路100号示例园区A座一层示例服务中心',
  shortAddress: '示例市示例区示例路100号',
  person: '联系人甲',
  driver: '司机甲',
  escort: '跟车员甲',
  phone: '13800000000',
  spacedPhone: '138 0000 0000',
  plate: '示A00000',
  pickupCode: '6688',
  store: '示例服务中心',
  company: '示例企业有限公司',
  orderNo12: '202400000001',
  orderNo14: '20240000000001',
  remark: '请轻拿轻放，分层摆放，避免零件表面划伤，到货后及时联系仓库安排卸货',
  time: '24:00:00',
  amount: '¥2,556.59',
} as const

// ---- order list ----

export interface PlantOrderRow {
  time: string
  orderNum: string
  /**
   * plantOrderRows puts two entries here, both with the same sample address.
   */
  addressList: { address: string }[]
}

/** The 20 rows every list of the order list shows, numbered 0 to 19. */
export function plantOrderRows(): PlantOrderRow[] {
  // The callback runs once per row, so rows share no objects and a page may change one without
  // touching the others.
  return Array.from({ length: 20 }, (_, i) => ({
    time: SAMPLE.time,
    orderNum: `订单号XXXXXXXXX${i}`,
    addressList: [{ address: SAMPLE.address }, { address: SAMPLE.address }],
  }))
}

export const PLANT_TABS = [{ name: '待接单' }, { name: '订单跟踪', badge: 5 }] as const

/**
 * Buttons name an action key instead of holding a handler, which keeps PLANT_STAGES plain data.
 * "确认收款" carries 'none'.
 */
export type PlantAction = 'downFile' | 'sendMsg' | 'assignCar' | 'detailsInfo' | 'addInvoice' | 'none'
/**
 * The first three stages use 'takeDelivery', the other four 'surrenderGoods'.
 */
export type ChipGroup = 'takeDelivery' | 'surrenderGoods'

/**
 * Describes one tab's cards as data: the required fields are set for all stages, while an absent
 * optional field means that the part is not asked for. `right` is either a label or the word
 * 'error', so a reader must test for the string before taking `label`.
 */
export interface PlantStage {
  name: string
  dot?: boolean
  chips: string[]
  group: ChipGroup
  state: string
  tone: Tone
  /** What the header shows at the right. */
  right?: { label: string } | 'error'
  /** The pick-up block (service centre, address, contact), with or without the pick-up code. */
  pickup?: 'code' | 'noCode'
  /** A dated line after the three part lines. */
  extra?: [label: string, value: string]
  /**
   * Set on the last four stages, from "交货" on.
   */
  amount?: boolean
  buttons: { text: string; action: PlantAction; primary?: boolean }[]
}

/**
 * One array shared by the "验收", "发票" and "收款" stages, so changing it in place would change all
 * three tabs.
 */
const ACCEPT_CHIPS = ['待验收', '已验收', '部分验收', '全部']
/**
 * Shared by the first three stages; "收款" has a countdown label of its own.
 */
const REMAINING = { label: '剩余时间：' }

/** The seven stage tabs of "订单跟踪", each with its chips and card layout. */
export const PLANT_STAGES: readonly PlantStage[] = [
  {
    name: '取货', dot: true, chips: ['待指派', '已指派', '全部'], group: 'takeDelivery', state: '待接单', tone: 'red', right: REMAINING, pickup: 'code',
    buttons: [{ text: '下载原料发运单', action: 'downFile' }, { text: '发送取货码', action: 'sendMsg' }, { text: '指派车辆', action: 'assignCar', primary: true }],
  },
  {
    name: '入厂', chips: ['待入厂', '已入厂', '全部'], group: 'takeDelivery', state: '待入场', tone: 'red', right: REMAINING, extra: ['入厂时间', '2024-03-28 08:27'],
    buttons: [{ text: '查看详情', action: 'detailsInfo', primary: true }],
  },
  {
    name: '发货', chips: ['待派车', '成品发车', '全部'], group: 'takeDelivery', state: '待派车', tone: 'red', right: REMAINING, pickup: 'noCode',
    buttons: [{ text: '打印发运单', action: 'downFile' }, { text: '发车详情', action: 'sendMsg' }, { text: '查看详情', action: 'detailsInfo', primary: true }],
  },
  {
    name: '交货', chips: ['待交货', '已交货', '部分交货', '全部'], group: 'surrenderGoods', state: '已交货', tone: 'blue', right: 'error', amount: true,
    buttons: [{ text: '查看详情', action: 'detailsInfo', primary: true }],
  },
  {
    name: '验收', chips: ACCEPT_CHIPS, group: 'surrenderGoods', state: '已验收', tone: 'blue', amount: true,
    buttons: [{ text: '查看详情', action: 'detailsInfo', primary: true }],
  },
  {
    name: '发票', chips: ACCEPT_CHIPS, group: 'surrenderGoods', state: '待申请发票', tone: 'orange', extra: ['约定开票日期', '2024-04-12'], amount: true,
    buttons: [{ text: '申请开票', action: 'addInvoice' }, { text: '查看详情', action: 'detailsInfo', primary: true }],
  },
  {
    name: '收款', chips: ACCEPT_CHIPS, group: 'surrenderGoods', state: '待确认收款', tone: 'orange', right: { label: '自动确认倒计时：' }, extra: ['约定付款日期', '2024-04-12'], amount: true,
    buttons: [{ text: '确认收款', action: 'none' }, { text: '查看详情', action: 'detailsInfo', primary: true }],
  },
]

/**
 * Labels without values; the value has to come from the place that shows them.
 */
export const PART_LINES = ['表面处理工艺', '零件总重量', '零件总数量'] as const

// ---- prices and shipping notes, shared by the details, the hub and the invoice pages ----

export const PRICE_ITEMS = [
  { name: '氧化小件＜0.2kg', amount: '¥5,642.44' },
  { name: '氧化薄板＜5mm', amount: '¥952.54' },
  { name: '其他（除小件和薄板以外的零件）', amount: '¥951.21' },
  { name: '运输费', amount: '¥5,910.68' },
] as const
/**
 * A fixed text, not a sum: changing an amount in PRICE_ITEMS leaves it as it is.
 */
export const PRICE_TOTAL = '¥6,344.85'

/** The price summary card: the four items, a divider and the total (and the tax on the invoice form). */
export function priceSummary(o: { tap: SampleTap; more?: boolean; strong?: boolean; tax?: boolean }): SampleSection {
  // Builds new row objects on each call. `strong` applies to the four items and stays undefined
  // when not asked for, while the total below is strong in either case.
  const lines: SampleLine[] = PRICE_ITEMS.map((p) => ({ label: p.name, value: p.amount, strong: o.strong }))
  lines.push('divider', { label: '含税总价', value: PRICE_TOTAL, strong: true })
  // Pushed last, so the tax follows the total: with `tax` set the list has seven entries, four
  // items, the divider, the total and the tax.
  if (o.tax) lines.push({ label: '税额', value: PRICE_TOTAL, strong: true })
  // `more` turns into the header text "详情"; without it the header keeps the arrow and the tap but
  // has no text.
  return { title: '价格清单表', more: o.more ? '详情' : undefined, arrow: true, tap: o.tap, lines }
}

/**
 * `name` and `other` become the label and the value of a line in shippingNoteSection; `id` is not
 * shown there.
 */
export interface ShippingNote {
  id: number
  name: string
  other: string
}

/** The four raw-material shipping notes of an order. */
export function shippingNotes(): ShippingNote[] {
  // Notes 2, 3 and 4 have the same name, so `id` is what tells them apart.
  return [1, 2, 3, 4].map((id) => ({ id, name: id === 1 ? '发运单2346846146' : '发运单H12346846146', other: '氧化' }))
}

/**
 * Gives one line per note in the order of the list. An empty list still gives the card with its
 * header and tap, just without lines.
 */
export function shippingNoteSection(tap: SampleTap, list: readonly ShippingNote[]): SampleSection {
  return { title: '原料发运单表', more: '详情', arrow: true, tap, lines: list.map((n) => ({ label: n.name, value: n.other })) }
}

// ---- order details and take-delivery details ----

export const ORDER_DETAIL_HEAD: SampleSection = {
  title: '订单号XXXXXXX01',
  lines: [
    { label: '下单日期', value: '2024-03-17 00:57' },
    { label: '零件总重量', value: '60kg' },
    { label: '零件总数量', value: '1200pcs' },
    { label: '订单总金额', value: SAMPLE.amount, strong: true, tone: 'orange' },
  ],
}

/** The price card of the order details: the header asks for a feature still to come. */
export const ORDER_DETAIL_PRICES: SampleSection = {
  ...priceSummary({ tap: SOON }),
  lines: [...PRICE_ITEMS.map((p): SampleLine => ({ label: p.name, value: p.amount })), 'divider', { label: '含税总价', value: PRICE_TOTAL, strong: true, tone: 'orange' }],
}

export const INGREDIENT_LINES: SampleRow[] = [
  { label: '原料发运单号', value: 'FYDH12346846146' },
  { label: '表面处理工艺', value: '氧化' },
  { label: '精度范围', value: '2-5' },
  { label: '零件总重量', value: '60kg' },
  { label: '零件总数量', value: '1200pcs' },
]

/** Service-centre blocks of the order details, each with its shipping orders. */
export function salesroomBlocks(blocks = 2, perBlock = 2): { ingredientsList: Record<string, never>[] }[] {
  // Only the counts carry meaning: the defaults give two blocks with two empty objects each. The
  // callbacks create a new object per entry, where Array.fill would repeat a single one.
  return Array.from({ length: blocks }, () => ({ ingredientsList: Array.from({ length: perBlock }, () => ({})) }))
}

/** A block number: its position from 0, two digits below 10. */
export const blockNumber = (i: number): string => (i < 10 ? `0${i}` : String(i))

export const TAKE_DELIVERY_LINES: SampleRow[] = [
  { label: '物流流转单号', value: 'WLLZDH12346846146' },
  { label: '表面处理工艺', value: '氧化（8-9μm）' },
  { label: '精度范围', value: '2-5' },
  { label: '零件总重量', value: '60kg' },
  { label: '零件总数量', value: '1200pcs' },
  { label: '约定交货日期', value: '2024-04-12 21:27' },
  { label: '质量等级', value: '高' },
  { label: '包装等级', value: '高' },
]

// ---- order hub ----

export interface HubState {
  text: string
  tone: Tone
}

/**
 * The position of a tab in HUB_TABS is its number for hubState and hubPage. `page` and `pages` are
 * alternatives, and `page` wins if both are set.
 */
export interface HubTab {
  name: string
  /** The chip texts, values 0, 1, 2; none on the basic, invoice and collection tabs. */
  chips?: string[]
  /** Which sample rows the tab lists. */
  rows?: 'takeDeliveryList' | 'deliverGoodsList' | 'invoiceList' | 'collectionList'
  /** State text by `start`; a larger `start` reads as the last entry. */
  states?: HubState[]
  /** The stage page of every row, or the page by `start` (0 and 1 only). */
  page?: string
  /**
   * Index 0 belongs to start 0 and index 1 to start 1, in step with `states`.
   */
  pages?: string[]
}

/**
 * These three helpers tie a text to its tone, so that the table below reads as one short entry per
 * state.
 */
const orange = (text: string): HubState => ({ text, tone: 'orange' })
const blue = (text: string): HubState => ({ text, tone: 'blue' })
const red = (text: string): HubState => ({ text, tone: 'red' })

/**
 * The order is part of the contract, since the lookups go by index: inserting a tab shifts the
 * numbers of those after it. Within a tab, chips and states also run in parallel, so chip 2 of
 * "发货" and its state for start 2 are both "逾期未发货". Tabs that share a `rows` key list the same
 * sample rows and differ by their states and page.
 */
export const HUB_TABS: readonly HubTab[] = [
  { name: '基本信息' },
  { name: '取货', chips: ['待取货', '已取货'], rows: 'takeDeliveryList', states: [orange('未取货'), blue('已取货')], page: PLANT_PAGES.logistics },
  { name: '入厂', chips: ['待入厂', '已入厂'], rows: 'takeDeliveryList', states: [orange('待入厂'), blue('已入厂')], page: PLANT_PAGES.enterFactory },
  { name: '发货', chips: ['待发货', '已发货', '逾期未发货'], rows: 'deliverGoodsList', states: [orange('待发货'), blue('已发货'), red('逾期未发货')], page: PLANT_PAGES.deliverGoods },
  { name: '收货', chips: ['待收货', '已收货', '收货异常'], rows: 'deliverGoodsList', states: [orange('待收货'), blue('已收货'), red('收货异常')], page: PLANT_PAGES.receiveGoods },
  { name: '签收', chips: ['待签收', '已签收', '签收异常'], rows: 'deliverGoodsList', states: [orange('待签收'), blue('已签收'), red('签收异常')], page: PLANT_PAGES.signFor },
  { name: '验收', chips: ['待验收', '已验收', '验收异常'], rows: 'deliverGoodsList', states: [orange('待验收'), blue('已验收'), red('验收异常')], page: PLANT_PAGES.acceptanceCheck },
  { name: '发票', rows: 'invoiceList', states: [blue('已申请'), red('发票异常')], pages: [PLANT_PAGES.addInvoiceSuccess, PLANT_PAGES.addInvoiceError] },
  { name: '收款', rows: 'collectionList', states: [orange('待收款'), blue('已收款')], pages: [PLANT_PAGES.collectionTo, PLANT_PAGES.collectionDetails] },
]

/** The state a hub row shows on its tab. */
export function hubState(tab: number, start: number): HubState | null {
  // The optional access covers a tab number outside the table, which gives null just like a tab
  // without states.
  const states = HUB_TABS[tab]?.states
  if (!states) return null
  // Clamps `start` into the table. On tab 1, with two states, start 5 becomes min(5, 1) = 1 and
  // reads "已取货"; a negative start becomes 0. For an empty `states` the index would be -1, and the
  // fallback returns null.
  return states[Math.min(Math.max(0, start), states.length - 1)] ?? null
}

/** The page a hub row's "查看详情" opens; none for a state the tab has no page for. */
export function hubPage(tab: number, start: number): string | null {
  const t = HUB_TABS[tab]
  if (!t) return null
  // A single page serves all rows of the tab, so `start` does not matter here.
  if (t.page) return t.page
  // Not clamped, unlike hubState: on tab 7, start 2 still reads "发票异常" but has no page, so the
  // result is null.
  return t.pages?.[start] ?? null
}

/**
 * `start` is the state index that hubState and hubPage take, not a time.
 */
export interface HubRow {
  id: number
  start: number
}

/**
 * The key type comes from HubTab, so a new `rows` name there fails to compile until a list is
 * added here.
 */
export function hubRows(): Record<NonNullable<HubTab['rows']>, HubRow[]> {
  // Ids count from 1 and starts from 0, so rows(3) gives starts 0, 1 and 2. The list lengths match
  // the number of states on the tabs that use them, which shows each state once.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, start: i }))
  return { takeDeliveryList: rows(2), deliverGoodsList: rows(3), invoiceList: rows(2), collectionList: rows(2) }
}

export const HUB_ORDER: SampleSection = {
  title: '订单号XXXXXXX01',
  lines: [
    { label: '下单日期：', value: '2024-03-17 00:57' },
    { label: '接单日期：', value: '2024-03-17 00:57' },
    { label: '表面处理工艺：', value: '氧化' },
    { label: '接单人：', value: SAMPLE.person },
  ],
}

/**
 * Kept as an array because the order of the entries is the order of the links.
 */
export const HUB_LINKS: { label: string; to: string }[] = [
  { label: '约定付款信息', to: PLANT_PAGES.agreedPayment },
  { label: '约定开票信息', to: PLANT_PAGES.contractBilling },
  { label: '隶属框架协议', to: PLANT_PAGES.frameworkAgreement },
]

/** The circulation card of the hub's stage tabs and the shipping notes' packages. */
export const CIRCULATION_CARD: SampleSection = {
  title: 'WLLZDH12346846146',
  tags: ['质量等级要求：高', '包装等级要求：高'],
  lines: [
    { label: '表面处理工艺', value: '氧化（8-9μm）' },
    { label: '零件总重量', value: '60kg' },
    { label: '零件总数量', value: '1200pcs' },
  ],
}

export const HUB_INVOICE_LINES: SampleRow[] = [
  { label: '订单号', value: SAMPLE.orderNo14 },
  { label: '开票金额', value: '¥6,344.85' },
  { label: '申请开票时间', value: '2024-04-16 02:57' },
]

export const HUB_COLLECTED = [
  { label: '已收款(元)', value: '5,045.37' },
  { label: '未收金额(元)', value: '3,122.45' },
] as const

/**
 * Returns new rows on each call, so the push below cannot add to a shared list.
 */
export function hubCollectionLines(start: number): SampleRow[] {
  const lines: SampleRow[] = [
    { label: '付款比例', value: '57%' },
    { label: '付款时间', value: '2024-04-03 15:05' },
  ]
  // Matches exactly 1, the "已收款" state: start 0 gives two lines and start 1 gives three.
  if (start === 1) lines.push({ label: '收款时间', value: '2024-04-03 15:05' })
  return lines
}

// ---- stage pages ----

export type StageKey = 'logistics' | 'enterFactory' | 'deliverGoods' | 'receiveGoods' | 'signFor' | 'acceptanceCheck'

/**
 * The fixed part of a stage page: its possible status texts, the one it opens with, and whether
 * the order card has the extra shipping row.
 */
export interface StageMember {
  /** Status text by `start` (the last entry for any larger value); one entry for a fixed status. */
  status: string[]
  /**
   * The index stageScreen passes on to both the card and the sections.
   */
  start: number
  /** The "关联处理厂发运单号" row above "状态". */
  plantShipping: boolean
}

/**
 * "receiveGoods", "signFor" and "acceptanceCheck" start at 2, so their pages open in the abnormal
 * state with a deduction. Setting such a start to 1 would leave the normal rows and remove the
 * deduction. The Record type demands an entry for each StageKey.
 */
export const STAGE_MEMBERS: Readonly<Record<StageKey, StageMember>> = {
  logistics: { status: ['已取货'], start: 0, plantShipping: false },
  enterFactory: { status: ['已入厂'], start: 0, plantShipping: false },
  deliverGoods: { status: ['待发货', '成品运输中'], start: 0, plantShipping: true },
  receiveGoods: { status: ['服务中心待收货', '服务中心已收货', '服务中心收货异常'], start: 2, plantShipping: true },
  signFor: { status: ['待签收', '已签收', '签收异常'], start: 2, plantShipping: true },
  acceptanceCheck: { status: ['待验收', '已验收', '验收异常'], start: 2, plantShipping: true },
}

/**
 * Clamps as hubState does: for deliverGoods, start 5 becomes index 1, "成品运输中", and a stage with
 * one entry gives that text for any start. `status` must not be empty, as there is no fallback
 * here.
 */
export const stageStatus = (m: StageMember, start: number): string => m.status[Math.min(Math.max(0, start), m.status.length - 1)]

const STAGE_TIME = '2024-03-24 22:33'
const QTY = '1200pcs'
const STARS = '************'

/** The order card of every stage page. */
export function stageOrderCard(m: StageMember, start: number, showImg: SampleTap): SampleSection {
  // A new array per call, since rows are pushed onto it below. The leading divider separates the
  // tags from the rows.
  const lines: SampleLine[] = [
    'divider',
    { label: '服务中心', value: SAMPLE.store },
    { label: '表面处理工艺', value: '氧化（8-9μm）' },
    { label: '精度范围', value: '2-5' },
    { label: '零件总重量', value: '60kg' },
    { label: '零件总数量', value: QTY },
    { label: '约定交货日期', value: '2024-04-12 21:27' },
    { label: '关联服务中心发运单号', value: 'FYDH0000001' },
  ]
  // Has to be pushed before the status, because the order of the pushes is the order on the card.
  if (m.plantShipping) lines.push({ label: '关联处理厂发运单号', value: 'FYDH0000001' })
  // `showImg` is passed in by the caller, so the card itself does not fix where the attached
  // pictures open.
  lines.push({ label: '状态', value: stageStatus(m, start), tone: 'red' }, 'divider', { label: '备注', value: SAMPLE.remark }, { label: '附件图片', photos: 3, link: '全部', tap: showImg })
  return { title: 'WLLZDH12346846146', tags: ['质量等级要求：高', '包装等级要求：高'], lines }
}

/**
 * Shared by the pick-up and the dispatch sections, which spread it after their own time row. The
 * spread copies the list but not the row objects, so a row must not be changed in place.
 */
const PICKUP_ROWS: SampleRow[] = [
  { label: '车辆信息', value: SAMPLE.plate },
  { label: '司机', value: SAMPLE.driver },
  { label: '司机联系方式', value: SAMPLE.spacedPhone },
  { label: '跟车人员', value: SAMPLE.escort },
  { label: '跟车人员联系方式', value: SAMPLE.spacedPhone },
]

/**
 * `done` holds the rows of a completed stage, shown for starts 1 and 2. `kind` is the word put
 * before "异常类型" when the stage is abnormal.
 */
interface CheckedStage {
  title: string
  done: SampleRow[]
  kind: string
}

/**
 * Partial, because the other three stages are answered in stageSections before this table is
 * consulted.
 */
const CHECKED_STAGES: Partial<Record<StageKey, CheckedStage>> = {
  receiveGoods: { title: '收货信息', kind: '收货', done: [{ label: '收货时间', value: STAGE_TIME }, { label: '收货数量', value: QTY }] },
  signFor: { title: '签收信息', kind: '签收', done: [{ label: '签收数量', value: QTY }, { label: '签收时间', value: STAGE_TIME }] },
  acceptanceCheck: { title: '验收信息', kind: '验收', done: [{ label: '验收时间', value: STAGE_TIME }, { label: '验收数量', value: QTY }] },
}

/** The stage's own section, and the deduction of an abnormal receipt, sign-off or acceptance. */
export function stageSections(key: StageKey, start: number, showImg: SampleTap): SampleSection[] {
  // The start is not used here: this stage has a single status.
  if (key === 'logistics') return [{ title: '取货信息', lines: [{ label: '取货时间', value: STAGE_TIME }, ...PICKUP_ROWS] }]
  // Start 0 means that the goods have not left, so the time is labelled as expected; any other
  // start labels the same sample time "取货时间".
  if (key === 'deliverGoods') return [{ title: '发货信息', lines: [{ label: start === 0 ? '预计取货时间' : '取货时间', value: STAGE_TIME }, ...PICKUP_ROWS] }]
  if (key === 'enterFactory') {
    return [{
      title: '入厂信息',
      lines: [
        { label: '入厂时间', value: STAGE_TIME },
        { label: '入厂数量', value: QTY },
        { label: '包装检', value: '包装完整' },
        { label: '备注', value: 'XXXXXXXXXXXX' },
        { label: '附件照片', link: '查看', tap: showImg },
      ],
    }]
  }
  const s = CHECKED_STAGES[key]
  // Covers a StageKey that has neither a branch above nor an entry in CHECKED_STAGES; without it
  // the access to `s.done` would not compile.
  if (!s) return []
  // The spread matters: the next statement pushes onto `lines`, and without the copy it would add
  // rows to the shared `done` array on each call. Start 0 leaves the section with its title and no
  // rows.
  const lines: SampleRow[] = start === 1 || start === 2 ? [...s.done] : []
  // For receiveGoods with start 2 this makes four rows: "收货时间", "收货数量", "收货异常类型" and "异常说明".
  if (start === 2) lines.push({ label: `${s.kind}异常类型`, value: '丢件' }, { label: '异常说明', value: STARS })
  const sections: SampleSection[] = [{ title: s.title, lines }]
  // The deduction is a section of its own after the stage's section, so callers can rely on it
  // being the second element when present.
  if (start === 2) {
    sections.push({ title: '扣款信息', lines: [{ label: '扣款原因', value: '丢件' }, { label: '扣款金额', value: '¥4,727.89' }, { label: '异常说明', value: STARS }] })
  }
  return sections
}

// ---- invoice and collection pages ----

export const INVOICE_INFO: SampleSection = {
  title: '发票信息',
  lines: [
    { label: '发票类型', value: '普通发票' },
    { label: '抬头类型', value: '企业' },
    { label: '发票抬头', value: SAMPLE.company },
    { label: '纳税人识别号', value: '000000' },
    { label: '发票代码', value: '000000' },
    { label: '发票号码', value: '000000' },
    { label: '开票日期', value: '2024-03-21' },
    { label: '开票金额', value: '¥7,679.60' },
  ],
}

/** The invoice view of the waiting, exception and linked-invoice pages. */
export function invoiceView(list: readonly ShippingNote[]): SampleSection[] {
  // The order is the order on the page. `list` fills the shipping card alone; the invoice data and
  // the prices are fixed samples.
  return [
    INVOICE_INFO,
    priceSummary({ tap: { go: PLANT_PAGES.priceList }, more: true, strong: true }),
    shippingNoteSection({ go: PLANT_PAGES.lngredients }, list),
  ]
}

/**
 * `satisfies` checks each banner against SampleSection while `as const` keeps the literal types
 * and the known keys. The error banner alone has an arrow and a tap, which lead to its details
 * page.
 */
export const INVOICE_BANNERS = {
  waiting: { title: '待对方确认发票', tone: 'orange', icon: 'clock-o' },
  error: { title: '发票异常', tone: 'red', icon: 'info-o', arrow: true, tap: { go: PLANT_PAGES.addInvoiceErrorDetails } },
} as const satisfies Record<string, SampleSection>

export const INVOICE_ERROR_DETAILS: SampleSection = {
  title: '发票异常',
  lines: [
    { label: '异常原因', value: 'XXXXXXXXXXXX' },
    { label: '异常说明', value: '开票金额与对账金额不一致，发票抬头与约定不符，请核对后重新申请开票。', wrap: true },
    { label: '附件', link: '查看', tap: { go: PLANT_PAGES.imgList } },
  ],
}

export const INVOICE_FORM_HEAD: SampleSection = {
  lines: [
    { label: '订单编号', value: 'DZD00000002' },
    { label: '开票金额', value: PRICE_TOTAL, strong: true },
  ],
}

/**
 * Built once when the module loads, so all users share this object and should treat it as
 * read-only.
 */
export const INVOICE_FORM_PRICES: SampleSection = priceSummary({ tap: { go: PLANT_PAGES.priceList }, tax: true })

/**
 * The values are the strings '0' and '1', so a strict comparison with a number does not match.
 */
export const TITLE_TYPES = [
  { value: '0', text: '企业' },
  { value: '1', text: '个人或事业单位' },
] as const

export const PAYMENT_SECTIONS: SampleSection[] = [
  {
    title: '支付信息',
    lines: [
      { label: '付款金额', value: '¥857.23', strong: true },
      { label: '支付方式', value: '电子支付' },
      { label: '付款比例', value: '付款比例' },
      { label: '付款时间', value: '2024-05-07 19:51' },
      { label: '付款凭证', link: '查看' },
    ],
  },
  { title: '关联发票', arrow: true, tap: { go: PLANT_PAGES.collectionToInvoice } },
  { title: '关联对账单', arrow: true },
]

// ---- order documents ----

export const PAYMENT_TERM_LINES: SampleRow[] = [
  { label: '付款方式', value: '验收后1天' },
  { label: '付款比例', value: '30%' },
  { label: '付款金额', value: '¥2,503.77' },
]

export const BILLING_TERM_LINES: SampleRow[] = [
  { label: '开票类型', value: '增值税发票' },
  { label: '开票比例', value: '30%' },
  { label: '开票金额', value: '¥2,503.77' },
  { label: '开票时间', value: '2024-06-09 21:58' },
]

/** One card of entries, a divider between two entries and none after the last. */
export function termsCard(title: string, note: string | undefined, entries: number, lines: readonly SampleRow[]): SampleSection {
  // For three lines and two entries the result has 3 + 1 + 3 = 7 elements. Zero entries give a
  // card with an empty list.
  const out: SampleLine[] = []
  for (let i = 0; i < entries; i++) {
    // Placing the divider before all entries but the first is what keeps one from ending up after
    // the last.
    if (i > 0) out.push('divider')
    // Pushes the same row objects for each entry, so the entries are identical and a change to one
    // row would show in all of them.
    out.push(...lines)
  }
  return { title, note, lines: out }
}

/** The pricing unit of a price-list line, chosen by its name. */
export function priceUnit(name: string): string {
  // The names are compared as whole strings, including the full-width "＜", and must stay equal to
  // those in PRICE_ITEMS. A renamed item falls through to "元/kg" without an error.
  if (name === '运输费') return '元/次'
  if (name === '氧化小件＜0.2kg') return '元/件'
  if (name === '氧化薄板＜5mm') return '元/m²'
  return '元/kg'
}

export function priceBlock(name: string): SampleSection {
  const money = '¥6,266.86'
  // Transport is priced per trip, so it has no quantity or weight and its block starts with the
  // pricing unit. That leaves six rows for it and eight for any other name.
  const lines: SampleRow[] = name === '运输费' ? [] : [{ label: '数量', value: '100pcs' }, { label: '重量', value: '100kg' }]
  // The four money rows are made from their labels and share one sample amount.
  lines.push(
    { label: '计价单位', value: priceUnit(name) },
    { label: '税率', value: '5%' },
    ...['含税总价', '含税单价', '未税总价', '未税单价'].map((label) => ({ label, value: money })),
  )
  return { title: name, lines }
}

export const PRICE_TOTALS: SampleSection = {
  lines: [
    { label: '含税总价（不包含包装费）', value: PRICE_TOTAL, strong: true },
    { label: '未税总价', value: PRICE_TOTAL, strong: true },
    { label: '总税额', value: PRICE_TOTAL, strong: true },
  ],
}

/**
 * `logisticsList` decides how many package cards follow the note in lngredientsScreen.
 */
export interface IngredientNote {
  id: string
  name: string
  logisticsList: { id: string }[]
}

/**
 * A package id is the note's id with the package number added, so note `id1` holds `id10`, `id11`
 * and `id12`. The two notes have the same name and differ by id alone.
 */
export function ingredientNotes(): IngredientNote[] {
  return [0, 1].map((n) => ({
    id: `id${n}`,
    name: '原料发运单单XXXXX1',
    logisticsList: [0, 1, 2].map((p) => ({ id: `id${n}${p}` })),
  }))
}

export const INGREDIENT_NOTE_LINES: SampleRow[] = [
  { label: '表面处理工艺：', value: '氧化' },
  { label: '服务中心：', value: SAMPLE.store },
  { label: '服务中心地址：', value: SAMPLE.shortAddress },
  { label: '订单编号：', value: SAMPLE.orderNo12 },
]

// ---- order schedule ----

export interface ScheduleStep {
  /**
   * Not unique within SCHEDULE_STEPS, where "已指派车辆" and "已发车" occur twice; a list key needs the
   * position as well.
   */
  name: string
  operator?: boolean
  signOff?: boolean
  description?: boolean
  vehicle?: boolean
}

/**
 * The default flags apply only when no second argument is given, and they are replaced, not
 * merged. So `{ vehicle: true }` yields a step without operator or description, and "已收货" has to
 * repeat both next to `signOff`.
 */
const step = (name: string, o: Omit<ScheduleStep, 'name'> = { operator: true, description: true }): ScheduleStep => ({ name, ...o })

/**
 * Listed from the first step to the last; the second vehicle assignment and departure come after
 * "已出库".
 */
export const SCHEDULE_STEPS: readonly ScheduleStep[] = [
  step('已接单'),
  step('已指派车辆', { vehicle: true }),
  step('已发车'),
  step('已取货'),
  step('已入厂'),
  step('已出库'),
  step('已指派车辆', { vehicle: true }),
  step('已发车'),
  step('已收货', { signOff: true, operator: true, description: true }),
  step('已签收', { operator: true }),
]
export const SCHEDULE_TIME = '2024-06-13 14:33'
/**
 * Four characters repeated ten times, a text of 40 characters.
 */
export const SCHEDULE_DESCRIPTION = '说明文字'.repeat(10)

// ---- the read-only screens, as section tables ----

const IMG_LIST: SampleTap = { go: PLANT_PAGES.imgList }

/** A stage page: the order card, then the stage's section (and the deduction when abnormal). */
export function stageScreen(key: StageKey): SampleSection[] {
  const m = STAGE_MEMBERS[key]
  // The same start goes to the card and to the sections, so the status text and the rows below it
  // agree. For signFor it is 2, which gives three sections: the card, "签收信息" and "扣款信息".
  return [stageOrderCard(m, m.start, IMG_LIST), ...stageSections(key, m.start, IMG_LIST)]
}

/**
 * Entries are functions, so each call builds a new list with new shipping notes, although the
 * banner and invoice objects in it are shared constants. `waiting` and `error` differ by the
 * banner alone, and `linked` is the same view without one.
 */
export const INVOICE_SCREENS = {
  waiting: (): SampleSection[] => [INVOICE_BANNERS.waiting, ...invoiceView(shippingNotes())],
  error: (): SampleSection[] => [INVOICE_BANNERS.error, ...invoiceView(shippingNotes())],
  errorDetails: (): SampleSection[] => [INVOICE_ERROR_DETAILS],
  linked: (): SampleSection[] => invoiceView(shippingNotes()),
}

/**
 * The count sets both the note and the number of blocks: 3 gives "3次付清" and three blocks with two
 * dividers.
 */
export const agreedPaymentScreen = (entries: number): SampleSection[] => [termsCard('付款信息', `${entries}次付清`, entries, PAYMENT_TERM_LINES)]
/**
 * Passes undefined as the note, so this card has none.
 */
export const contractBillingScreen = (entries: number): SampleSection[] => [termsCard('约定开票信息', undefined, entries, BILLING_TERM_LINES)]
/**
 * map also hands priceBlock the index and the array, which it ignores; a second parameter added to
 * priceBlock would receive the index. The totals follow even when `names` is empty.
 */
export const priceListScreen = (names: readonly string[]): SampleSection[] => [...names.map(priceBlock), PRICE_TOTALS]

/** The shipping notes, each followed by its package cards; a package's title row opens the logistics page. */
export function lngredientsScreen(notes: readonly IngredientNote[]): SampleSection[] {
  // flatMap keeps a note and its packages together in one flat list: two notes with three packages
  // each give 2 × (1 + 3) = 8 sections. Spreading CIRCULATION_CARD adds the arrow and the tap to a
  // copy, so the hub's own card stays without them; its tags and lines are still shared.
  return notes.flatMap((n) => [
    { title: n.name, lines: INGREDIENT_NOTE_LINES },
    ...n.logisticsList.map((): SampleSection => ({ ...CIRCULATION_CARD, arrow: true, tap: { go: PLANT_PAGES.logistics } })),
  ])
}
