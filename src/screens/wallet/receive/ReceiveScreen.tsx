/*
 * Lays out the page for receiving to one wallet, picked by the route's `walletName`. The wallet is
 * put into the context, which is how the QR code below finds its address without a prop. The alias
 * is derived from the wallet's state and feeds both the alias row and the share; without one, the
 * row is left out and the share uses the address.
 */
import type { ViewStyle } from 'react-native'
import { ActionHandler, Header, Screen, useRootRoute } from '../../../components'
import { createStyles, Vectors } from '../../../design'
import { Group } from '../../../forms'
import { useDerived } from '../../../lib'
import { shareSheet } from '../../../platform/share'
import { WalletContext } from '../context/contexts'
import { useWallet } from '../context/useWallet'
import { AddressQRCode } from './AddressQRCode'
import { receiveShare } from './receiveShare'

/**
 * Lets the rows take the full width where the content is centred.
 */
const useStyles = createStyles(() => ({ rows: { alignSelf: 'stretch' } satisfies ViewStyle }))

/** One wallet's address as a QR code and copyable rows, and a share of the transfer link to it. */
export function ReceiveScreen() {
  const styles = useStyles()
  const { walletName } = useRootRoute('Receive').params
  const wallet = useWallet(walletName)
  const alias = useDerived(
    (get) => {
      const first = get(wallet.state).aliases.at(0)?.[1].alias
      return first === undefined ? undefined : `@${first}`
    },
    [wallet],
  )
  const share = () => shareSheet.share(receiveShare(wallet.address, alias))
  return (
    <WalletContext.Provider value={wallet}>
      <Screen.Scrollable
        testID="receive"
        centered
        header={
          <Header
            title="Receive"
            right={
              <ActionHandler action={share}>
                <Header.Button testID="receive-share" aria-label="Share">
                  <Vectors.Share />
                </Header.Button>
              </ActionHandler>
            }
          />
        }
        content={
          <>
            <AddressQRCode />
            <Group testID="receive-rows" style={styles.rows}>
              {alias ? <Group.Actions testID="receive-alias" label="Alias" value={alias} /> : null}
              <Group.Actions testID="receive-address" label="Address" value={wallet.address} />
            </Group>
          </>
        }
      />
    </WalletContext.Provider>
  )
}
