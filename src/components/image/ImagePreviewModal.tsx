import type { ReactElement, ReactNode } from 'react'
import type { PreventableEvent } from '../../lib'
import { NavigationModal } from '../navigation-modal/NavigationModal'
import { ImagePreview, type ImagePreviewProps } from './ImagePreview'

type TriggerElement = ReactElement<{ onPress?: ((event: PreventableEvent) => unknown) | null }>

export type ImagePreviewModalProps = ImagePreviewProps & {
  /** An element whose press opens the preview, or a function of the open operation and the image properties. */
  trigger: TriggerElement | ((open: () => void, image: ImagePreviewProps) => ReactNode)
  onShown?: () => void
  onDismissed?: () => void
}

/** An image preview opened from a trigger, full-screen on the modal route. */
export function ImagePreviewModal({ trigger, onShown, onDismissed, ...image }: ImagePreviewModalProps) {
  return (
    <NavigationModal
      fullscreen
      onShown={onShown}
      onDismissed={onDismissed}
      modal={<ImagePreview {...image} />}
      trigger={typeof trigger === 'function' ? (open) => trigger(open, image) : trigger}
    />
  )
}
