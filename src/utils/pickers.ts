import type { PickerColumns, PickerOption } from './terms'

const column = <V>(options: [V, string][]): PickerColumns<V> => [options.map(([value, label]) => ({ value, label }))]

/** How the parts travel. */
export const sendTypeSur = column<number>([
  [1, '服务中心上门取/送货'],
  [2, '自送'],
])

/** Ordering way. */
export const orderplaceSur = column<number>([
  [1, '先取货，无需确认处理工艺价格'],
  [2, '先取货，需要确认处理工艺价格'],
])

/** Feedback type. */
export const questTypeColumns = column<number>([
  [1, '产品质量相关'],
  [2, '平台系统相关'],
  [3, '物流交期'],
  [4, '人员行为'],
  [5, '其他'],
])

export interface ThicknessOption extends PickerOption<number> {
  startNum: number
  endNum: number
}

/** Film thickness range, with its bounds in micrometres. */
export const thicknessList: ThicknessOption[][] = [
  [
    { value: 1, label: '2-8um', startNum: 2, endNum: 8 },
    { value: 2, label: '3-6um', startNum: 3, endNum: 6 },
    { value: 3, label: '5-10um', startNum: 5, endNum: 10 },
    { value: 4, label: '5-11um', startNum: 5, endNum: 11 },
  ],
]

const levels: [number, string][] = [
  [1, '低'],
  [2, '中'],
  [3, '高'],
  [4, '特高'],
]
/** Scratch level. */
export const scratchLevelShowColumns = column<number>(levels)
/** Packaging requirement. */
export const packageAskShowColumns = column<number>(levels)

/** Account filter: platform companies or not. */
export const accountTypeList = column<'' | boolean>([
  ['', '全部'],
  [true, '平台企业用户'],
  [false, '非平台企业用户'],
])

/** Message filter. */
export const messageTypeList = column<'' | number>([
  ['', '全部消息'],
  [1, '已读消息'],
  [2, '未读消息'],
])

/** To-do filter. */
export const needDefaultTypeList = column<'' | number>([
  ['', '全部'],
  [1, '待处理'],
  [2, '已处理'],
])

/** Approval filter. */
export const needApprovalTypeList = column<'' | number>([
  ['', '全部'],
  [1, '待审批'],
  [2, '已审批'],
])

/** Bidding state filter; "全部" is 0 here, not the empty text. */
export const signalStatusColumns = column<number>([
  [0, '全部'],
  [1, '待审核'],
  [2, '审核拒绝'],
  [3, '进行中'],
  [4, '已完结'],
  [5, '已过期'],
])

/** Bidding result filter; "全部" is 0 here, not the empty text. */
export const biddingResultyColumns = column<number>([
  [0, '全部'],
  [1, '已投标'],
  [2, '已中标'],
])

/** Region filter: "全部", then the province-level divisions in the order of their codes. */
export const regionColumns: string[] = [
  '全部',
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古自治区',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏自治区',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏回族自治区',
  '新疆维吾尔自治区',
]
