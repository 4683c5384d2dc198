/*
 * Feeds small backend records to the pure functions behind the order detail and compares the texts
 * and lists they return. No page is mounted. Much of the input is deliberately incomplete, since
 * missing lists, blank values and unknown codes must yield something showable instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { firstTwo, orderMethodText, orderRecords, partCountLog, partFee, taxLine } from './orderDetail'

describe('order detail record', () => {
  it('keeps two files of a longer list and the part-count changes only', () => {
    expect(firstTwo([1, 2, 3])).toEqual([1, 2])
    expect(firstTwo(null)).toEqual([])
    // The middle entry changes another field and must drop out, leaving 12 and 13 in their
    // original order.
    const log = [{ fieldType: 'pn_num', modifyContent: '12' }, { fieldType: 'material' }, { fieldType: 'pn_num', modifyContent: '13' }]
    expect(partCountLog({ surfaceWorkmanshipLogDtoList: log }).map((e) => e.modifyContent)).toEqual(['12', '13'])
    expect(partCountLog({})).toEqual([])
  })

  it('gives each record section its photo addresses; acceptance keeps the whole files of every feedback', () => {
    // An address of "" and a null list both have to vanish, so the photo lists hold usable
    // addresses alone.
    const r = orderRecords({
      saleDispatchrDtoList: [{ chargeFileList: [{ fileUrl: 'a' }, { fileUrl: '' }], tureFileList: null }],
      saleCustomerRecordDtoList: [{ uploadFileSaveVoList: [{ fileUrl: 'r' }] }],
      surfaceCheckInfoDtoList: [{ surfaceCheckFeedbackDtoList: [{ fileList: [{ fileName: 'x', fileType: 'pdf' }] }, { fileList: [{ fileName: 'y' }] }] }],
    })
    expect(r.sendRecords[0]).toMatchObject({ chargeFileListAry: ['a'], tureFileListAry: [] })
    expect(r.receiptRecords[0].receiptFileListAry).toEqual(['r'])
    // Files of two feedbacks join into one list, and "y" stays although it has no address.
    expect(r.checkRecords[0].checkFileListAry.map((f) => f.fileName)).toEqual(['x', 'y'])
    expect(r.saleInviteRecords).toEqual([])
  })

  // The flag is read as a number, so "3" counts as weight. A blank weight shows "/" while its
  // total of 0 stays 0, and the unknown flag 9 gives an empty block.
  it.each([
    [{ customerFlag: 1, unitPrice: 2, totalNumber: 10, totalPrice: 20 }, { heading: '按小件计算的零件：', unitPrice: 2, quantityLabel: '总件数', quantity: '10个', total: 20 }],
    [{ customerFlag: 2, unitAreaPrice: 3, totalArea: 4.5, totalAreaPrice: 13.5 }, { heading: '按面积计算的零件：', unitPrice: 3, quantityLabel: '总面积', quantity: '4.5dm²', total: 13.5 }],
    [{ customerFlag: '3', unitWeightPrice: 8, totalWeight: '', totalWeightPrice: 0 }, { heading: '按重量计算的零件：', unitPrice: 8, quantityLabel: '总重量', quantity: '/', total: 0 }],
    [{ customerFlag: 9 }, { heading: '', unitPrice: undefined, quantityLabel: '', quantity: '', total: undefined }],
  ])('part class %o is priced by its basis', (row, fee) => expect(partFee(row)).toEqual(fee))

  // Zero and blank both read as no rate, but the percent sign stays: "/%".
  it.each([
    [13, '以下价格为未税价格，税率为13%。'],
    [0, '以下价格为未税价格，税率为/%。'],
    ['', '以下价格为未税价格，税率为/%。'],
  ])('tax rate %s', (rate, line) => expect(taxLine(rate)).toBe(line))

  it.each([[1, '先取货，无需确认处理工艺价格'], [2, '先取货，需要确认处理工艺价格'], [3, '/'], [undefined, '/']])('order method %s', (m, t) =>
    expect(orderMethodText(m)).toBe(t))
})
