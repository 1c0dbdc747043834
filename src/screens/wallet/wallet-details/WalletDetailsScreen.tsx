/*
 * Shows a wallet's basic facts and offers its two sensitive actions. The wallet comes from the
 * route's `walletName`; its transfer counts arrive later through `useWalletCounts`, with spinners
 * in their place until then. Copying the view key and opening the seed phrase both run as a strict
 * sequence of warning dialog, PIN request and then the act itself.
 */
import { useEffect, useState } from 'react'
import {
  ActionHandler,
  clipboard,
  dialogs,
  pinConfirmRequest,
  Screen,
  Spinner,
  useRootNavigation,
  useRootRoute,
} from '../../../components'
import { Group } from '../../../forms'
import { appLogger, request } from '../../../lib'
import type { PlainWalletInfo, Wallet } from '../../../wallet-core'
import { useWallet } from '../context/useWallet'

const logger = appLogger.nested('wallet-details')

/**
 * Only these two fields of the wallet information are kept in the component's state.
 */
type Counts = Pick<PlainWalletInfo, 'transfers_count' | 'transfer_entries_count'>

/** The wallet information's counts, asked once; nothing while unanswered or after a failure. */
function useWalletCounts(wallet: Wallet): Counts | undefined {
  const [counts, setCounts] = useState<Counts | undefined>(undefined)
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after an unmount or for a previous wallet is dropped instead of being stored.
    let current = true
    wallet
      .getPlainWalletInfo()
      .then(({ transfers_count, transfer_entries_count }) => {
        if (current) setCounts({ transfers_count, transfer_entries_count })
      })
      .catch((error: unknown) => logger.warn?.('Failed to read the wallet information:', error))
    return () => {
      current = false
    }
  }, [wallet])
  return counts
}

/**
 * Tests for undefined and not for falsiness, so a count of 0 is printed as "0" and does not leave
 * a spinner turning.
 */
const count = (value: unknown) => (value === undefined ? <Spinner size={16} /> : String(value))

/** The wallet's name, file size and transfer counts; the view key and the seed behind confirmation and PIN. */
export function WalletDetailsScreen() {
  const { walletName } = useRootRoute('WalletDetails').params
  // The wallet is looked up by the name in the route, not taken from a surrounding provider.
  const wallet = useWallet(walletName)
  const navigation = useRootNavigation()
  const counts = useWalletCounts(wallet)

  // Each step is awaited, so a rejection from the dialog or the PIN request ends the function
  // before the key reaches the clipboard. Keep the copy last.
  const copyViewKey = async () => {
    await dialogs.dangerConfirmation({
      title: 'Copy View Secret Key',
      content: [
        'Anyone who knows the following secret view key can view your wallet (but can not spend your coins).',
        'Act carefully',
      ],
    })
    await request(pinConfirmRequest, { title: 'Copy View Secret Key' }).promise
    await clipboard.copySecret(wallet.viewSecretKey, 'View Secret Key')
  }
  // Follows the same order as `copyViewKey`: the seed screen is opened only after both the warning
  // and the PIN request have resolved.
  const showSeed = async () => {
    await dialogs.dangerConfirmation({
      title: 'Generate Seed Phrase',
      content: [
        'Anyone who has the recovery seed phrase can restore this wallet and will have full control over it.',
        'Act carefully.',
      ],
    })
    await request(pinConfirmRequest, { title: 'To access Recovery Seed' }).promise
    navigation.navigate('RecoverSeedPhrase', { walletName: wallet.name, closable: true })
  }

  // The view key button is there for every type of wallet, while the seed button is left out for a
  // tracking one. An undefined file size becomes an empty text, but a size of 0 shows as "0".
  return (
    <Screen.Scrollable
      testID="wallet-details"
      header="Wallet details"
      content={
        <>
          <Group testID="wallet-details-values">
            <Group.Value label="Name" value={wallet.name} />
            <Group.Value label="File size" value={wallet.fileSize === undefined ? '' : String(wallet.fileSize)} />
            <Group.Value
              testID="wallet-transfers-count"
              label="Transfers count"
              value={count(counts?.transfers_count)}
            />
            <Group.Value
              testID="wallet-transfer-entries-count"
              label="Transfer entries count"
              value={count(counts?.transfer_entries_count)}
            />
          </Group>
          <Group testID="wallet-details-actions">
            <ActionHandler action={copyViewKey}>
              <Group.Button testID="wallet-copy-view-key" label="Copy View Secret Key" />
            </ActionHandler>
            {wallet.type !== 'tracking' ? (
              <ActionHandler action={showSeed}>
                <Group.Button testID="wallet-seed-phrase" label="Seed Phrase" />
              </ActionHandler>
            ) : null}
          </Group>
        </>
      }
    />
  )
}
