import jsQR from 'jsqr'

/** The QR text in one frame of pixels, or nothing. */
export function decodeFrame(pixels: Uint8ClampedArray, width: number, height: number): string | undefined {
  const code = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' })
  return code?.data
}
