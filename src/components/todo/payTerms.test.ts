import { describe, expect, it } from 'vitest'
import { addUp, batchAmount, dayNumError, emptyRow, isComplete, initialPayState, nodeError, proportionError, readStoredTerms, substituteVos, type PayRow } from './payTerms'

const row = (p: string | number, node: string | number = '', days: string | number = ''): PayRow => ({ payProportion: p, payMoney: 0, payNodeTime: [node, days] })

describe('payment terms', () => {
  it.each([
    [50, 100.03, 50.02],
    [33, 1234.56, 407.4],
    [100, 0.01, 0.01],
    [1, 0.5, 0.01],
    ['', 100, 0],
    [60, 'x', 0],
  ])('%s%% of %s yuan is %s', (p, money, amount) => {
    expect(batchAmount(p, money)).toBe(amount)
  })

  it.each([
    [[60, 50], 1, 60],
    [[50, 60], 1, 50],
    [[30, 30, 50], 2, 60],
    [[60, 40], -1, 100],
    [['', 20], -1, 20],
  ])('rows %j: overflow at %i, sum %i', (ps, at, sum) => {
    expect(addUp(ps.map((p) => row(p)))).toEqual({ overflowAt: at, sum })
  })

  it.each([
    [dayNumError, '', '请选择或输入时长'],
    [dayNumError, '301', '时长请输入整数且不能超过300天'],
    [dayNumError, '300', ''],
    [proportionError, '', '请输入付款比例'],
    [proportionError, '0', '请输入数字类型,且处于1-100之间'],
    [proportionError, '12.5', '请输入数字类型,且处于1-100之间'],
    [proportionError, '100', ''],
  ])('%o(%s) says "%s"', (check, v, message) => {
    expect(check(v)).toBe(message)
  })

  it('a batch node needs both the node and whole days up to 300', () => {
    expect(nodeError([3, ''])).toBe('请选择付款时间节点并输入')
    expect(nodeError([3, 301])).toBe('时长请输入整数且不能超过300天')
    expect(nodeError([3, 30])).toBe('')
  })

  it('completeness: one-off type 6 needs no days; batches need 100% and every row filled', () => {
    const s = initialPayState()
    expect(isComplete(s)).toBe(false)
    expect(isComplete({ ...s, typeOne: 6 })).toBe(true)
    expect(isComplete({ ...s, dayNum: 30 })).toBe(true)
    const rows = [row(60, 1, 30), row(40, 2, 30)]
    expect(isComplete({ ...s, current: 1, rows, proportion: 100 })).toBe(true)
    expect(isComplete({ ...s, current: 1, rows: [...rows, emptyRow()], proportion: 100 })).toBe(false)
    expect(isComplete({ ...s, current: 1, rows, proportion: 90 })).toBe(false)
  })

  it('reads stored terms and saves one-off terms without batches', () => {
    const one = readStoredTerms({ id: 9, paymentType: 1, payInfoDisposableDto: { payType: 5, dayNum: 30 } })
    expect(one).toMatchObject({ id: 9, current: 0, typeOne: 5, payTypeLabel: '发票已签收且验收后', dayNum: 30 })
    expect(substituteVos(one)).toEqual({ id: 9, paymentType: 1, payInfoBatchDtos: null, payInfoDisposableDto: { dayNum: 30, payType: 5 } })
    const batch = readStoredTerms({ paymentType: 2, payInfoBatchDtoList: [{ payProportion: 30, payMoney: 3, payNodeTime: 2, dayNum: 10 }, { payProportion: 70, payMoney: 7 }] })
    expect(batch).toMatchObject({ current: 1, proportion: 100, labels: ['票到后', ''] })
    expect(substituteVos(batch).payInfoBatchDtos).toEqual([
      { payProportion: 30, payNodeTime: 2, dayNum: 10, payMoney: 3 },
      { payProportion: 70, payNodeTime: '', dayNum: '', payMoney: 7 },
    ])
    expect(readStoredTerms({ paymentType: 2 }).rows).toEqual([])
    expect(readStoredTerms(null).rows).toHaveLength(1)
  })

  it.each([
    ['no paymentType', {}, { current: 0, rows: [], labels: [] }],
    ['no paymentType, with rows', { payInfoBatchDtoList: [{ payProportion: 100, payNodeTime: 3, dayNum: 5 }] }, { current: 0, labels: ['货到后'], proportion: 100 }],
    ['a row without a node before one with', { paymentType: 2, payInfoBatchDtoList: [{ payProportion: 40 }, { payProportion: 60, payNodeTime: 1 }] }, { labels: ['', '合同签订后'] }],
  ])('stored terms with %s', (_, stored, expected) => {
    expect(readStoredTerms(stored)).toMatchObject(expected)
  })
})
