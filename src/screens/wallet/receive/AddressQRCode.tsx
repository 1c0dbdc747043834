import { Spinner } from '../../../components'
import { useScreenRect } from '../../../design'
import { useWallet } from '../context/useWallet'
import { QRCodeView } from './QRCodeView'

/** The largest QR code: 0.8 of the widest content column (480). */
const MAX_SIZE = 384

/** The QR code of the current wallet's address, 0.8 of the screen's measured width. */
export function AddressQRCode() {
  const wallet = useWallet()
  const rect = useScreenRect(true)
  if (!rect) return <Spinner />
  return <QRCodeView value={wallet.address} size={Math.min(MAX_SIZE, Math.floor(rect.width * 0.8))} />
}
