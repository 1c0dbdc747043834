import { defineRequest } from '../../lib'
import { ImagePreview, type ImagePreviewProps } from './ImagePreview'

/** The request under which any part can show an image full-screen. */
export const imagePreviewRequest = defineRequest<ImagePreviewProps, void>('ImagePreview')

/** The screen serving `imagePreviewRequest`. */
export function ImagePreviewRequestScreen() {
  const { params } = imagePreviewRequest.useModalRequest()
  return <ImagePreview {...params} />
}
