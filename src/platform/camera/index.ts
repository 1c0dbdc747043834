export type { MemoryCamera, MemoryImagePicker } from './camera.memory'
export { createMemoryCamera, createMemoryImagePicker, createMemoryQRImageDetector } from './camera.memory'
export type {
  CameraPermission,
  CameraSurface,
  ImagePicker,
  QRCamera,
  QRImageDetector,
} from './camera.types'
export { browserCamera, browserImagePicker, browserQRImageDetector, ImageUnreadable } from './camera.web'
export type { FrameDecoder } from './decodeFrame'
export { loadFrameDecoder } from './decodeFrame'
