import type { ReactElement, Ref } from 'react'
import { NavigationModal, type NavigationModalHandle, type NavigationModalProps } from '../../components'
import { BrowserAddressInputScreen, type BrowserAddressInputScreenProps } from './BrowserAddressInputScreen'

export type BrowserAddressInputProps = BrowserAddressInputScreenProps &
  Omit<NavigationModalProps, 'modal' | 'ref'> & { ref?: Ref<NavigationModalHandle> }

/**
 * The address entry as a navigation modal. Its own closing (a choice, "Cancel") dismisses it and then
 * tells the caller; a dismissal by the back action does not.
 */
export function BrowserAddressInput({
  current,
  onUrlSelected,
  onClose,
  trigger,
  ...modalProps
}: BrowserAddressInputProps): ReactElement {
  return (
    <NavigationModal
      {...modalProps}
      trigger={trigger}
      modal={(dismiss) => (
        <BrowserAddressInputScreen
          current={current}
          onUrlSelected={onUrlSelected}
          onClose={() => {
            dismiss()
            onClose?.()
          }}
        />
      )}
    />
  )
}
