import { useRef } from 'react'
import { HeaderButton, toasts } from '../../../components'
import { Vectors } from '../../../design'
import { type LinkEvent, WalletQRButton } from '../../wallet'

/** The address of a scanned transfer link, or nothing for any other link. */
export function transferLinkAddress(link: string): string | undefined {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return undefined
  }
  if (url.host !== 'transfer') return undefined
  const address = url.searchParams.get('address')
  return address ? address : undefined
}

/**
 * The editor's QR button: a scanned transfer link's address becomes the editor's text, and the editor closes
 * once the scanner has (the scanner lives in the editor's header); nothing is queued.
 */
export function AddressQRButton({ onAddress }: { onAddress: (address: string) => unknown }) {
  const scanned = useRef<string | undefined>(undefined)
  const onLinkScanned = (event: LinkEvent) => {
    event.preventDefault()
    const address = transferLinkAddress(event.nativeEvent.link)
    if (address === undefined) return
    toasts.push(`Address: ${address}`)
    scanned.current = address
  }
  const onDismissed = () => {
    const address = scanned.current
    scanned.current = undefined
    if (address !== undefined) onAddress(address)
  }
  return (
    <WalletQRButton
      onLinkScanned={onLinkScanned}
      onDismissed={onDismissed}
      trigger={
        <HeaderButton testID="address-qr-button">
          <Vectors.QRCode />
        </HeaderButton>
      }
    />
  )
}
