export type { MemoryCamera, MemoryImagePicker } from './camera.memory'
export { createMemoryCamera, createMemoryImagePicker, createMemoryQRImageDetector } from './camera.memory'
export type { CameraPermission, ImagePicker, QRCamera, QRImageDetector } from './camera.types'
export { browserCamera, browserImagePicker, browserQRImageDetector } from './camera.web'
