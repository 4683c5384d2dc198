/*
 * Checks the paper and electronic blocks as they compete for the same loaded lines. Lines are
 * loaded at their open amount, a block takes all or part of them, and the popup offers only what
 * the other block leaves. The functions change the `Blocks` object passed in, so each test builds
 * a fresh one, and the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import {
  allDisabled, buildOffer, checkPopupAmount, chooseAll, choosePart, determine, emptyBlocks, getValue, loadLines,
  pageTotals, sectionShown, takeChoice, takeOverBlock, toggle, writeAddressOf, type Blocks,
} from './invoiceBlocks'

/**
 * The open amounts are 0.56, 0.04 and 100; the first two are differences that floating point would
 * not give exactly.
 */
const LINES = [
  { id: 1, orderCode: 'DD1', unitPrice: 1, applyAmount: 0.57, invoicedAmount: 0.01 },
  { id: 2, orderCode: 'DD2', unitPrice: 2, applyAmount: 10.02, invoicedAmount: 9.98 },
  { id: 3, orderCode: 'DD3', unitPrice: 3, applyAmount: 100, invoicedAmount: '' },
]

function blocks(): Blocks {
  const b = emptyBlocks()
  b.loaded = loadLines(LINES)
  return b
}

describe('invoice blocks', () => {
  it('loads each line at its open amount, in cents', () => {
    expect(loadLines(LINES).map((l) => l.applyMoney)).toEqual([0.56, 0.04, 100])
    expect(loadLines('nope')).toEqual([])
  })

  it('全部开票 takes every line whole, empties and turns off the other block, and hides its section', () => {
    const b = blocks()
    toggle(b, 'electronic')
    b.electronic.lines = [{ ...b.loaded[0] }]
    toggle(b, 'paper')
    // Paper must be on before this call, because the page's sums skip blocks that are off.
    // Electronic is turned off before summing, which leaves paper alone and lets it receive 0.56 +
    // 0.04 + 100 = 100.6 as its amount.
    chooseAll(b, 'paper')
    expect(b.paper.lines.map((l) => l.invoiceAmount)).toEqual([0.56, 0.04, 100])
    expect(b.paper.amount).toBe(100.6)
    expect(b.electronic).toMatchObject({ on: false, choice: '', lines: [] })
    expect(sectionShown(b, 'electronic')).toBe(false)
  })

  it('部分开票 disables the other block’s 全部开票 and clears its lines when it had taken all', () => {
    const b = blocks()
    toggle(b, 'paper')
    chooseAll(b, 'paper')
    toggle(b, 'electronic')
    // Paper's lines are given up before the offer is built; otherwise paper would hold every line
    // whole and the offer would be empty.
    const offer = choosePart(b, 'electronic')
    expect(b.paper.lines).toEqual([])
    expect(offer).toHaveLength(3)
    expect(allDisabled(b, 'paper')).toBe(true)
    expect(allDisabled(b, 'electronic')).toBe(false)
  })

  it('turning a block off and on restores its choice, lines and amount without new sums', () => {
    const b = blocks()
    toggle(b, 'paper')
    choosePart(b, 'paper')
    takeChoice(b, 'paper', [{ ...b.loaded[0], invoiceAmount: 0.5 }], 0.5)
    toggle(b, 'paper')
    // The kept choice is 0, which is a real choice and distinct from ''. While the block is off
    // its choice is '', so it no longer restricts the other block.
    expect(b.paper).toMatchObject({ on: false, choice: '', kept: 0 })
    expect(sectionShown(b, 'electronic')).toBe(true)
    expect(allDisabled(b, 'electronic')).toBe(false)
    toggle(b, 'paper')
    expect(b.paper).toMatchObject({ on: true, choice: 0, amount: 0.5 })
    expect(b.paper.lines).toHaveLength(1)
  })

  it.each([
    ['nothing held by the other block', [], [1, 2, 3], []],
    ['a line the other takes whole is dropped', [{ id: 2, invoiceAmount: 0.04 }], [1, 3], []],
    ['a line the other takes in part comes last with the remainder', [{ id: 1, invoiceAmount: 0.5 }], [2, 3, 1], [['0.06', '0.51']]],
  ])('offer: %s', (_, theirs, ids, rest) => {
    const b = blocks()
    b.electronic.lines = theirs
    const offer = buildOffer(b, 'paper')
    expect(offer.map((l) => l.id)).toEqual(ids)
    // Only remainders carry their amount as text; whole lines keep the number from loading, so the
    // type picks out the shared ones.
    expect(offer.filter((l) => typeof l.applyMoney === 'string').map((l) => [l.applyMoney, l.invoicedAmount])).toEqual(rest)
  })

  it('offer: lines this block holds come checked at its amount; nothing left offers nothing', () => {
    const b = blocks()
    b.paper.lines = [{ ...b.loaded[2], invoiceAmount: 40 }]
    const offer = buildOffer(b, 'paper')
    expect(offer.filter((l) => l.isCheck).map((l) => [l.id, l.applyMoney])).toEqual([[3, 40]])
    // Once electronic holds every line in full, no remainder is above zero, so even the line paper
    // holds is not offered.
    b.electronic.lines = b.loaded.map((l) => ({ ...l, invoiceAmount: l.applyMoney }))
    expect(buildOffer(b, 'paper')).toEqual([])
  })

  it('a shared line is limited by what the other block left', () => {
    const b = blocks()
    b.electronic.lines = [{ id: 3, invoiceAmount: 60 }]
    // Shared lines come last. This one carries 60.00 as invoiced, so the check works out its limit
    // as 100 − 60 = 40 with no knowledge of the other block.
    const shared = buildOffer(b, 'paper').at(-1)!
    shared.applyMoney = '40.01'
    expect(checkPopupAmount(shared)).toBe('申请开票金额不能大于未开票金额,未开票金额为40')
    expect(shared.applyMoney).toBe('')
    shared.applyMoney = '40'
    expect(checkPopupAmount(shared)).toBeNull()
  })

  // A refused amount is always emptied, but zero is emptied without a toast because it counts as
  // not filled in.
  it.each([
    ['1.234', '"本次开票金额是数字，且最多保留两位小数，请重新输入！"', ''],
    ['0.57', '申请开票金额不能大于未开票金额,未开票金额为0.56', ''],
    ['0', null, ''],
    ['0.56', null, '0.56'],
  ])('popup amount %s → %s', (typed, toast, kept) => {
    const line = { ...loadLines(LINES)[0], applyMoney: typed }
    expect(checkPopupAmount(line)).toBe(toast)
    expect(line.applyMoney).toBe(kept)
  })

  it('确定填入 needs a checked line with an amount', () => {
    const lines = buildOffer(blocks(), 'paper')
    expect(determine(lines)).toEqual({ error: '请选择物料' })
    lines[0].isCheck = true
    lines[0].applyMoney = ''
    expect(determine(lines)).toEqual({ error: '选择的物料开票金额不能为空' })
    lines[0].applyMoney = '0.56'
    const r = determine(lines)
    // The line keeps the amount as typed text, while the sum is a number. The `in` tests narrow
    // the result to its success shape.
    expect('arr' in r && r.arr.map((l) => l.invoiceAmount)).toEqual(['0.56'])
    expect('obj' in r && r.obj.applyMoney).toBe(0.56)
  })

  // A block that is off adds nothing even when it holds lines. With both on, 0.1 + 0.2 must be
  // exactly 0.3, and the empty unit price counts as 0.
  it('sums run over the blocks that are on, electronic first; none on gives zeros', () => {
    const b = blocks()
    b.paper.lines = [{ id: 1, applyMoney: 0.1, unitPrice: 1 }]
    b.electronic.lines = [{ id: 2, applyMoney: 0.2, unitPrice: '' }]
    expect(pageTotals(b).applyMoney).toBe(0)
    b.paper.on = true
    expect(pageTotals(b).applyMoney).toBe(0.1)
    b.electronic.on = true
    expect(pageTotals(b)).toMatchObject({ applyMoney: 0.3, unitPrice: 1 })
  })

  // `sendType` may be a number or numeric text, and `lis` a list or ready-joined text. An unknown
  // type or a null value changes neither block.
  it.each([
    [{ sendType: 1, lis: ['A1', 'A2'] }, 'A1,A2', ''],
    [{ sendType: '2', lis: 'B1,B2' }, '', 'B1,B2'],
    [{ sendType: 3, lis: ['C'] }, '', ''],
    [null, '', ''],
  ])('getValue %j', (value, paper, electronic) => {
    const b = blocks()
    getValue(b, value)
    expect([b.paper.numbers, b.electronic.numbers]).toEqual([paper, electronic])
  })

  it('getValue appends to numbers already there', () => {
    const b = blocks()
    b.paper.numbers = '001'
    getValue(b, { sendType: 1, lis: ['002', '003'] })
    expect(b.paper.numbers).toBe('001,002,003')
  })

  // A first filling copies the saved entries and leaves the choice unset despite `isAllInvoice` 0.
  // A second one restores the choice and merges each entry into its loaded line by id, setting
  // both amounts to 40. An unknown medium returns null.
  it('a saved block is taken over as it is on a first filling and rebuilt on a second', () => {
    const saved = { invoiceApplication: 1, isAllInvoice: 0, amountIncludingTax: 40, invoiceCount: 2, invoiceCodeList: 'X', id: 9, idAndInvoiceAmountVoList: [{ id: 3, invoiceAmount: 40 }] }
    const first = blocks()
    expect(takeOverBlock(first, saved, 'first')).toBe('paper')
    expect(first.paper).toMatchObject({ on: true, choice: '', amount: '40', count: '2', numbers: 'X', id: 9, lines: [{ id: 3, invoiceAmount: 40 }] })
    const again = blocks()
    takeOverBlock(again, saved, 'again')
    expect(again.paper.choice).toBe(0)
    expect(again.paper.lines).toEqual([{ ...again.loaded[2], applyMoney: 40, invoiceAmount: 40 }])
    expect(takeOverBlock(blocks(), { invoiceApplication: 3 }, 'again')).toBeNull()
  })

  // Electronic alone gives 3 before the status is looked at, so 30 matters only when paper is
  // among those sent.
  it.each([
    [['electronic'], 30, 3],
    [['paper'], 30, 2],
    [['paper', 'electronic'], 10, 1],
  ] as const)('sent %j with deliver status %s → isWriteAddress %s', (sent, status, expected) => {
    expect(writeAddressOf(sent, status)).toBe(expected)
  })
})
