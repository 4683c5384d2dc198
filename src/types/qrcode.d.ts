/**
 * The part of qrcode's browser build the app draws with. The package's own type package references
 * Node's types, which would put Node's globals into the browser code's program (tsconfig.json maps
 * "qrcode" here).
 */
export interface QRCodeRenderOptions {
  width?: number
  margin?: number
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
  color?: { light?: string; dark?: string }
}

export function toCanvas(canvas: HTMLCanvasElement, text: string, options?: QRCodeRenderOptions): Promise<void>
export function toDataURL(text: string, options?: QRCodeRenderOptions): Promise<string>

declare const QRCode: { toCanvas: typeof toCanvas; toDataURL: typeof toDataURL }
export default QRCode
