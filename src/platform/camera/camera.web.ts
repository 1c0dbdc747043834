/*
 * Puts the browser's camera, file input and image decoding behind the app's camera types. Live
 * scanning and reading a stored picture meet in the same steps: pixels are drawn onto a canvas,
 * read back and given to the lazily loaded frame decoder, which finds at most one text per
 * picture. A picked file travels as a blob address, which the detector releases once it has loaded
 * the image.
 */
import { createErrorClass } from '../../lib'
import type { CameraPermission, ImagePicker, QRCamera, QRImageDetector } from './camera.types'
import { loadFrameDecoder } from './decodeFrame'

/** The picture could not be read as an image. */
export const ImageUnreadable = createErrorClass('ImageUnreadable', 'The picture could not be read')

// a frame every so often is plenty for a code held up by hand, and keeps the page responsive
const FRAME_INTERVAL_MS = 120

const media = () => globalThis.navigator?.mediaDevices

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

/**
 * Both users read the pixels back after drawing, so the context is asked for with
 * `willReadFrequently`, which tells the browser to favour reading over drawing speed.
 */
function canvasOf(width: number, height: number): CanvasRenderingContext2D | null {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas.getContext('2d', { willReadFrequently: true })
}

/** The browser's camera: `getUserMedia` into the video element, each frame decoded with jsqr. */
export const browserCamera = {
  async permission(): Promise<CameraPermission> {
    try {
      const status = await globalThis.navigator.permissions.query({ name: 'camera' as PermissionName })
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'undetermined'
    } catch {
      return 'undetermined'
    }
  },
  watchPermission(handler: () => void) {
    let stop = () => {}
    let live = true
    globalThis.navigator?.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((status) => {
        // The query may answer after the disposer has run; without this check the listener would
        // be added with nobody left to remove it.
        if (!live) return
        status.addEventListener('change', handler)
        stop = () => status.removeEventListener('change', handler)
      })
      .catch(() => {})
    return () => {
      live = false
      stop()
    }
  },
  async requestPermission(): Promise<boolean> {
    const devices = media()
    if (!devices) return false
    try {
      // The stream is opened only to make the browser ask, and is stopped at once so that the
      // camera does not stay on.
      stopStream(await devices.getUserMedia({ video: true }))
      return true
    } catch (error) {
      if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
        return false
      }
      // no camera at all still leaves the permission granted: the screen says there is none
      if (error instanceof DOMException && error.name === 'NotFoundError') return true
      throw error
    }
  },
  async hasDevice(): Promise<boolean> {
    const devices = await media()?.enumerateDevices()
    // The kind is enough here; labels can be blank until the user has granted access.
    return (devices ?? []).some((device) => device.kind === 'videoinput')
  },
  async scan(video, onCodes) {
    const devices = media()
    if (!devices) return () => {}
    // Loaded before the camera is opened, so a decoder that fails to load leaves no stream
    // running.
    const decodeFrame = await loadFrameDecoder()
    const stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    video.srcObject = stream
    video.muted = true
    video.playsInline = true
    // A refused or interrupted play does not end the scan; the timer keeps looking for frames.
    await video.play().catch(() => {})
    let context: CanvasRenderingContext2D | null = null
    const timer = setInterval(() => {
      const { videoWidth: width, videoHeight: height } = video
      // The video reports a size of 0 until its metadata has arrived, and a canvas of that size
      // has no pixels to read.
      if (!width || !height) return
      // The canvas is reused between frames and made anew only when the size changes, as when a
      // turned device goes from 640x480 to 480x640.
      if (!context || context.canvas.width !== width || context.canvas.height !== height) {
        context = canvasOf(width, height)
      }
      if (!context) return
      context.drawImage(video, 0, 0, width, height)
      const text = decodeFrame(context.getImageData(0, 0, width, height).data, width, height)
      // A code held in view is reported again on each tick that reads it, up to about eight times
      // a second, so the handler must cope with repeats.
      if (text !== undefined) onCodes([text])
    }, FRAME_INTERVAL_MS)
    return () => {
      clearInterval(timer)
      stopStream(stream)
      video.srcObject = null
    }
  },
} satisfies QRCamera

/** The image library: a file input for one picture; closing it without a choice gives nothing. */
export const browserImagePicker = {
  pickImage(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.style.display = 'none'
      input.dataset.testid = 'image-picker-input'
      const done = () => input.remove()
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        done()
        // The address keeps the file's data alive until it is revoked, which `detect` does; a
        // caller that never passes it on has to revoke it.
        resolve(file ? URL.createObjectURL(file) : undefined)
      })
      input.addEventListener('cancel', () => {
        done()
        resolve(undefined)
      })
      document.body.append(input)
      try {
        input.click()
      } catch (error) {
        done()
        reject(error)
      }
    })
  },
} satisfies ImagePicker

/** The QR codes of a picture, drawn onto a canvas and decoded with jsqr. */
export const browserQRImageDetector = {
  async detect(address: string): Promise<string[]> {
    const decodeFrame = await loadFrameDecoder()
    const image = new Image()
    image.src = address
    try {
      await image.decode()
    } catch (error) {
      throw new ImageUnreadable(undefined, { cause: error })
    } finally {
      // Runs after a failed decode as well, so a blob address is good for one call only. The
      // decoded image can still be drawn afterwards.
      if (address.startsWith('blob:')) URL.revokeObjectURL(address)
    }
    const { naturalWidth: width, naturalHeight: height } = image
    const context = canvasOf(width, height)
    if (!context) return []
    context.drawImage(image, 0, 0)
    const text = decodeFrame(context.getImageData(0, 0, width, height).data, width, height)
    return text === undefined ? [] : [text]
  },
} satisfies QRImageDetector
