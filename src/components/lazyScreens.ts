// The shared screens opened later than the first one: each loads on its first request.
import { lazyScreen } from './lazy-screen/lazyScreen'

export const ImagePreviewRequestScreen = lazyScreen(
  () => import('./image/ImagePreviewRequest').then((module) => module.ImagePreviewRequestScreen),
  'ImagePreviewRequestScreen',
)
