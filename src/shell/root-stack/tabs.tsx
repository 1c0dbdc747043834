import type { ReactNode } from 'react'
import { Spacer } from '../../components'
import { Vectors } from '../../design'
import { platform } from '../../lib'
import { TabItem } from '../navigation/TabItem'

function QRScannerIcon() {
  return <Vectors.QRCode strokeWidth={2} />
}

/** The side-bar entries of the unlocked stack; on phones the home tabs serve instead. */
export function authorizedTabs(): ReactNode[] {
  if (!platform.desktop) {
    return [
      <TabItem key="Home" name="Home" icon={Vectors.Wallet} label="Wallets" />,
      <TabItem key="Browser" name="Browser" icon={Vectors.Compass} />,
    ]
  }
  return [
    <TabItem key="Home" name="Home" icon={Vectors.Wallet} label="Wallets" />,
    <TabItem key="WalletQRScanner" name="WalletQRScanner" icon={QRScannerIcon} label="QR scanner" />,
    // takes the free room, so Settings sits at the far end
    <Spacer key="spacer" />,
    <TabItem key="Settings" name="Settings" icon={Vectors.Gear} />,
  ]
}
