/**
 * The fixed help texts of the worktable's role groups, chosen by the group's name as exact text.
 * Each paragraph is a labelled paragraph (bold label ending in "："), a colour legend line, or a remark.
 */
export interface HelpParagraph {
  /**
   * Left out on legend and remark entries, whose text stands alone.
   */
  label?: string
  text: string
  kind?: 'legend' | 'remark'
}

/**
 * helpFor does not return this text; it answers null for an unknown name.
 */
export const NO_HELP_TEXT = '无！'

/**
 * The punctuation depends on position: lines ending in "；" need another after them, while those
 * ending in "。" close a legend. That is why dark blue has three wordings.
 */
const legendLines = {
  blue: '蓝色功能入口：有待办事项，需要及时处理；',
  green: '绿色功能入口：仅展示信息，供查看使用；',
  darkBlueOrders: '深蓝色功能入口：与订单关联紧密，使用频繁；',
  lightBlue: '浅蓝色功能入口：使用频率较低。',
  darkBlueOften: '深蓝色功能入口：常用功能。',
  darkBlueTied: '深蓝色功能入口：与订单关联紧密。',
}

const legend = (...lines: string[]): HelpParagraph[] => lines.map((text) => ({ text, kind: 'legend' as const }))
/**
 * Entries spread these arrays, which copies references only. The paragraph objects are shared
 * between role groups, so changing one in place would change it in every group that uses it.
 */
const fullLegend = legend(legendLines.blue, legendLines.green, legendLines.darkBlueOrders, legendLines.lightBlue)
const driverLegend = legend(legendLines.blue, legendLines.darkBlueOrders, legendLines.lightBlue)
const financeLegend = legend(legendLines.blue, legendLines.green, legendLines.darkBlueOften)
const managerLegend = legend(legendLines.blue, legendLines.green, legendLines.darkBlueTied)

/**
 * Adds the "备注：" prefix itself, so callers pass the bare text. The numbered remarks of the
 * logistics group are written out by hand, since this helper would repeat the prefix on each line.
 */
const remark = (text: string): HelpParagraph => ({ text: `备注：${text}`, kind: 'remark' })

/**
 * Builds a new array on each call: six paragraphs for 加工商, five for 采购商, which has no seal
 * paragraph.
 */
function consoleHelp(company: '加工商' | '采购商'): HelpParagraph[] {
  const out: HelpParagraph[] = [
    {
      label: '概述：',
      text: '控制台是企业人员管理的关键功能。超级管理员默认拥有控制台，可授予权限管理员使用，其他角色不能拥有；其他各角色的功能均需在此处配置后才能使用。',
    },
    {
      label: '企业认证：',
      text: '在此查看企业认证信息；注册时未完成企业认证的，可在此完成认证，认证通过后即开通企业的各项应用。',
    },
  ]
  // Pushed between the two blocks because array order is reading order; the seal belongs after
  // certification and before staff management.
  if (company === '加工商') {
    out.push({
      label: '企业章开通：',
      text: '企业电子印章经正式备案，与实体印章具有同等法律效力；在此查看已开通的印章并申请专用章，在线签署合同时需要使用。',
    })
  }
  // The two remarks differ in one role: only 加工商 lists the driver (司机) among the optional ones.
  out.push(
    {
      label: '人员管理：',
      text: '所有非管理员角色均在此设置：邀请成员、审核加入申请、为固定角色分配人员（主管与总经理角色仅限一人，其他角色可多人），操作记录会记下操作人。',
    },
    remark(
      company === '加工商'
        ? '公司总管、司机、财务负责人为可选角色，其他角色均为必选角色，一人可以兼任多个角色。'
        : '公司总管、财务负责人为可选角色，其他角色均为必选角色，一人可以兼任多个角色。',
    ),
    { label: '审批流设置：', text: '审批流为可选设置，可降低权限风险，可按角色和人员开启或关闭。' },
  )
  return out
}

const equalRights = remark('该角色可设置多人，权限相同，操作按人记录。')

/**
 * Both consoleHelp calls run once, when the module loads. Readonly stops a key from being
 * reassigned, but the arrays inside remain mutable.
 */
export const HELP_TEXTS: Readonly<Record<string, HelpParagraph[]>> = {
  表面处理加工商控制台: consoleHelp('加工商'),
  表面处理加工商产品信息录入: [
    { label: '概述：', text: '用于非标产品数量的录入（小件按数量、重量、面积计量）。' },
    { label: '非标产品信息录入：', text: '仅当销售以"核信息接单"方式接单时需要录入，录入以流转单为单位。' },
    { label: '异常流转单产品：', text: '录入数量与采购方数量不一致时在此确认：由后台比对，双方线下共同核量后重新录入。' },
    remark('需要使用该功能时，入口会以角标数字提醒。'),
  ],
  表面处理加工商销售订单: [
    { label: '概述：', text: '销售成员与销售负责人的各项功能入口，按配置的角色展示；负责人一人、成员多人，各成员的数据相互独立。' },
    ...fullLegend,
    remark('"发票与收款"和"对账单"经管理员配置后也可由财务人员处理，信息共享。'),
  ],
  表面处理加工商物流仓储: [
    {
      label: '概述：',
      text: '用于原材料收货、成品发货、打印运单与流转标签（打印机与标签规格与采购方线下约定），以及专职司机与外部临时司机的线上确认。',
    },
    ...fullLegend,
    { text: '备注：', kind: 'remark' },
    { text: '1、"下载取货单"、"取货确认"、"下载发货单"、"发货确认"仅供外部临时司机使用，专职司机在其角色下线上确认；', kind: 'remark' },
    { text: '2、该模块可分配给多人，权限相同，操作按人记录；', kind: 'remark' },
    { text: '3、两种标签均在"发运单创建与打印"中打印，每个包装需贴两张标签。', kind: 'remark' },
  ],
  表面处理加工商车辆管理: [
    {
      label: '概述：',
      text: '管理自有车辆与外部临时车辆、外部司机，并为每次取货与送货指派车辆和司机；未及时指派的，交接时将缺少相关信息。',
    },
    ...fullLegend,
    remark('专职司机由管理员在控制台的角色设置中维护，此处仅作展示。'),
  ],
  表面处理加工商司机: [
    {
      label: '概述：',
      text: '供企业专职司机使用：与采购方仓库人员现场确认取货与送货；数量（数量、重量、面积）不一致时录入双方共同核定的数量。',
    },
    ...driverLegend,
    equalRights,
  ],
  表面处理加工商财务: [
    { label: '概述：', text: '供会计人员使用：发票与收款、对账单；与销售分组中的同名功能相同，信息共享。' },
    ...financeLegend,
  ],
  表面处理加工商总管: [
    { label: '概述：', text: '供业务总负责人使用：审批用印，查询订单与物流状态。' },
    ...managerLegend,
  ],
  表面处理采购商控制台: consoleHelp('采购商'),
  表面处理采购商采购: [
    { label: '概述：', text: '采购成员与采购负责人的各项功能入口，按配置的角色展示；负责人一人、成员多人，各成员的数据相互独立。' },
    ...fullLegend,
    remark('"确认发票"和"对账单"经管理员配置后也可由财务人员处理，信息共享。'),
  ],
  表面处理采购商收发货: [
    { label: '概述：', text: '原材料收货数量异常时进行二次确认，接收成品，查看物流状态。' },
    ...fullLegend,
    equalRights,
  ],
  表面处理采购商财务: [
    { label: '概述：', text: '供会计人员使用：确认发票、对账单、上传付款信息、查看合同；与采购分组中的同名功能相同。' },
    ...financeLegend,
  ],
  表面处理采购商总管: [
    { label: '概述：', text: '供采购总负责人使用：审批用印与付款，查询订单与物流状态。' },
    ...managerLegend,
  ],
  表面处理采购商发收货: [
    { label: '概述：', text: '原材料发货数量异常时进行二次确认，接收成品，查看物流状态。' },
    ...fullLegend,
    equalRights,
  ],
}

/** The help of a role group, or null when the name is none of the keys. */
export function helpFor(info: string | undefined): HelpParagraph[] | null {
  if (typeof info !== 'string') return null
  // The own-property test keeps inherited names out: "constructor" gives null instead of a
  // function from Object.prototype. A match returns the table's own array, not a copy, so callers
  // must not modify it.
  return Object.prototype.hasOwnProperty.call(HELP_TEXTS, info) ? HELP_TEXTS[info] : null
}
