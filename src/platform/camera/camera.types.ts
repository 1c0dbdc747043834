import type { Disposer } from '../../lib'

/** "granted" lets the camera run; "denied" needs the system settings; "undetermined" can still be asked. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined'

/** Where a camera's frames are drawn: the browser body takes a video element. */
export type CameraSurface = HTMLVideoElement

/** The camera with its QR code scanner. */
export type QRCamera = {
  permission(): Promise<CameraPermission>
  /** Asks the user; true when the camera may run now. */
  requestPermission(): Promise<boolean>
  /** Whether the device has a camera to scan with (the back one, or an external one on the desktop build). */
  hasDevice(): Promise<boolean>
  /** Calls the handler when the permission may have changed (granted in the settings, say); gives the disposer. */
  watchPermission(handler: () => void): Disposer
  /** Runs the camera on the surface and reports each batch of QR texts it reads; gives the stop. */
  scan(surface: CameraSurface, onCodes: (texts: string[]) => void): Promise<Disposer>
}

/** The image library: one photo, or nothing when the user closed it. */
export type ImagePicker = { pickImage(): Promise<string | undefined> }

/** The QR codes found in a picture at the address, in the order found. */
export type QRImageDetector = { detect(address: string): Promise<string[]> }
