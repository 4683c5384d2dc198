/**
 * The label command language of the two printer models (TSPL): operations in, bytes out. Each command
 * is one line ending in CRLF; the whole line goes through the text encoder (GBK for the printers, which
 * leaves ASCII as it is), so `getData` needs the encoder the print chunk loads.
 */
export type Encode = (line: string) => Uint8Array

/**
 * Texts and payloads come from outside (notes, codes): a double quote goes out as the language's
 * escaped quote and a control character as a blank, so no value can end its string or start a command.
 */
export function quoted(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  // eslint-disable-next-line no-control-regex
  return `"${text.replace(/[\u0000-\u001f\u007f]/g, ' ').replace(/"/g, '\\["]')}"`
}

const num = (v: number): string => (Number.isFinite(v) ? String(Math.trunc(v)) : '0')

export class LabelCommand {
  private lines: string[] = []

  /** Starts an empty command buffer (one per job). */
  createNew(): this {
    this.lines = []
    return this
  }

  setSize(width: number, height: number): this {
    return this.add(`SIZE ${num(width)} mm,${num(height)} mm`)
  }

  setGap(gap: number): this {
    return this.add(`GAP ${num(gap)} mm,0 mm`)
  }

  setDirection(direction: number): this {
    return this.add(`DIRECTION ${num(direction)}`)
  }

  setCls(): this {
    return this.add('CLS')
  }

  setBox(x0: number, y0: number, x1: number, y1: number, thickness: number): this {
    return this.add(`BOX ${num(x0)},${num(y0)},${num(x1)},${num(y1)},${num(thickness)}`)
  }

  setText(x: number, y: number, font: string, xScale: number, yScale: number, text: unknown): this {
    return this.add(`TEXT ${num(x)},${num(y)},${quoted(font)},0,${num(xScale)},${num(yScale)},${quoted(text)}`)
  }

  /** QR code, plain form: error level, cell width, mode. */
  setQR(x: number, y: number, level: string, width: number, mode: string, data: unknown): this {
    return this.add(`QRCODE ${num(x)},${num(y)},${word(level)},${num(width)},${word(mode)},0,${quoted(data)}`)
  }

  /** QR code with the QR model named (printer model 2). */
  setQR2(x: number, y: number, level: string, width: number, mode: string, model: string, data: unknown): this {
    return this.add(`QRCODE ${num(x)},${num(y)},${word(level)},${num(width)},${word(mode)},0,${word(model)},${quoted(data)}`)
  }

  /** Code 128 and friends, plain form: type, height, human-readable line, narrow and wide bar. */
  setBarCode(x: number, y: number, type: string, height: number, readable: number, narrow: number, wide: number, data: unknown): this {
    return this.add(`BARCODE ${num(x)},${num(y)},${quoted(type)},${num(height)},${num(readable)},0,${num(narrow)},${num(wide)},${quoted(data)}`)
  }

  /** The extended form of printer model 2: one more numeric argument after the bar widths. */
  setBarCode2(x: number, y: number, type: string, height: number, readable: number, narrow: number, wide: number, extra: number, data: unknown): this {
    return this.add(
      `BARCODE ${num(x)},${num(y)},${quoted(type)},${num(height)},${num(readable)},0,${num(narrow)},${num(wide)},${num(extra)},${quoted(data)}`,
    )
  }

  /** End of label: print it once. */
  setPagePrint(): this {
    return this.add('PRINT 1')
  }

  /** The command text so far (for tests and measurements). */
  text(): string {
    return this.lines.join('')
  }

  getData(encode: Encode): Uint8Array {
    const parts = this.lines.map(encode)
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
    let at = 0
    for (const p of parts) {
      out.set(p, at)
      at += p.length
    }
    return out
  }

  private add(line: string): this {
    this.lines.push(`${line}\r\n`)
    return this
  }
}

// Bare words of the language (error level, mode, QR model) take letters and digits only.
function word(v: string): string {
  return String(v).replace(/[^A-Za-z0-9]/g, '')
}

let gbk: Promise<Encode> | null = null

/** The printers' text encoding, loaded with the first print job. */
export function loadGbk(): Promise<Encode> {
  gbk ??= import('@vscode/iconv-lite-umd').then((m) => {
    type Iconv = { encode: (content: string, encoding: string) => Uint8Array }
    const iconv = ((m as unknown as { default?: Iconv }).default ?? m) as Iconv
    return (line: string) => new Uint8Array(iconv.encode(line, 'gbk'))
  })
  return gbk
}
