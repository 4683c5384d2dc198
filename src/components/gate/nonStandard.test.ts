/*
 * Covers three pure decisions of the non-standard entry: whether a save may go out and with which
 * items, how a state is shown, and where a scan leads. No page or network is involved; rows and
 * replies go in as plain values, and the result is compared directly.
 */
import { describe, expect, it } from 'vitest'
import type { PartInfoVo } from '@/components/partInfo/partRows'
import { checkEntryRows, entryState, scanTarget } from './nonStandard'

/**
 * The two builders differ in customerFlag: in the cases below a row with flag 2 needs an area as
 * well, one with flag 1 just count and weight.
 */
const small = (n: unknown, w: unknown, more: Partial<PartInfoVo> = {}): PartInfoVo => ({ customerNo: 10, customerFlag: 1, totalNumber: n, totalWeight: w, ...more }) as PartInfoVo
const thin = (n: unknown, w: unknown, a: unknown, more: Partial<PartInfoVo> = {}): PartInfoVo => ({ customerNo: 11, customerFlag: 2, totalNumber: n, totalWeight: w, totalArea: a, ...more }) as PartInfoVo

describe('save checks of a non-standard entry', () => {
  it.each([
    ['12 = 5 + 4 + 3', [small(5, 1), small(4, 1), small(3, 1)], 12, null],
    ['12 ≠ 5 + 4 + 2', [small(5, 1), small(4, 1), small(2, 1)], 12, '填写的零件总数量和订单零件总数量不一致'],
    ['a count that is no number counts as 0', [small('x', 1), small(12, 1)], '12', null],
    ['a thin plate without its area', [thin(6, 2, ''), small(6, 1)], 12, '薄板类型必须填写总面积、数量、重量'],
    ['the last row with a count but no weight', [small(6, 1), small(6, '')], 12, '非薄板类型必须填写数量、重量'],
    ['a weight of 0 is empty', [small(12, 0)], 12, '非薄板类型必须填写数量、重量'],
    ['an empty row passes', [small(12, 3), thin('', '', '')], 12, null],
  ])('%s', (_case, rows, orderNum, message) => {
    const out = checkEntryRows(rows, orderNum)
    // The result is either a message or the items, so null stands for a save that passes. The sum
    // is checked first: 5 + 4 + 2 = 11 against 12 gives the mismatch text although each row is
    // complete.
    expect('message' in out ? out.message : null).toBe(message)
  })

  it('sends the rows with a count and a weight, without class 20, and the shapes as JSON or ""', () => {
    // The counts 4 + 3 + 2 + 3 make 12. The class 20 row adds its 3 to that sum even though it is
    // not sent; without it the check would stop at 9.
    const rows = [
      thin(4, 2, '1.5000', { shapeDtoList: [{ shapeType: 1, num: 4, longLength: 10, width: 10, height: 10, area: 1.5 }] as unknown as PartInfoVo['shapeDtoList'] }),
      small(3, 1, { customerNo: 20 }),
      small(2, 1),
      thin(3, 1, '2', { shapeDtoList: [] }),
      thin('', '', ''),
    ]
    const out = checkEntryRows(rows, 12)
    // An absent shape list is sent as '' and an empty one as '[]'. toEqual ignores undefined
    // fields, so a totalArea of undefined on the second item would pass too.
    expect(out).toEqual({
      childList: [
        { customerNo: 11, totalNum: 4, totalWeight: 2, totalArea: '1.5000', totalAreaJson: JSON.stringify(rows[0].shapeDtoList) },
        { customerNo: 10, totalNum: 2, totalWeight: 1, totalAreaJson: '' },
        { customerNo: 11, totalNum: 3, totalWeight: 1, totalArea: '2', totalAreaJson: '[]' },
      ],
    })
  })
})

describe('entry states and scan answers', () => {
  it.each([
    [0, '待录入', ['信息录入']],
    ['3', '需二次确认', ['查看详情', '确认信息']],
    [4, '已二次确认', ['查看详情']],
    [9, '', ['查看详情']],
    ['', '', ['查看详情']],
  ])('state %j shows %j with %j', (state, text, buttons) => {
    // The colour is not compared. The last case matters because Number('') is 0, which would
    // otherwise show an unset state as 待录入.
    expect(entryState(state)).toMatchObject({ text, buttons })
  })

  it.each([
    [{ state: 10, message: '该流转单无需录入' }, { message: '该流转单无需录入' }],
    [{ state: 20, circulationId: 'a&b' }, { page: '/pages/supplierModule/nonStandardProductInfoInput/infoInput?circulationId=a%26b' }],
    [{ state: '30', circulationId: 7 }, { page: '/pages/supplierModule/nonStandardProductInfoInput/inputDetails?circulationId=7' }],
    [{ state: 40, circulationId: 7 }, { page: '/pages/supplierModule/nonStandardProductInfoInput/inputDetails?circulationId=7' }],
    [{ state: 50 }, null],
    [{}, null],
    [null, null],
  ])('scan answer %j → %j', (reply, target) => {
    // The id is encoded, so 'a&b' cannot split the query, and a state sent as the text '30' works
    // like the number.
    expect(scanTarget(reply)).toEqual(target)
  })
})
