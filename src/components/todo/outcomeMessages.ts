/**
 * The message of the outcome page by to-do code, outcome status and the two records the opener passes.
 * Each row is data: the codes, the outcome status it needs, a test of the record, and the text, where
 * "{field}" inserts the record's field as plain text, "{@site}" the platform's web address and
 * "[[word|action]]" a link word (a "mark" is styled but inert).
 */
import { PC_SITE_URL } from '@/shell/config'

/**
 * Row texts name these actions inside plain strings, which the compiler does not check, so a new
 * action has to be added here and spelled the same in the text. The words shown do not settle the
 * action: 查看审批流 carries approvalFlow in code 73 but notice in codes 115 and 116.
 */
export type LinkAction = 'notice' | 'approvalSettings' | 'myAuth' | 'approvalFlow' | 'continue' | 'mark'

/**
 * The kind tells the two shapes apart, and only a link has an action. Record values end up in text
 * pieces alone, because a link's words come from the row text itself.
 */
export type Piece = { kind: 'text'; text: string } | { kind: 'link'; text: string; action: LinkAction }

/**
 * Values are unknown because the records are parsed from the page query. Tests read them through
 * num and texts through fieldText, so a number sent as text works in both.
 */
type Rec = Record<string, unknown>

/**
 * A row applies when its codes include the code, its status rule holds and its test, if it has
 * one, passes. Two different statuses are involved: the field here is the outcome status from the
 * query, while is('status', ...) inside a test reads the order's own status from the record. Code
 * 31 with outcome status 1 and order status 4 therefore finds no row, although the outcome status
 * alone would do.
 */
interface Row {
  /**
   * Codes that share a wording share a row, so changing the text of [74, 107, 113, 114] changes it
   * for all four codes.
   */
  codes: number[]
  /** The query's outcome status: a value, 'not2' (any other value, also none), or no test. */
  status?: number | number[] | 'not2'
  /**
   * Names the record that both the test and the field marks read. When it is left out, an empty
   * object is used instead, so a row with "{field}" in its text must name a record or the field
   * comes out blank.
   */
  record?: 'orderInfo' | 'asnInfo'
  /**
   * Left out when code and status alone decide. It should only read the record, since it runs
   * during the search and may be called for rows that are then passed over.
   */
  when?: (r: Rec) => boolean
  /**
   * Field names here are not checked by the compiler, and a name the record lacks inserts nothing
   * without an error.
   */
  text: string
}

/** A value compared by value: "2" is 2, true is 1, false and the empty text are 0, absent is null. */
export function num(v: unknown): number | null {
  if (v === true) return 1
  if (v === false || v === '') return 0
  // This has to come before the conversion, because Number(null) is 0 and a null field would then
  // pass a test for 0. Keeping absent apart from 0 is what lets is and not treat a missing field
  // differently from a false one.
  if (v === undefined || v === null) return null
  // The whole text must be numeric: "31" gives 31, while "2页" gives NaN and so null. Callers thus
  // have a single value to check for both absent and unreadable input.
  const n = Number(v)
  return Number.isNaN(n) ? null : n
}

/**
 * Builds a test that passes when the field equals one of the values. The cast only satisfies the
 * compiler: an absent or unreadable field gives null, which is in no list, so it fails even
 * is(field, 0). For example, is('isApprove', 0) accepts 0, "0", false and '' but not a missing
 * isApprove.
 */
const is = (field: string, ...values: number[]) => (r: Rec): boolean => values.includes(num(r[field]) as number)
/**
 * Joins tests so that every one must pass, stopping at the first that fails. One absent field is
 * enough to rule a row out, which is why code 31 without order fields shows no message.
 */
const all = (...tests: ((r: Rec) => boolean)[]) => (r: Rec): boolean => tests.every((t) => t(r))
/**
 * Unlike is, this passes for an absent field, because null differs from any number. Paired with
 * is(field, 0) it leaves no gap: for code 57, lastPerson false picks the wording that waits for
 * the approval chain, while true, 1 or a missing lastPerson picks the one that allows the order
 * directly.
 */
const not = (field: string, value: number) => (r: Rec): boolean => num(r[field]) !== value

/**
 * These link marks are put into row texts by template literals when the module loads, so pieces
 * sees them as if written out in full. Mind the dollar sign: "${N}" is replaced at load, while
 * "{directionalCompanyName}" without it stays in the text until a record fills it.
 */
const N = '[[维护订单信息|notice]]'
const L = '[[维护订单列表|notice]]'
const SEAL = '[[合同用印|notice]]'

// Codes 34 and 40 share rows; 34 reads `checkedContract` and ignores the status, 40 reads `isSign`
// and shows them only when the status is not 2.
function sharedOrderRows(code: 34 | 40): Row[] {
  // The two codes keep the same fact under different field names. Code 34 given only isSign, or
  // code 40 given only checkedContract, matches none of these rows.
  const flag = code === 34 ? 'checkedContract' : 'isSign'
  // The const assertion keeps 'not2' as a literal type; widened to string it would not fit the
  // status field of Row.
  const status = code === 34 ? undefined : ('not2' as const)
  // Every shared row reads orderInfo. For code 40 with outcome status 1 and an order of status 3,
  // isSign 1 and isApprove 0, the first row fails on the order status and the second is chosen.
  const row = (when: (r: Rec) => boolean, text: string): Row => ({ codes: [code], status, record: 'orderInfo', when, text })
  return [
    row(all(is('status', 2), is(flag, 0, 1), is('isApprove', 0)), `您已经下单给{directionalCompanyName}，平台会消息通知{directionalCompanyName}， 2个工作日内平台自动会完成订单信息录入，您也可以现在去“${N}或者稍后从${L}中进入去查看订单与合同的状态。`),
    row(all(is('status', 3), is(flag, 1), is('isApprove', 0)), '您已经下单给{directionalCompanyName}，平台同步通知至{directionalCompanyName}负责人， 目前订单信息与合同信息对比中可在“[[订单维护列表|notice]]”中查看，当订单信息与合同对比完成后将进入订单跟踪阶段。'),
    row(all(is('status', 3), is(flag, 0), is('isApprove', 0)), `您已经下单给{directionalCompanyName}，平台会同步消息给{directionalCompanyName}，您去”${SEAL}”或者稍后选择从维护订单列表中访问查看订单与合同状态。`),
    row(all(is('status', 3), is(flag, 1), is('isApprove', 1)), '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台同步通知至{directionalCompanyName}负责人， 目前订单信息与合同信息对比中可在“[[订单维护列表|notice]]”中查看，当订单信息与合同对比完成后将进入订单跟踪阶段。'),
  ]
}

/**
 * Searched from top to bottom, with the first fitting row taken, so a broad row placed above a
 * narrower one for the same code would hide it. Rows for one code need not stand together: code 32
 * also uses a row shared with 31, and code 40 one shared with 33. A code may have rows and still
 * show nothing when none fits, as code 61 does for any status but 2. The list is built once at
 * load, so the constants and test builders it uses must be defined above it.
 */
const ROWS: Row[] = [
  // ---- company, members and approval settings ----
  { codes: [1], text: '您已设置“定向产品订单审批”成功，平台将按照您设置的审批流程推送对应的审批人， 审批结束后，订单方可被您的供应商收到，您可以前往“控制台”---[[审批设置|approvalSettings]]-- 定向产品采购审批设置中查看审批流。' },
  { codes: [3], text: '您已完成“财务审批设置\'，贵司转账制单、提现需要按照您设置的审批流程推送对应的审批人，审批结束后，方可完成转账制单、提现操作，您可以前往“控制台”---审批设置--[[财务审批设置|notice]]中查看审批流。' },
  { codes: [4], record: 'asnInfo', when: is('isPass', 1), text: '您已将采购合同用印审批/销售合同用印审批/其他文件用印审批设置为自动审批，当发起采购合同用印/销售合同用印/其他文件用印, 用印时将不需要经过审批可以直接用印' },
  { codes: [4], record: 'asnInfo', when: is('isPass', 0), text: '您已经完成了采购合同用印审批设置、销售合同用印审批设置、其他文件用印审批设置 ，平台将按照您设置的审批流程推送对应的审批人。' },
  { codes: [6], record: 'asnInfo', when: is('managerStatus', 1, 2), text: '您已完成企业{companyName}认证资料提交，平台在2个工作内会完成资料审核并反馈结果，您可以在我的中查看， 请联系授权书超级管理员{fullName} 完成个人注册认证 链接为{@site}。' },
  { codes: [6], record: 'asnInfo', when: is('managerStatus', 3), text: '您已完成企业{companyName}认证资料提交，平台在2个工作内会完成资料审核并反馈结果，您可以在我的中 查看，请联系授权书超级管理员{fullName} 完成个人注册认证 链接为{@site}。' },
  { codes: [6], record: 'asnInfo', when: is('managerStatus', 4), text: '您已完成企业{companyName}认证资料提交，平台在2个工作内会完成资料审核并反馈结果，您可以在我的中查看，请联系授权书超级管理员{fullName} 完成个人注册认证 链接为{@site}。' },
  { codes: [94], status: 1, record: 'asnInfo', text: '同意成员{fullName}{mobile}加入成功，可至PC端“控制台”用户管理中查看和分配角色。' },
  { codes: [94], status: 2, record: 'asnInfo', text: '已拒绝{fullName}{mobile}加入企业的申请。' },
  { codes: [120], record: 'asnInfo', text: '您已提交企业{companyName}认证辅助资料，平台将在1个工作日内完成资料审核并反馈结果，您可以在我的中查看\u00a0 。' },

  // ---- orders, order contracts and payments ----
  { codes: [31, 60, 61], status: 2, record: 'orderInfo', text: '您已驳回{directionalCompanyName}的订单， 平台同步通知至{directionalCompanyName}， 您可以选择与{directionalCompanyName}负责人协商尽快完成合同的修订并重新上传合同，以免耽误您下订单。' },
  { codes: [31], status: 'not2', record: 'orderInfo', when: all(is('status', 2), is('isApprove', 0)), text: `您已经下单给{directionalCompanyName}， 平台同步通知至您的供应商{directionalCompanyName}， 2个工作日内平台自动完成订单信息录入，您也可以现在去“${N}”（点击"维护订单信息"即可访问维护订单界面)或者稍后从${L}中查看状态并完成订单信息录入工作。` },
  { codes: [31], status: 'not2', record: 'orderInfo', when: all(is('status', 2), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后， 下单至{directionalCompanyName}，同时订单将进入“ 维护订单 ”阶段。平台将在2个工作日内自动完成订单信息录入，您也可以在审核通过后访问“维护订单 ”界面自行完成订单信息录入工作。' },
  { codes: [31], status: 'not2', record: 'orderInfo', when: all(is('status', 3), is('isApprove', 0)), text: '您已经下单给{directionalCompanyName},平台同步通知至{directionalCompanyName}负责人， 目前订单信息录入已完成，请您在“[[跟踪订单列表|notice]]”中查看订单的状态。' },
  { codes: [31, 32], status: 'not2', record: 'orderInfo', when: all(is('status', 3), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单至{directionalCompanyName}。目前订单信息“复核中”，复核成功后，订单将进入跟踪阶段。' },
  { codes: [32], status: 2, record: 'orderInfo', text: '您已驳回{directionalCompanyName}订单， 平台同步通知至{directionalCompanyName}， 您也可以选择与{directionalCompanyName}负责人协商尽快完成合同的修订后重新上传，以免耽误您下订单。' },
  { codes: [32], status: 'not2', record: 'orderInfo', when: all(is('status', 3), is('isApprove', 0)), text: `您已经下单给{directionalCompanyName}，平台会消息通知{directionalCompanyName}公司， 2个工作日内平台自动完成订单信息录入，您也可以现在去“${N}”（点击"维护订单信息"即可访问维护订单界面)、去“${SEAL}”（点击"合同用印"即可访问合同用印界面）或者稍后选择从${L}中访问，查看订单与合同状态。` },
  { codes: [32], status: 'not2', record: 'orderInfo', when: all(is('status', 2), is('isApprove', 0)), text: `您已经下单给{directionalCompanyName}，平台会消息通知{directionalCompanyName}， 2个工作日内平台自动完成订单信息录入，您也可以现在去“${N}”、 或者稍后选择从${L}中访问，查看订单与合同状态。` },
  { codes: [32], status: 'not2', record: 'orderInfo', when: all(is('status', 2), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单至{directionalCompanyName}。同时，订单将进入“维护订单”阶段，您可以在此阶段完成用印相关操作。' },
  { codes: [33, 40], status: 2, record: 'orderInfo', text: '您已驳回{directionalCompanyName}订单，平台会消息通知对方公司，您也可以选择与对方负责人协商尽快完成“报价单”以及其他相关资料的修订后重新上传以免耽误您下订单。' },
  { codes: [33], status: 'not2', record: 'orderInfo', when: all(is('status', 2), is('isApprove', 0)), text: `您已经下单给{directionalCompanyName}，平台同步通知至{directionalCompanyName}， 2个工作日内平台完成订单信息录入，您可以选择去“${N}”完成订单信息录入。` },
  { codes: [33], status: 'not2', record: 'orderInfo', when: all(is('status', 3), is('isApprove', 0)), text: `您已经下单给{directionalCompanyName}，平台同步通知至{directionalCompanyName}， 您现在可以选择${SEAL}或者稍后从维护订单列表中进入去查看订单与合同的状态。` },
  { codes: [33], status: 'not2', record: 'orderInfo', when: all(is('status', 2), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台同步通知至{directionalCompanyName}， 2个工作日内平台完成订单信息录入，待审批通过后您可以选择去“ 维护订单信息 ”完成订单信息录入。' },
  { codes: [33], status: 'not2', record: 'orderInfo', when: all(is('status', 3), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台同步通知至{directionalCompanyName}， 您可以在审核通过后选择合同用印或者从维护订单列表中进入去查看订单与合同的状态。' },
  ...sharedOrderRows(34),
  ...sharedOrderRows(40),
  { codes: [40], status: 'not2', record: 'orderInfo', when: all(is('status', 2), is('isSign', 1), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台会消息通知{directionalCompanyName}， 2个工作日内平台自动会完成订单信息录入，您也可以在审核通过后去“维护订单信息” 或者从维护订单列表中进入去查看订单与合同的状态。' },
  { codes: [40], status: 'not2', record: 'orderInfo', when: all(is('status', 2), is('isSign', 0), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台会消息通知{directionalCompanyName}， 2个工作日内平台自动会完成订单信息录入，您也可以在审批通过后去“维护订单信息“或者从维护订单列表中进入去查看订单与合同的状态。' },
  { codes: [40], status: 'not2', record: 'orderInfo', when: all(is('status', 3), is('isSign', 0), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台会同步消息给{directionalCompanyName}，审核通过后您可以去”合同用印”或者选择从维护订单列表中访问查看订单与合同状态。' },
  { codes: [34], record: 'orderInfo', when: all(is('status', 2), is('checkedContract', 1), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台会消息通知{directionalCompanyName}， 2个工作日内平台自动会完成订单信息录入，您也可以在审核通过后去“维护订单信息“或者从维护订单列表中进入去查看订单与合同的状态。' },
  { codes: [34], record: 'orderInfo', when: all(is('status', 2), is('checkedContract', 0), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台会消息通知{directionalCompanyName}， 2个工作日内平台自动会完成订单信息录入，您也可以在审核通过后去“维护订单信息或者从维护订单列表中进入去查看订单与合同的状态或申请合同用印。' },
  { codes: [34], record: 'orderInfo', when: all(is('status', 3), is('checkedContract', 0), is('isApprove', 1)), text: '您的订单已进入审批流程，待审核通过后，下单给{directionalCompanyName}，平台会同步消息给{directionalCompanyName}，在审核通过后您可以去” 合同用印”或者选择从维护订单列表中访问查看订单与合同状态。' },
  { codes: [36], record: 'orderInfo', when: all(is('checkedContract', 1), is('isPlaceOrder', 1)), text: `您已经上传合同成功平台同步通知至{directionalCompanyName}， 2个工作日内平台自动会完成订单信息录入，您也可以现在去“${N}”（这几个字点进去可以进入维护订单的界面)、或者稍后从${L}中进入去完成订单信息的录入。` },
  { codes: [36], record: 'orderInfo', when: all(is('checkedContract', 0), is('isPlaceOrder', 1)), text: `您已经上传合同成功 平台同步通知至{directionalCompanyName}， 2个工作日内平台自动会完成订单信息录入，您也可以现在去“${N}”（这几个字点进去可以进入维护订单的界面)、“现在去${SEAL}”（这几个字点进去可以进入合同用印的界面）或者稍后从${L}中进入去完成订单信息录入并且去合同用印。` },
  { codes: [36], record: 'orderInfo', when: all(is('checkedContract', 1), is('isPlaceOrder', 0)), text: `合同上传后,请您及时下订单给{directionalCompanyName}， 平台在2个工作日内会以您用印的合同为准来完成订单信息录入 ，您也可以去${N}中自主去完成订单信息录入，订单信息录入完成后会进入到跟踪订单阶段，您将会收到跟踪订单的各类待办事项` },
  { codes: [36], record: 'orderInfo', when: all(is('checkedContract', 0), is('isPlaceOrder', 0)), text: `合同上传后,请您及时下订单给对方{directionalCompanyName}，2个工作日内平台自动会完成订单信息录入，您可以选择去“${N}”（点击""维护订单信息""即可访问维护订单界面)、自主完成订单信息录入 也可以去”${SEAL}”完成合同盖章（点击""合同用印""即可访问合同用印界面）、或者稍后从${L}中进入去完成订单信息录入并且去合同用印。"` },
  { codes: [38], record: 'orderInfo', text: '重新上传后平台将会把您最新上传资料通知到您的客户{companyName}，请注意查收客户下单提醒消息。' },
  { codes: [39], record: 'orderInfo', text: '重新修改后平台将会把您最新修改的订单信息通知到您的客户{companyName}，请注意查收客户下单提醒消息。' },
  { codes: [60], status: 'not2', record: 'orderInfo', text: '重新修改后平台将会把您最新修改的订单信息通知到您的客户{companyName}，请注意查收客户下单提醒消息' },
  { codes: [45, 117], record: 'orderInfo', text: '您已经提交了{supplierName}付款申请，付款日期为{payDate}，付款后成功后 平台会消息提醒您和您的供应商{supplierName}，请在[[跟踪订单列表|notice]]中查看状态' },
  { codes: [47], record: 'orderInfo', text: '您已经完成确认，平台也会同步消息通知您的客户{companyName}，让您的客户放心。' },
  { codes: [56], status: 2, record: 'orderInfo', text: '您已驳回{companyName}的合同，平台同步通知至{companyName}， 您可以选择与{companyName}负责人协商尽快完成合同的修订并重新上传合同，以免耽误双方订单生效。' },
  { codes: [56], status: 'not2', record: 'orderInfo', when: all(is('isPlaceOrder', 1), is('isSign', 1)), text: `您已经确认合同成功，2个工作日内平台自动会完成订单信息录入，您也可以现在去“${N}”、“或者稍后从${L}中进入去完成订单信息录入。` },
  { codes: [56], status: 'not2', record: 'orderInfo', when: all(is('isPlaceOrder', 1), is('isSign', 0)), text: `您已经确认合同成功，2个工作日内平台自动会完成订单信息录入，您也可以现在去“${N}”、“[[现在去合同用印|notice]]”或者稍后从${L}中进入去完成订单信息录入并且去合同用印。` },
  { codes: [56], status: 'not2', record: 'orderInfo', when: all(is('isPlaceOrder', 0), is('isSign', 1)), text: '您已经确认合同成功 您的客户还未下订单给您，请您联系对方公司{companyName}负责人尽快下订单给您。 平台在2个工作日内以您用印的合同为准来完成订单信息录入 ，也可以去[[已发布定向产品清单|notice]]中自主去完成订单信息录入 ，订单信息完成录入、对方完成下订单后 订单会进入到跟踪订单阶段，您将会收到跟踪订单的各类待办事项。' },
  { codes: [56], status: 'not2', record: 'orderInfo', when: all(is('isPlaceOrder', 0), is('isSign', 0)), text: '您已经确认合同成功, 您的客户还未下订单给您，请您联系对方公司{companyName}负责人尽快下订单给您。 合同还未完成用印，您可以现在去用印 ，平台在2个工作日内以您用印的合同为准来完成订单信息录入 ，也可以去[[已发布定向产品清单|notice]]中自主去完成订单信息录入 ，订单信息完成录入、合同用印完成、对方完成下订单后 订单会进入到跟踪订单阶段，您将会收到跟踪订单的各类待办事项。' },
  { codes: [57], status: 2, record: 'orderInfo', text: '您已经驳回了{roleName}{placeUserName}下订单请求，平台会同步消息给发起人{placeUserName} 。' },
  { codes: [57], status: 'not2', record: 'orderInfo', when: is('lastPerson', 0), text: '您已经审批成功！采购订单{orderCodeLastsix}（订单号后6位）按照审批流，审批结束后方可下订单给供应商{supplierInfo}，平台会同步消息给发起人{placeUserName}。' },
  { codes: [57], status: 'not2', record: 'orderInfo', when: not('lastPerson', 0), text: '您已经审批成功！采购订单{orderCodeLastsix}（订单号后6位）可以直接下订单给供应商{supplierInfo}，平台会同步消息给发起人{placeUserName}。' },
  { codes: [58, 63], status: 2, record: 'orderInfo', text: '您已经驳回了{contractTypeName}申请，平台会同步消息给{contractTypeName}发起人{placeUserName}。' },
  { codes: [58, 63], status: 'not2', record: 'orderInfo', when: is('lastPerson', 0), text: '您已审批成功 ！您审批“同意”后，{contractTypeName}按照审批流审批结束后方可用印。' },
  { codes: [58, 63], status: 'not2', record: 'orderInfo', when: not('lastPerson', 0), text: '您已审批成功 ！{contractTypeName} 贵司{roleName}{placeUserName}已经可以直接用印了，平台会同步消息给{placeUserName}。' },
  { codes: [64], status: 2, text: '您已经拒绝了“授权支付\'协议，平台会待办方式提醒您和订单相关的付款事项。' },
  { codes: [64], status: 'not2', text: '您成功设定了“授权支付“平台将按照您设定的付款条件和付款时间安排付款，付款记录可在跟踪订单列表中查询。' },
  { codes: [99], status: 2, text: '您已拒绝了签核协议。' },
  { codes: [99], status: 'not2', text: '您已签核成功，平台会按您的委托执行付款，您可以在[[付款记录|notice]]中查看付款结果。' },

  // ---- receipts and shipments ----
  { codes: [65], record: 'asnInfo', when: is('resultCode', 3), text: '您已经完成发货, 您可至PC端打印发货单号{asnCode}, 您可在PC端发货记录中注意查看订单的发货记录。' },
  { codes: [65], record: 'asnInfo', when: is('resultCode', 1, 2), text: '您已经完成备货，您可至PC端打印发货单号{asnCode}, 请您在PC端发货记录中注意查看订单的发货记录。' },
  { codes: [66], status: 2, text: '确认收料后也代表了货物已经验收，物料状态会在收货记录、验收记录里更新。' },
  { codes: [66], status: 3, text: '您确认收货成功，请将货物转交给质检人员，货物将进行质量检验，物料状态会在收货记录中更新。' },
  { codes: [66], status: 1, text: '您已经反馈异常成功，平台会同步消息给您的供应商，可在PC端收货记录查看详情。' },
  { codes: [67, 72], status: [1, 2], record: 'asnInfo', text: '您已经选好物料，可在PC端打印发运单{asnCode},可在PC端发货记录里查看进度。' },
  { codes: [67, 72], status: 3, record: 'asnInfo', text: '您已经补发完成，可在PC端打印发运单{asnCode},可在PC端发货记录里查看进度。' },
  { codes: [67, 72], status: 4, text: '您已经申诉完成，平台会同步消息给您的供应商，可在PC端收货记录查看详情。' },
  { codes: [68], record: 'asnInfo', text: '您已经填写完成，你可以PC端打印发货单{asnCode},可在PC端发货记录里查看详情。' },
  { codes: [69], status: 1, text: '撤销成功，可在PC端收货记录里查看最新状态。' },
  { codes: [69], status: 2, text: '您已驳回成功，可在PC端收货记录里查看进度。' },
  { codes: [70], text: '您已成功上传，对方确认收货后，您可以在PC端发货记录中查看进度。' },
  { codes: [71], status: 1, record: 'asnInfo', text: '您已确认，供应商{supplierName}将按您确认的地址发货, 您可在PC端\'收货记录中\'查看进度。' },
  { codes: [71], status: 2, record: 'asnInfo', text: '您已经修改地址成功，供应商{supplierName}将按您最新的地址发货, 您可在PC端\'收货记录中\'查看进度。' },

  // ---- invoices ----
  { codes: [73], record: 'asnInfo', when: is('approveStatus', 2), text: '您已经提交成功，目前待{waitApproveUserName}审批,[[查看审批流|approvalFlow]]。' },
  { codes: [73], record: 'asnInfo', when: is('approveStatus', 1), text: '您的发票申请已通过，可在pc端填写发票信息，您可在pc端的[[开票记录|mark]]中填写' },
  { codes: [74, 107, 113, 114], record: 'asnInfo', when: is('isWriteAddress', 2), text: '请您及时[[填写发票寄送地址|mark]]，或者您可在PC端 开票记录 中查看并寄送。' },
  { codes: [74, 107, 113, 114], record: 'asnInfo', when: is('isWriteAddress', 1), text: '发票已开并寄送成功，您可在pc端的[[开票记录|mark]]中填写' },
  { codes: [74, 107, 113, 114], record: 'asnInfo', when: is('isWriteAddress', 3), text: '电子发票已开具成功，您可在pc端的[[开票记录|mark]]中填写' },
  { codes: [75, 109], text: '发票已寄送成功！您可在pc端的开票记录中填写' },
  { codes: [76, 77, 110, 111], record: 'asnInfo', when: is('isShowType', 2), text: '您已经审核完成，您可在PC端 开票记录 中确认发票内容。' },
  { codes: [76, 77, 110, 111], record: 'asnInfo', when: is('isShowType', 1), text: '您已反馈异常成功，平台会同步通知您的供应商{companyName},您可在PC端 收票记录 中查看详情。' },
  { codes: [76, 77, 110, 111], record: 'asnInfo', when: is('isShowType', 3), text: '您已完成发票签收，您可在PC端 收票记录 中查看详情。' },
  { codes: [78], record: 'asnInfo', when: is('success', 0), text: '您已经驳回了开票申请，平台会同步消息给发起人{userName} 。' },
  { codes: [78], record: 'asnInfo', when: not('success', 0), text: '您已审批成功 ！' },
  { codes: [79, 112], text: '您已成功上传，对方确认收票后，您可以在 开票记录 中查看进度。' },
  { codes: [80], text: '您已设置“开票审批”成功，您可以前往pc端“控制台”--- 审批设置 -- 销售开票审批设置中查看审批流。' },

  // ---- acceptance ----
  ...[81, 82].map((c): Row => ({ codes: [c], text: `您已上传${word(c)}材料，平台将同步对方的确认结果，请及时查看。` })),
  ...[83, 84].map((c): Row => ({ codes: [c], status: 1, text: `您已确认了对方提供的材料，${word(c)}成功，请在PC端${word(c)}记录中查看详情。` })),
  ...[83, 84].map((c): Row => ({ codes: [c], status: 2, text: `您已驳回了对方${word(c)}的请求，平台将您的${word(c)}结果和理由同步反馈至对方。` })),
  { codes: [85, 86], text: '您已补充材料成功，平台会反馈对方确认结果给您。' },
  { codes: [87], status: 1, text: '您已全部确认验收成功，可在PC端验收记录中查看详情。' },
  { codes: [87], status: 2, record: 'asnInfo', text: '您已验收了{num}{unit}物料，还剩下{otherNum}{unit}物料没有处理，您可以[[继续处理|continue]]。' },
  { codes: [87], status: 3, record: 'asnInfo', text: '您已标记异常了{num}{unit}物料，还剩下{otherNum}{unit}物料没有处理，您可以[[继续处理|continue]]。' },
  { codes: [87], status: 4, text: '您已成功提交反馈，平台将通知您的供应商,并可在PC端验收记录中查看详情。' },
  { codes: [88, 92], status: 1, record: 'asnInfo', text: '您已经补发完成，可在PC端打印发货单{asnCode},请您尽快填写物流信息，可在PC端发货记录查看进度。' },
  { codes: [88, 92], status: 2, record: 'asnInfo', text: '您已经选好物料，可在PC端打印发货单{asnCode},,请您尽快填写物流信息，可在PC端发货记录进行填写。' },
  { codes: [88, 92], status: 3, text: '您已处理完成待对方确认，平台会把对方确认结果反馈给您。' },
  { codes: [88, 92], status: 4, text: '您已经申诉完成，可在PC端验收记录里查看进度。' },
  { codes: [89], text: '您已上传成功，待对方反馈结果。' },
  { codes: [90], status: 1, text: '撤销成功，可在PC端验收记录里看出最新状态。' },
  { codes: [90], status: 2, text: '您已驳回成功，可在PC端验收记录里查看进度。' },
  { codes: [91], status: 1, text: '您已确认对方对于验收物料异常的处理方式，此次验收异常处理结束，您可在PC端验收记录查看详情。' },
  { codes: [91], status: 2, text: '您已驳回了对方对于验收物料异常的处理方式，您可在PC端验收记录查看详情。' },
  { codes: [93], status: 1, text: '您已处理完成，对方确认后，平台会把对方确认结果反馈给您。' },
  { codes: [93], status: 2, text: '您已成功提交申诉，对方确认后，您可以在PC端验收记录中查看进度。' },

  // ---- statements of account, their invoices and payments ----
  { codes: [103], record: 'orderInfo', when: is('isAllSend', 0), text: '您已确认了{confirmNum}家供应商的账单，还剩{waitDisposeNum}家未完成确认。' },
  { codes: [103], record: 'orderInfo', when: not('isAllSend', 0), text: '您已完成本月所有对账单的核对!' },
  { codes: [104, 121], status: 2, text: '您驳回了供应商“对账单异常反馈”，请您关注供应商反馈结果。' },
  { codes: [104, 121], status: 'not2', record: 'orderInfo', text: '您已经修改对账单总金额为{totalPrice}，请您关注供应商确认结果。' },
  { codes: [105], status: 2, text: '您已反馈异常成功，对方处理状态系统会及时更新给您。' },
  { codes: [105], status: 'not2', text: '您已确认对账单并且申请开票成功，可查看开票进度。' },
  { codes: [106], status: 2, text: '您已经申诉成功，对方处理后，系统会及时更新状态提示您。' },
  { codes: [106], status: 'not2', text: '您已撤销异常成功。' },
  { codes: [108], status: 2, record: 'orderInfo', text: '您已经驳回了开票申请，平台会同步消息给发起人{fullName} 。' },
  { codes: [108], status: 'not2', text: '您已审批成功 ！' },
  { codes: [115], record: 'orderInfo', when: is('approveStatus', 2), text: '您已经重新发起成功,待{waitApproveUserName}审批，[[查看审批流|notice]]。' },
  { codes: [116], record: 'orderInfo', when: is('approveStatus', 2), text: '您已经重新发起成功,待会计{waitApproveUserName}审批，[[查看审批流|notice]]。' },
  { codes: [115, 116], record: 'orderInfo', when: is('approveStatus', 1), text: '重新发起成功。' },
  { codes: [119], status: 2, record: 'orderInfo', text: '您已经驳回了对账单{accountCode}（角色加人名字）异常处理结果，平台会同步消息给发起人{fullName}。' },
  { codes: [119], status: 'not2', record: 'orderInfo', when: is('isLastApproval', 0), text: '您已经审批成功！对账单{accountCode}的异常处理结果按照审批流审批结束后，方可反馈给供应商{supplierInfo}，平台会同步消息给发起人{fullName}。' },
  { codes: [119], status: 'not2', record: 'orderInfo', when: not('isLastApproval', 0), text: '您已经审批成功！对账单{accountCode}的异常处理结果将会反馈给供应商{supplierInfo}，平台会同步消息给发起人{fullName}。' },

  // ---- service and framework contracts ----
  { codes: [100, 133, 134], text: '您已签核成功，可在[[我的-企业认证|myAuth]]中查看签核后的服务合同内容。' },
  { codes: [122, 123, 136], status: 1, text: '您已签核成功，可在[[我的-企业认证|myAuth]]中查看签核后的框架合同内容' },
  { codes: [122, 123, 136], status: 2, text: '您已拒绝签核成功。' },
  { codes: [124], status: 2, record: 'orderInfo', text: '您已经驳回了合同申请，平台会同步消息给发起人{fullName} 。' },
  { codes: [124], status: 'not2', text: '您已审批成功 ！' },
  { codes: [135, 137], status: 1, text: '您已成功同意作废合同。' },
  { codes: [135, 137], status: 2, text: '您已成功拒绝作废合同。' },
]

/**
 * Used while ROWS is being built further up. That works because a function declaration is hoisted;
 * turned into a const arrow at this place, it would fail at load. Codes 81 and 83 get 预验收, and the
 * others passed in, 82 and 84, get 验收.
 */
function word(code: number): string {
  return code === 81 || code === 83 ? '预验收' : '验收'
}

/**
 * Decides the outcome status part of a row. A missing status arrives as null: it satisfies a row
 * without a rule and a 'not2' row, but never one that lists numbers.
 */
function statusHolds(rule: Row['status'], status: number | null): boolean {
  if (rule === undefined) return true
  // Anything but 2 passes, null included, so code 105 opened without a status shows its success
  // text.
  if (rule === 'not2') return status !== 2
  // A single number is wrapped so that both forms use one lookup. The rule [1, 2] accepts 1 and 2,
  // and null is found in neither form, which the cast hides from the compiler.
  return (Array.isArray(rule) ? rule : [rule]).includes(status as number)
}

/**
 * Absent values and objects, arrays included, become empty, so "null" or "[object Object]" cannot
 * appear in a sentence. Other values are written as they are: 0 shows as "0" and false as "false".
 */
const fieldText = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))

/** Splits a row's text into pieces, filling fields from the record. */
export function pieces(text: string, record: Rec): Piece[] {
  const out: Piece[] = []
  // Matches either a link mark, with its words in group 1 and its action in group 2, or a field
  // mark, with its name in group 3. The g flag makes exec continue after the previous match, and
  // creating the expression inside the call keeps that position from leaking into the next one.
  // Braces or brackets that do not fit the pattern stay as ordinary text.
  const re = /\[\[([^|\]]+)\|(\w+)\]\]|\{(@?\w+)\}/g
  let last = 0
  const push = (t: string): void => {
    // Two marks side by side leave an empty stretch between them, and a text may begin or end with
    // a mark; skipping empties keeps blank pieces out of the result.
    if (!t) return
    const prev = out[out.length - 1]
    // Neighbouring text is joined, so only a link separates text pieces. With num 3 and unit 件,
    // code 87 pushes "您已验收了", "3", "件" and the words after them into one piece, then comes the
    // link, then "。", three pieces in all. The piece being extended was created in this call, so
    // no row is altered.
    if (prev?.kind === 'text') prev.text += t
    else out.push({ kind: 'text', text: t })
  }
  // Walks the row's text and never the output, so a record value such as "{fullName}" is shown
  // literally and not filled in. Each match has at least one character, so the position moves on
  // and the loop ends.
  for (let m = re.exec(text); m; m = re.exec(text)) {
    // The plain text before the mark must go out first to keep the sentence in order.
    push(text.slice(last, m.index))
    // Group 1 is undefined exactly when the field form matched, so it tells the two marks apart.
    // The action is taken on trust from the row text.
    if (m[1] !== undefined) out.push({ kind: 'link', text: m[1], action: m[2] as LinkAction })
    else push(m[3] === '@site' ? PC_SITE_URL : fieldText(record[m[3]]))
    last = re.lastIndex
  }
  // Adds what follows the last mark, or the whole text when it has no marks.
  push(text.slice(last))
  return out
}

/** The pieces of the message for a code, or an empty list when the code has none. */
export function outcomeMessage(input: { code: unknown; status: unknown; orderInfo: Rec; asnInfo: Rec }): Piece[] {
  const code = num(input.code)
  // The empty text needs its own check because num turns it into 0, which would count as a code. A
  // code that is absent or not numeric ends here as well, while "31" from a query is searched as
  // 31.
  if (code === null || input.code === '') return []
  // An empty status means none was given, but num would make it 0, a real value that a row could
  // list. Turning it into null first keeps the two apart.
  const status = input.status === '' || input.status === undefined ? null : num(input.status)
  for (const row of ROWS) {
    if (!row.codes.includes(code)) continue
    // Chosen per row, since rows for different codes read different records and nothing is merged
    // between them.
    const record = row.record ? input[row.record] : {}
    if (!statusHolds(row.status, status)) continue
    if (row.when && !row.when(record)) continue
    // The same record that passed the test fills the text, so the wording and the inserted values
    // cannot come from different sources.
    return pieces(row.text, record)
  }
  // Reached by a code without rows, such as 42, and by a code whose rows all failed, such as 65
  // with resultCode 4. The caller cannot tell the two cases apart.
  return []
}
