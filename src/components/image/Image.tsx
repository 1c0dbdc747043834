import { BaseImage, getImageSize } from './BaseImage'
import { ImageLoadingIndicator } from './ImageLoadingIndicator'
import { ImagePreview } from './ImagePreview'
import { ImagePreviewModal } from './ImagePreviewModal'
import { ImageView } from './ImageView'

/** The shared image with its members: a fitted view, a loading spinner, and full-screen previews. */
export const Image = Object.assign(BaseImage, {
  View: ImageView,
  LoadingIndicator: ImageLoadingIndicator,
  Preview: ImagePreview,
  PreviewModal: ImagePreviewModal,
  getSize: getImageSize,
})
