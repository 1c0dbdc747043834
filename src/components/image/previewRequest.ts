import { defineRequest } from '../../lib'
import type { ImagePreviewProps } from './ImagePreview'

/** The request under which any part can show an image full-screen. */
export const imagePreviewRequest = defineRequest<ImagePreviewProps, void>('ImagePreview')
