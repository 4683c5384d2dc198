import QRCode from 'qrcode'

/**
 * Pictures of codes for the scanning tests, as rows of dark (1) and light (0) modules: a Code 128 bar
 * code made here, and a QR code from the qrcode package.
 */
export interface CodePicture {
  /** Modules across; a bar code's rows are all the same. */
  width: number
  height: number
  dark: number[]
}

// Bar and space widths of the 107 Code 128 symbols, by value; the last is the stop symbol.
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ')

const START_B = 104
const STOP = 106

/** Code 128 in code set B (printable ASCII), with its check symbol and a quiet zone of ten modules. */
export function code128(text: string, height = 60): CodePicture {
  const values = [...text].map((ch) => {
    const v = ch.charCodeAt(0) - 32
    if (v < 0 || v > 94) throw new Error(`not in code set B: ${ch}`)
    return v
  })
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103
  const row: number[] = Array(10).fill(0)
  for (const symbol of [START_B, ...values, check, STOP]) {
    const widths = PATTERNS[symbol] as string
    ;[...widths].forEach((w, i) => row.push(...Array(Number(w)).fill(i % 2 === 0 ? 1 : 0)))
  }
  row.push(...Array(10).fill(0))
  return { width: row.length, height, dark: Array.from({ length: height }, () => row).flat() }
}

/** A QR code with a quiet zone of four modules. */
export function qr(text: string): CodePicture {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = modules.size + 8
  const dark: number[] = []
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const mx = x - 4
      const my = y - 4
      dark.push(mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) ? 1 : 0)
    }
  return { width: size, height: size, dark }
}
