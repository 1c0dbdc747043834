// The shared screens: each loads on its first navigation or request.
import { lazyScreen } from './lazy-screen/lazyScreen'

export const ModalScreen = lazyScreen(
  () => import('./modal-screen/ModalScreen').then((module) => module.ModalScreen),
  'ModalScreen',
)

export const ImagePreviewRequestScreen = lazyScreen(
  () => import('./image/ImagePreviewRequest').then((module) => module.ImagePreviewRequestScreen),
  'ImagePreviewRequestScreen',
)
