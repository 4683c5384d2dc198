/** Fixed names of the small codes and application ids the backend sends. */
export type CodeTable = Readonly<Record<string | number, string>>

/** The name of a code, or undefined when the table has none (numeric texts match like numbers). */
export function nameOf(table: CodeTable, code: unknown): string | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') return undefined
  const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(table, key)
  const key = String(code)
  if (has(key)) return table[key]
  // "03" or " 3" names the same code as 3.
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return Number.isFinite(n) && has(String(n)) ? table[String(n)] : undefined
}

/** Real-name authentication status of the user (`authStatus` of `userDto`). */
export const authStatus: CodeTable = {
  0: '未注册',
  1: '未认证',
  2: '待审核',
  3: '已认证',
  4: '已拒绝',
  5: '已撤销',
  6: '缺少资料',
  7: '待变更',
}

export const invoiceStatus: CodeTable = {
  1: '待申请',
  2: '开票中',
  3: '已开票',
}

/** There is no code 1. */
export const shipmentStatus: CodeTable = {
  0: '未发货',
  2: '部分发货',
  3: '全部发货',
}

/** There is no code 1. */
export const receiveStatus: CodeTable = {
  0: '未收货',
  2: '部分收货',
  3: '全部收货',
}

/** The platform's application ids. */
export const userLabel: CodeTable = {
  'vorn-my': '我的',
  'vorn-company-server': '控制台',
  'vorn-financial-center': '财务中心',
  'vorn-purchase-center': '采购中心',
  'vorn-business-center': '业务中心',
  'vorn-surplus-admin': '我的财务',
  'vorn-user-server': '个人中心',
  'vorn-project-center': '项目中心',
}

/** Role types. */
export const roleTypeEnum: CodeTable = {
  1: '采购部',
  2: '销售部',
  3: '项目部',
  4: '出纳部',
  5: '财务部',
  6: '管理员',
  7: '普通用户',
  8: '企业用户',
  9: '第三方业务发布角色',
  10: 'Wendrak财务部',
  11: 'Wendrak商贸部',
  12: 'Wendrak行政部',
}

/** Toasts for the platform's Bluetooth error codes; 0 is success and shows nothing. */
export const bleErrorText: CodeTable = {
  10000: '未初始化蓝牙适配器',
  10001: '当前蓝牙适配器不可用',
  10002: '没有找到指定设备',
  10003: '连接失败',
  10004: '没有找到指定服务',
  10005: '没有找到指定特征值',
  10006: '当前连接已断开',
  10007: '当前特征值不支持此操作',
  10008: '其余所有系统上报的异常',
  10009: 'Android 系统特有，系统版本低于 4.3 不支持 BLE',
}
