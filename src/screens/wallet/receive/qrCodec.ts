import QRCode from 'qrcode'

export type QRPadding = number | { top?: number; right?: number; bottom?: number; left?: number }

export type QRImageRequest = {
  value: string
  size: number
  padding: QRPadding
  color: string
  backgroundColor: string
  correctionLevel: 'L' | 'M' | 'Q' | 'H'
}

const sides = (padding: QRPadding) =>
  typeof padding === 'number'
    ? { top: padding, right: padding, bottom: padding, left: padding }
    : { top: 0, right: 0, bottom: 0, left: 0, ...padding }

/**
 * The QR codec: a square PNG of `size` pixels, the code's modules drawn inside the padding, given as base64.
 * The page's canvas draws it; a failure rejects.
 */
export const qrCodec = {
  async toBase64({ value, size, padding, color, backgroundColor, correctionLevel }: QRImageRequest): Promise<string> {
    const { modules } = QRCode.create(value, { errorCorrectionLevel: correctionLevel })
    const canvas = document.createElement('canvas')
    canvas.width = size
    canvas.height = size
    const context = canvas.getContext('2d')
    if (!context) throw new Error('No canvas to draw the QR code on')
    const { top, right, bottom, left } = sides(padding)
    const cell = Math.min((size - left - right) / modules.size, (size - top - bottom) / modules.size)
    context.fillStyle = backgroundColor
    context.fillRect(0, 0, size, size)
    context.fillStyle = color
    for (let row = 0; row < modules.size; row++) {
      for (let column = 0; column < modules.size; column++) {
        if (!modules.get(row, column)) continue
        // whole pixels, so neighbouring modules leave no seams a scanner could trip on
        const x = Math.floor(left + column * cell)
        const y = Math.floor(top + row * cell)
        context.fillRect(x, y, Math.floor(left + (column + 1) * cell) - x, Math.floor(top + (row + 1) * cell) - y)
      }
    }
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
  },
}
