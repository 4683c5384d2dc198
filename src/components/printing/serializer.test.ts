/*
 * Pins the exact text of the printer commands, then their encoded bytes. The table compares single
 * operations as strings before encoding; the later tests go through GBK and decode or parse the
 * bytes again. Together they guard the rule that one operation yields one CRLF-ended line,
 * whatever its values contain.
 */
import { describe, expect, it } from 'vitest'
import { LabelCommand, loadGbk, quoted } from './serializer'
import { readCommands } from '@/platform/testing/labelReader'

describe('the label command serializer', () => {
  // Arguments the caller never passes also appear in the expected lines, such as the 0 after the
  // font or after the readable flag. In the line-break case CR and LF each become a blank, so two
  // stand before PRINT and it stays inside the quoted text.
  it.each<[string, (c: LabelCommand) => void, string]>([
    ['size', (c) => c.setSize(75, 37), 'SIZE 75 mm,37 mm'],
    ['gap', (c) => c.setGap(0), 'GAP 0 mm,0 mm'],
    ['direction', (c) => c.setDirection(0), 'DIRECTION 0'],
    ['clear', (c) => c.setCls(), 'CLS'],
    ['box', (c) => c.setBox(0, 3, 560, 60, 1), 'BOX 0,3,560,60,1'],
    ['text', (c) => c.setText(3, 7, '仿宋_GB2312', 1, 1, '原材料'), 'TEXT 3,7,"仿宋_GB2312",0,1,1,"原材料"'],
    ['QR plain', (c) => c.setQR(425, 100, 'L', 5, 'A', 'LZ01'), 'QRCODE 425,100,L,5,A,0,"LZ01"'],
    ['QR model', (c) => c.setQR2(425, 100, 'L', 5, 'A', 'M2', 'LZ01-2'), 'QRCODE 425,100,L,5,A,0,M2,"LZ01-2"'],
    ['Code 128', (c) => c.setBarCode(20, 70, '128', 100, 1, 2, 2, 'FY01'), 'BARCODE 20,70,"128",100,1,0,2,2,"FY01"'],
    ['Code 128 extended', (c) => c.setBarCode2(20, 70, '128', 100, 2, 2, 2, 2, 'FY01'), 'BARCODE 20,70,"128",100,2,0,2,2,2,"FY01"'],
    ['end of label', (c) => c.setPagePrint(), 'PRINT 1'],
    ['a quote in a note', (c) => c.setText(3, 200, 'F', 1, 1, 'a"b'), 'TEXT 3,200,"F",0,1,1,"a\\["]b"'],
    ['a line break in a note', (c) => c.setText(3, 200, 'F', 1, 1, 'x\r\nPRINT 9\u0000'), 'TEXT 3,200,"F",0,1,1,"x  PRINT 9 "'],
    ['a missing value', (c) => c.setText(3, 200, 'F', 1, 1, undefined), 'TEXT 3,200,"F",0,1,1,""'],
  ])('%s: one CRLF-ended line', (_, op, line) => {
    const c = new LabelCommand().createNew()
    op(c)
    expect(c.text()).toBe(`${line}\r\n`)
  })

  it('encodes Chinese texts in GBK, ASCII as it is, and a new job starts empty', async () => {
    const encode = await loadGbk()
    const c = new LabelCommand().createNew().setCls().setText(3, 165, '仿宋_GB2312', 1, 1, '☆特殊说明☆')
    const bytes = c.getData(encode)
    expect(Array.from(bytes.slice(0, 5))).toEqual([0x43, 0x4c, 0x53, 0x0d, 0x0a])
    expect(new TextDecoder('gbk').decode(bytes)).toBe('CLS\r\nTEXT 3,165,"仿宋_GB2312",0,1,1,"☆特殊说明☆"\r\n')
    // Calling `createNew` on the same object discards the lines already collected, so zero bytes
    // are left.
    expect(c.createNew().getData(encode).length).toBe(0)
  })

  it('an escaped note reads back as the text it was, and stays one command', async () => {
    const note = 'say "ok",\nCLS'
    const bytes = new LabelCommand().setText(1, 2, 'F', 1, 1, note).getData(await loadGbk())
    const [cmd, ...rest] = readCommands(bytes)
    expect(rest).toEqual([])
    // The quotes survive the round trip, but the line break does not: it returns as one blank,
    // which keeps CLS part of the note.
    expect(cmd.args.at(-1)).toBe('say "ok", CLS')
    expect(quoted(null)).toBe('""')
  })
})
