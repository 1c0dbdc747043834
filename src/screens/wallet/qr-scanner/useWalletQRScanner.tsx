import { toasts } from '../../../components'
import { Vectors } from '../../../design'
import { validateWalletAddress } from '../../../forms'
import { createErrorClass, useStableCallback } from '../../../lib'
import { LinkEvent, type QRCodeEvent } from './qrEvents'
import { qrScannerServices } from './qrScannerServices'

const NotALink = createErrorClass('NotALink', 'The scanned text is no link')

/** After the scanner is closed, before the link is queued: the navigation settles first. */
export const LINK_QUEUE_DELAY_MS = 100

// a scanned text is echoed in a toast; an endless one would fill the screen
const ECHO_MAX_LENGTH = 200

export function scannedEcho(text: string): string {
  return text.length > ECHO_MAX_LENGTH ? `${text.slice(0, ECHO_MAX_LENGTH)}…` : text
}

// characters that would end the address or change the link's query
const QUERY_CHARACTERS = /[\s&#?=%+]/

/**
 * The wallet's reading of a scan: a "mivo://" link (older forms rewritten) goes to the link handler; else
 * a valid address or alias becomes "mivo://transfer/?address=" and the trimmed text the check accepted;
 * else the caller's fallback gets the scan. The link handler's default closes the scanner and queues the link.
 */
export function useWalletQRScanner(
  dismiss: () => void,
  onLinkScanned?: (event: LinkEvent) => unknown,
  onScanned?: (event: QRCodeEvent) => unknown,
): { onScanned: (event: QRCodeEvent) => Promise<void>; children: undefined } {
  const handleLink = useStableCallback(async (event: LinkEvent) => {
    event.persist()
    await onLinkScanned?.(event)
    if (event.isDefaultPrevented()) return
    dismiss()
    await new Promise((resolve) => setTimeout(resolve, LINK_QUEUE_DELAY_MS))
    qrScannerServices().queueLink(event.nativeEvent.link)
  })
  const fallback = useStableCallback((event: QRCodeEvent) => onScanned?.(event))
  const handle = useStableCallback(async (event: QRCodeEvent) => {
    const text = event.nativeEvent.data
    toasts.push(`Data scanned from QR code: ${scannedEcho(text)}`, { icon: <Vectors.QRCode /> })
    event.persist()
    try {
      const link = qrScannerServices().transformLink(text)
      if (!link.startsWith('mivo://')) throw new NotALink()
      await handleLink(new LinkEvent({ link }))
      return
    } catch {
      // not a link, or its handling failed: perhaps an address
    }
    try {
      const address = text.trim()
      if (address === '' || QUERY_CHARACTERS.test(address)) throw new NotALink()
      const target = await validateWalletAddress(address)
      if (!target.address) throw new NotALink()
      await handleLink(new LinkEvent({ link: `mivo://transfer/?address=${address}` }))
      return
    } catch {
      // neither: the caller's fallback
    }
    await fallback(event)
  })
  return { onScanned: handle, children: undefined }
}
