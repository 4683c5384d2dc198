/*
 * Checks which sentence an outcome code, status and pair of records select, and how a query's
 * delta becomes a number of pages to go back. Message cases run through two small helpers: one
 * supplies empty records by default, the other joins the pieces into one sentence. Cases about
 * links inspect the pieces themselves, since joining loses their kind. The second query table
 * feeds readOutcomeQuery into backCount, so reading the value and checking its range are tested
 * together.
 */
import { describe, expect, it } from 'vitest'
import { outcomeMessage, type Piece } from './outcomeMessages'
import { backCount, readOutcomeQuery } from './outcome'
import { PC_SITE_URL } from '@/shell/config'

const text = (pieces: Piece[]) => pieces.map((p) => p.text).join('')
const msg = (code: unknown, status: unknown, orderInfo = {}, asnInfo = {}) => outcomeMessage({ code, status, orderInfo, asnInfo })

describe('outcome messages', () => {
  // Columns are name, code, status, orderInfo, asnInfo and expected sentence. An expected '' means
  // that no row matched, because joining an empty list gives the empty text.
  it.each([
    ['31 refused with no record names nobody', 31, '2', {}, {}, '您已驳回的订单， 平台同步通知至， 您可以选择与负责人协商尽快完成合同的修订并重新上传合同，以免耽误您下订单。'],
    ['31 with an order in status 4', 31, '1', { status: 4, isApprove: 0 }, {}, ''],
    ['31 without order fields', 31, '1', {}, {}, ''],
    ['57 with lastPerson absent', 57, '1', { orderCodeLastsix: '000123', supplierInfo: '乙', placeUserName: '丙' }, {}, '您已经审批成功！采购订单000123（订单号后6位）可以直接下订单给供应商乙，平台会同步消息给发起人丙。'],
    ['57 with lastPerson false', 57, '1', { lastPerson: false, orderCodeLastsix: '1' }, {}, '您已经审批成功！采购订单1（订单号后6位）按照审批流，审批结束后方可下订单给供应商，平台会同步消息给发起人。'],
    ['61 passed', 61, '1', {}, {}, ''],
    ['60 passed', 60, '1', { companyName: '丁' }, {}, '重新修改后平台将会把您最新修改的订单信息通知到您的客户丁，请注意查收客户下单提醒消息'],
    ['66 status 4', 66, '4', {}, {}, ''],
    ['65 stock ready', 65, '', {}, { resultCode: 2, asnCode: 'FH1' }, '您已经完成备货，您可至PC端打印发货单号FH1, 请您在PC端发货记录中注意查看订单的发货记录。'],
    ['65 resultCode 4', 65, '', {}, { resultCode: 4 }, ''],
    ['82 says 验收', 82, '', {}, {}, '您已上传验收材料，平台将同步对方的确认结果，请及时查看。'],
    ['83 says 预验收', 83, '1', {}, {}, '您已确认了对方提供的材料，预验收成功，请在PC端预验收记录中查看详情。'],
    ['105 without status', 105, '', {}, {}, '您已确认对账单并且申请开票成功，可查看开票进度。'],
    ['110 with only isShowType', 110, '', {}, { isShowType: '1' }, '您已反馈异常成功，平台会同步通知您的供应商,您可在PC端 收票记录 中查看详情。'],
    ['120 keeps its no-break space', 120, '', {}, { companyName: '华东' }, '您已提交企业华东认证辅助资料，平台将在1个工作日内完成资料审核并反馈结果，您可以在我的中查看\u00a0 。'],
    ['124 refused names the initiator', 124, '2', { fullName: '李娜' }, {}, '您已经驳回了合同申请，平台会同步消息给发起人李娜 。'],
    ['6 manager 5', 6, '', {}, { managerStatus: 5 }, ''],
    ['42 has no message', 42, '1', {}, {}, ''],
    ['5 has no block', 5, '1', {}, {}, ''],
    ['122 signed', 122, '1', {}, {}, '您已签核成功，可在我的-企业认证中查看签核后的框架合同内容'],
  ])('%s', (_, code, status, orderInfo, asnInfo, expected) => {
    // The comparison is exact, so odd spaces and mixed punctuation in the row texts are part of
    // what is fixed here.
    expect(text(msg(code, status, orderInfo, asnInfo))).toBe(expected)
  })

  it('keeps straight quotes and links of code 36', () => {
    const pieces = msg(36, '', { checkedContract: 0, isPlaceOrder: 0, directionalCompanyName: '甲' })
    expect(text(pieces)).toContain('（点击""维护订单信息""即可访问维护订单界面)')
    expect(text(pieces).endsWith('去合同用印。"')).toBe(true)
    expect(pieces.filter((p) => p.kind === 'link').map((p) => p.text)).toEqual(['维护订单信息', '合同用印', '维护订单列表'])
  })

  it('the same text for managers 1 to 4 of code 6, with the web address', () => {
    // Managers 1 and 2 share one row and 4 has its own, so an edit to either must keep the
    // address.
    for (const managerStatus of [1, 2, 4]) expect(text(msg(6, '', {}, { managerStatus, companyName: 'A', fullName: 'B' }))).toContain(`链接为${PC_SITE_URL}。`)
    expect(text(msg(6, '', {}, { managerStatus: 3 }))).toContain('您可以在我的中 查看')
  })

  it('87 shows both quantities with their unit and a link back three pages', () => {
    const pieces = msg(87, '2', {}, { num: 3, otherNum: 7, unit: '件' })
    expect(text(pieces)).toBe('您已验收了3件物料，还剩下7件物料没有处理，您可以继续处理。')
    expect(pieces.find((p) => p.kind === 'link')).toEqual({ kind: 'link', text: '继续处理', action: 'continue' })
  })

  it('inserts field values as text, never as markup or placeholders', () => {
    const pieces = msg(39, '', { companyName: '<img src=x onerror=alert(1)>{fullName}' })
    // A single piece shows that the inserted value was merged with the text around it and not
    // scanned again for marks.
    expect(pieces).toHaveLength(1)
    expect(text(pieces)).toContain('<img src=x onerror=alert(1)>{fullName}')
  })
})

describe('outcome query', () => {
  // With a max of 5, the limit itself is still allowed and 6 is the first value refused.
  it.each([
    [0, 3],
    [2, 2],
    [5, 5],
    [6, null],
    [-1, null],
  ])('delta %i goes back %s', (delta, n) => {
    expect(backCount(delta, 5)).toBe(n)
  })

  // Absent, empty and "0" all read as 0 and so give 3, while "2页" is not partly read as 2: it
  // becomes NaN, which backCount refuses.
  it.each([
    [undefined, 3],
    ['', 3],
    ['0', 3],
    ['2', 2],
    ['abc', null],
    ['2页', null],
  ])('a query delta %j goes back %s', (delta, n) => {
    expect(backCount(readOutcomeQuery({ delta }).delta, 5)).toBe(n)
  })

  it('reads "0" as absent, bad JSON as an empty record', () => {
    const q = readOutcomeQuery({ delta: '0', code: '32', orderInfo: '{bad', asnInfo: encodeURIComponent('{"a":1}') })
    expect(q).toMatchObject({ delta: 0, code: '32', orderInfo: {}, asnInfo: { a: 1 } })
  })
})
