/** Reads the QR text in one frame of pixels, or nothing. */
export type FrameDecoder = (pixels: Uint8ClampedArray, width: number, height: number) => string | undefined

let loading: Promise<FrameDecoder> | undefined

/** The decoder, loaded on first use: the QR reader is large and only the scanner needs it. */
export function loadFrameDecoder(): Promise<FrameDecoder> {
  loading ??= import('jsqr').then(
    ({ default: jsQR }) =>
      (pixels, width, height) =>
        jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' })?.data,
  )
  return loading
}
