/**
 * Reads what a label printer received: the byte stream of its writes, in the printers' command language,
 * decoded as GBK with the platform's own decoder (never the app's encoder), parsed into commands and
 * grouped into labels from SIZE to PRINT. Tests check layouts with it.
 */
export interface LabelCommandLine {
  name: string
  /** Arguments as written: quoted values unescaped, bare values as text. */
  args: string[]
  raw: string
}

export interface ReadText {
  x: number
  y: number
  font: string
  text: string
}

export interface ReadLabel {
  commands: LabelCommandLine[]
  size: string
  texts: ReadText[]
  boxes: number[][]
  qr: { x: number; y: number; options: string[]; data: string }[]
  barcodes: { x: number; y: number; type: string; options: string[]; data: string }[]
  copies: number
  /** The text at a position, or undefined. */
  textAt(x: number, y: number): ReadText | undefined
}

function splitArgs(rest: string): string[] {
  const out: string[] = []
  let i = 0
  while (i < rest.length) {
    if (rest[i] === '"') {
      let v = ''
      i += 1
      while (i < rest.length && rest[i] !== '"') {
        if (rest.startsWith('\\["]', i)) {
          v += '"'
          i += 4
        } else {
          v += rest[i]
          i += 1
        }
      }
      if (rest[i] !== '"') throw new Error(`unterminated string in ${rest}`)
      out.push(v)
      i += 1
    } else {
      const end = rest.indexOf(',', i)
      out.push(rest.slice(i, end < 0 ? rest.length : end).trim())
      i = end < 0 ? rest.length : end
    }
    if (i < rest.length) {
      if (rest[i] !== ',') throw new Error(`expected "," at ${i} in ${rest}`)
      i += 1
    }
  }
  return out
}

/** The stream as command lines; every line must end in CRLF. A bare CRLF is no command and is skipped. */
export function readCommands(bytes: Uint8Array): LabelCommandLine[] {
  const text = new TextDecoder('gbk', { fatal: true }).decode(bytes)
  if (text.length && !text.endsWith('\r\n')) throw new Error('the stream does not end in CRLF')
  return text
    .split('\r\n')
    .slice(0, -1)
    .filter((raw) => raw !== '')
    .map((raw) => {
      const space = raw.indexOf(' ')
      const name = space < 0 ? raw : raw.slice(0, space)
      if (!/^[A-Z]+$/.test(name)) throw new Error(`not a command: ${raw}`)
      return { name, args: space < 0 ? [] : splitArgs(raw.slice(space + 1)), raw }
    })
}

/** The stream as labels; a command outside SIZE … PRINT is an error. */
export function readLabels(bytes: Uint8Array): ReadLabel[] {
  const labels: ReadLabel[] = []
  let current: ReadLabel | null = null
  for (const c of readCommands(bytes)) {
    if (c.name === 'SIZE') {
      if (current) throw new Error('SIZE inside a label')
      const texts: ReadText[] = []
      current = {
        commands: [],
        size: c.args.join(','),
        texts,
        boxes: [],
        qr: [],
        barcodes: [],
        copies: 0,
        textAt: (x, y) => texts.find((t) => t.x === x && t.y === y),
      }
    }
    if (!current) throw new Error(`${c.name} outside a label`)
    current.commands.push(c)
    const n = (i: number) => Number(c.args[i])
    switch (c.name) {
      case 'TEXT':
        current.texts.push({ x: n(0), y: n(1), font: c.args[2], text: c.args[c.args.length - 1] })
        break
      case 'BOX':
        current.boxes.push(c.args.map(Number))
        break
      case 'QRCODE':
        current.qr.push({ x: n(0), y: n(1), options: c.args.slice(2, -1), data: c.args[c.args.length - 1] })
        break
      case 'BARCODE':
        current.barcodes.push({ x: n(0), y: n(1), type: c.args[2], options: c.args.slice(3, -1), data: c.args[c.args.length - 1] })
        break
      case 'PRINT':
        current.copies = n(0)
        labels.push(current)
        current = null
        break
    }
  }
  if (current) throw new Error('a label without PRINT')
  return labels
}
