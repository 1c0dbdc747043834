import { registerRequestHandler, useModalRequest } from '../../lib'
import { ImagePreview, type ImagePreviewProps } from './ImagePreview'

/** The request name under which any part can show an image full-screen. */
export const IMAGE_PREVIEW_REQUEST = 'ImagePreview'

function ImagePreviewRequestScreen() {
  const { params } = useModalRequest<ImagePreviewProps>(IMAGE_PREVIEW_REQUEST)
  return <ImagePreview {...params} />
}

registerRequestHandler<ImagePreviewProps>(IMAGE_PREVIEW_REQUEST, ImagePreviewRequestScreen)
