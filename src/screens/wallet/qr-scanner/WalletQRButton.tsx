import { useRef } from 'react'
import { View, type ViewStyle } from 'react-native'
import type { NavigationModalHandle } from '../../../components'
import { Content, createStyles } from '../../../design'
import { useStableCallback } from '../../../lib'
import { QRScannerModal, type QRScannerModalProps } from './QRScannerModal'
import type { LinkEvent, QRCodeEvent } from './qrEvents'
import { useWalletQRScanner } from './useWalletQRScanner'

export type WalletQRButtonProps = Omit<QRScannerModalProps, 'onScanned' | 'children' | 'ref'> & {
  onLinkScanned?: (event: LinkEvent) => unknown
  onScanned?: (event: QRCodeEvent) => unknown
}

/** A scanner modal read the wallet's way; its own modal closes it. */
export function WalletQRButton({ onLinkScanned, onScanned, ...rest }: WalletQRButtonProps) {
  const modal = useRef<NavigationModalHandle>(null)
  const dismiss = useStableCallback(() => modal.current?.dismiss())
  const scanner = useWalletQRScanner(dismiss, onLinkScanned, onScanned)
  return <QRScannerModal {...rest} ref={modal} onScanned={scanner.onScanned} />
}

const useStyles = createStyles(() => ({
  box: { width: 24, height: 24 } satisfies ViewStyle,
}))

/** The QR button of the phone wallet header: scanned links run through the link queue. */
export function WalletCardQRButton() {
  const styles = useStyles()
  return (
    <View style={styles.box}>
      <Content color="white" size={24}>
        <WalletQRButton hitSlop="m-16" />
      </Content>
    </View>
  )
}
