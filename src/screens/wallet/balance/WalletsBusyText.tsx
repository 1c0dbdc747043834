import { Text } from '../../../design'
import { useWalletsBusy } from './useWalletsBusy'

/** Why a spending screen's submit button is disabled, drawn while the wallets are busy. */
export function WalletsBusyText() {
  const busy = useWalletsBusy()
  if (!busy) return null
  return (
    <Text color="pompelmo" align="center">
      Wallets are busy, wait until synchronization is finished
    </Text>
  )
}
