/*
 * Runs the label builders against a real command buffer and checks what a printer would receive.
 * Each label is built, encoded to GBK bytes and parsed back by the label reader, so the
 * expectations cover builder, serializer and encoding together rather than builder calls alone.
 * The encoder is loaded once, before the first test, because `read` uses it synchronously.
 * Expected coordinates are the literal positions passed by the builders, so moving a text or box
 * there means changing it here.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { LabelCommand, loadGbk, type Encode } from './serializer'
import { flowSheetLabel, noteLines, waybillBarcodeLabel, type FlowSheetPrintData } from './labels'
import { readLabels, type ReadLabel } from '@/platform/testing/labelReader'

let encode: Encode
beforeAll(async () => {
  encode = await loadGbk()
})

/**
 * Starts a new buffer for each call, so the commands of one case cannot leak into the next. The
 * result is a list; the tests take its first label.
 */
function read(build: (c: LabelCommand) => void): ReadLabel[] {
  const c = new LabelCommand().createNew()
  build(c)
  return readLabels(c.getData(encode))
}

/** Every text of a label as "x,y font text". */
const texts = (l: ReadLabel) => l.texts.map((t) => `${t.x},${t.y} ${t.font} ${t.text}`)

const FONT1 = '仿宋_GB2312'
const sheet: FlowSheetPrintData = {
  code: 'LZ2026001',
  date: '2026-03-01',
  count: 10,
  saleCraft: '镀锌',
  craftLand: '8μm',
  askNote: '轻拿轻放"小心"',
  storeName: '浦东服务中心',
  clientName: '华东机械',
  companyCode: 'KH001',
}

describe('the waybill barcode label', () => {
  // The last column is what follows the bar height of 100: model 1 gives readable 1, the fixed 0
  // and bar widths 2 and 2, while model 2 gives readable 2 and one extra trailing 2.
  it.each([
    ['原材料', 1, FONT1, ['1', '0', '2', '2']],
    ['成品', 2, 'FONT001', ['2', '0', '2', '2', '2']],
  ] as const)('kind %s, printer model %i', (kind, printer, font, barOptions) => {
    const [l] = read((c) =>
      waybillBarcodeLabel(c, { asnCode: 'FY20260301', craftName: '镀锌', craftLand: '8μm', orderNum: 3, parcelNum: 2 }, { printer, date: '2026-03-02', kind }),
    )
    expect(l.size).toBe('75 mm,37 mm')
    // The size is command 0 and is checked through `l.size`, so the slice covers the three that
    // `begin` sends after it.
    expect(l.commands.slice(1, 4).map((c) => c.raw)).toEqual(['GAP 0 mm,0 mm', 'DIRECTION 0', 'CLS'])
    expect(l.boxes).toEqual([
      [0, 3, 560, 60, 1],
      [0, 60, 560, 200, 1],
      [0, 200, 560, 280, 1],
    ])
    expect(texts(l)).toEqual([
      `3,7 ${font} 打印日期:2026-03-02`,
      `3,35 ${font} ${kind}`,
      `270,7 ${font} FY20260301`,
      `3,210 ${font} 当前工艺:镀锌`,
      `290,210 ${font} 参数:8μm`,
      `3,245 ${font} 下单数量:3`,
      `290,245 ${font} 包裹数:2`,
    ])
    expect(l.barcodes).toEqual([{ x: 20, y: 70, type: '128', options: ['100', ...barOptions], data: 'FY20260301' }])
    expect(l.qr).toEqual([])
  })

  it('prints nothing for missing values, never "undefined"', () => {
    // An empty printer counts as model 1. The empty code is still sent as a text of its own, which
    // is why seven texts remain, the third one blank.
    const [l] = read((c) => waybillBarcodeLabel(c, {}, { printer: '', date: '', kind: '原材料' }))
    expect(l.texts.map((t) => t.text)).toEqual(['打印日期:', '原材料', '', '当前工艺:', '参数:', '下单数量:', '包裹数:'])
    expect(l.barcodes[0].data).toBe('')
  })
})

describe('the flow-sheet label', () => {
  it('layout A: the whole order, "1/1", the bare code as QR payload', () => {
    const [l] = read((c) => flowSheetLabel(c, sheet, { printer: 1 }))
    expect(l.boxes).toEqual([
      [0, 3, 560, 70, 1],
      [0, 70, 400, 160, 1],
      [400, 70, 560, 290, 1],
      [0, 160, 400, 290, 1],
    ])
    // The quotes in the note come back unescaped, and its few characters fit one line, so nothing
    // is expected at y 240.
    expect(texts(l)).toEqual([
      `3,10 ${FONT1} 打包日期:2026-03-01`,
      `3,40 ${FONT1} 原材料`,
      `103,40 ${FONT1} LZ2026001`,
      `480,40 ${FONT1} 1/1`,
      `3,80 ${FONT1} 当前工艺:镀锌`,
      `3,120 ${FONT1} 下单数量:10`,
      `200,120 ${FONT1} 参数:8μm`,
      `3,165 ${FONT1} ☆特殊说明☆`,
      `3,200 ${FONT1} 轻拿轻放"小心"`,
    ])
    expect(l.qr).toEqual([{ x: 425, y: 100, options: ['L', '5', 'A', '0'], data: 'LZ2026001' }])
  })

  it('layout B: one batch with its number, package count and QR code-codeNo; model 2 names the QR model', () => {
    // With `codeNo` 2 and `serialNo` 3 the corner reads 2/3 and the QR payload becomes the code
    // plus "-2". The package count at x 400 takes the place of the "1/1" at x 480.
    const [l] = read((c) =>
      flowSheetLabel(c, sheet, { printer: 2, batch: { serialNo: 3, codeNo: 2, detaielNum: 4, orderId: 7, bePutIn: 1 } }),
    )
    expect(l.textAt(480, 10)?.text).toBe('2/3')
    expect(l.textAt(400, 40)?.text).toBe('包裹数量:4')
    expect(l.textAt(480, 40)).toBeUndefined()
    expect(l.texts.every((t) => t.font === 'FONT001')).toBe(true)
    expect(l.qr).toEqual([{ x: 425, y: 100, options: ['L', '5', 'A', '0', 'M2'], data: 'LZ2026001-2' }])
  })

  it('finished variant: the page date, "成品", no parameters', () => {
    // The page date differs from the sheet's own 2026-03-01 on purpose, so the check proves which
    // of the two is printed.
    const [l] = read((c) =>
      flowSheetLabel(c, sheet, { printer: 1, variant: 'finished', date: '2026-03-05', batch: { serialNo: 2, codeNo: 1, detaielNum: 5, orderId: 7, bePutIn: 2 } }),
    )
    expect(l.textAt(3, 10)?.text).toBe('打印日期:2026-03-05')
    expect(l.textAt(3, 40)?.text).toBe('成品')
    expect(l.textAt(200, 120)).toBeUndefined()
    expect(l.qr[0].data).toBe('LZ2026001-1')
  })

  it('supplier variant: layout A by circulation code, its print date and ordered number', () => {
    // This record has no `code`, `date` or `count`, so the values found must come from the
    // shipping fields. Without a note, its caption is still printed.
    const [l] = read((c) =>
      flowSheetLabel(c, { circulationCode: 'LZ9', printDate: '2026-04-01', orderNum: 6, saleCraft: '喷砂' }, { printer: 1, variant: 'supplier' }),
    )
    expect(texts(l)).toEqual([
      `3,10 ${FONT1} 打印日期:2026-04-01`,
      `3,40 ${FONT1} 成品`,
      `103,40 ${FONT1} LZ9`,
      `480,40 ${FONT1} 1/1`,
      `3,80 ${FONT1} 当前工艺:喷砂`,
      `3,120 ${FONT1} 下单数量:6`,
      `3,165 ${FONT1} ☆特殊说明☆`,
    ])
    expect(l.qr[0].data).toBe('LZ9')
  })

  // The cases sit on the 30-character limit: 30 stay on one line, and 31 split into 30 and 1.
  it.each([
    ['', []],
    [undefined, []],
    ['一'.repeat(30), ['一'.repeat(30)]],
    ['一'.repeat(31), ['一'.repeat(30), '一']],
  ])('note %j prints as %j', (note, lines) => {
    expect(noteLines(note)).toEqual(lines)
    const [l] = read((c) => flowSheetLabel(c, { ...sheet, askNote: note }, { printer: 1 }))
    // A line that was not printed reads as undefined and is filtered out, so an empty note
    // compares equal to an empty list.
    expect([l.textAt(3, 200)?.text, l.textAt(3, 240)?.text].filter((t) => t !== undefined)).toEqual(lines)
  })
})
