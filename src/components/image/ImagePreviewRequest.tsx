/*
 * Takes the image properties from the modal request and hands them all to the preview.
 */
import { ImagePreview } from './ImagePreview'
import { imagePreviewRequest } from './previewRequest'

/** The screen serving `imagePreviewRequest`. */
export function ImagePreviewRequestScreen() {
  const { params } = imagePreviewRequest.useModalRequest()
  return <ImagePreview {...params} />
}
