/*
 * Lets the user choose the wallet and the alias that a tab uses. The screen and its alias row
 * render from snapshots of the tab but hand the live record to `setTabWallet` and `setTabAlias`,
 * so a choice is written at once and does not wait for "Done". A tab without a wallet is shown
 * with a suggested one, which is written only by choosing it or pressing "Done". The wallet's
 * details and permissions appear only while that wallet can be resolved.
 */
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { Button, parseUrl, Screen, urlTitle, useBackContext } from '../../components'
import { createStyles, HeadText, Text } from '../../design'
import { Group, SelectInput, SelectWallet, useWallets } from '../../forms'
import { useDerived } from '../../lib'
import { AssetValueInput, WalletProvider } from '../../screens/wallet'
import type { Wallet } from '../../wallet-core'
import { Favicon } from '../data/Favicon'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import { PermissionsLink } from './PermissionsLink'
import { setTabAlias, setTabWallet } from './tabWalletChoice'
import { useTabWallet } from './useTabWallet'

export type BrowserWalletSelectorScreenProps = { tab: BrowserTabRecord; onDone?: () => void }

const useStyles = createStyles(({ space }) => ({
  site: { flexDirection: 'row', alignItems: 'center', gap: space.s, flexShrink: 1 } satisfies ViewStyle,
}))

/**
 * Shows a shortened form of the address. A cut at the head goes to `HeadText`; the other cut modes
 * are passed to `Text` as its ellipsize mode.
 */
function CurrentUrl({ url }: { url: string }) {
  const styles = useStyles()
  const [, title, cut] = urlTitle(url)
  return (
    <Group.Value
      testID="tab-current-url"
      label="Current URL"
      value={
        <View style={styles.site}>
          <Favicon url={url} size={16} />
          {cut === 'head' ? (
            <HeadText color="secondary">{title}</HeadText>
          ) : (
            <Text numberOfLines={1} ellipsizeMode={cut} color="secondary">
              {title}
            </Text>
          )}
        </View>
      }
    />
  )
}

/**
 * Shows nothing for no alias, a fixed value for one and a choice for several. With `alpha` and
 * `beta` and no alias on the tab, `alpha` appears selected although nothing has been written;
 * unselecting returns the tab to that state.
 */
function AliasRow({ tab, wallet }: { tab: BrowserTabRecord; wallet: Wallet }) {
  const aliases = useDerived((get) => [...get(wallet.state).aliases.keys], [wallet])
  const { alias } = useSnapshot(tab)
  if (aliases.length === 0) return null
  if (aliases.length === 1) return <Group.Value testID="tab-alias" label="Alias" value={`@${aliases[0]}`} />
  return (
    <SelectInput<string>
      testID="tab-alias"
      label="Alias"
      items={aliases}
      renderItem={(name) => <Text align="left">{`@${name}`}</Text>}
      selected={alias ?? aliases[0]}
      onSelect={(name) => setTabAlias(tab, name)}
      onUnselect={() => setTabAlias(tab, undefined)}
    />
  )
}

function WalletDetails({ tab, wallet }: { tab: BrowserTabRecord; wallet: Wallet }) {
  // Reduces each balance to its asset id and total, the two values the rows need; the id is also
  // the row's key.
  const balances = useDerived(
    (get) => get(wallet.state).balances.map((balance) => ({ id: balance.asset_info.asset_id, total: balance.total })),
    [wallet],
  )
  return (
    <>
      <Group>
        <AliasRow tab={tab} wallet={wallet} />
        <Group.Actions testID="tab-wallet-address" label="Address" value={wallet.address} />
      </Group>
      <WalletProvider wallet={wallet}>
        <Group testID="tab-wallet-balances">
          {balances.map(({ id, total }) => (
            <AssetValueInput.GroupValue key={id} assetID={id} amount={total} />
          ))}
        </Group>
      </WalletProvider>
    </>
  )
}

/** "Tab wallet": which wallet, and which of its aliases, the tab's pages see. */
export function BrowserWalletSelectorScreen({ tab, onDone }: BrowserWalletSelectorScreenProps) {
  const { goBack } = useBackContext()
  const { url, walletName } = useSnapshot(tab)
  const regular = useWallets()
  // The tab's own name wins even if that wallet is not open, in which case `wallet` is undefined
  // and the details are left out. For a null name and wallets `main` and `second`, `main` is
  // shown; with no wallets it is null.
  const shown = walletName ?? regular[0]?.name ?? null
  const wallet = useTabWallet(shown)
  // A blank tab's empty address does not parse, which hides both the address row and the
  // permissions link.
  const parsed = parseUrl(url)
  return (
    <Screen.Scrollable
      testID="tab-wallet-selector"
      header="Tab wallet"
      content={
        <>
          <Group>
            {parsed ? <CurrentUrl url={url} /> : null}
            <SelectWallet
              testID="tab-wallet-select"
              selected={shown}
              canUnselect={false}
              onSelect={(name) => setTabWallet(tab, name)}
            />
            {parsed && wallet ? <PermissionsLink url={parsed} wallet={wallet} /> : null}
          </Group>
          {wallet ? <WalletDetails tab={tab} wallet={wallet} /> : null}
        </>
      }
      footer={
        <Button
          testID="tab-wallet-done"
          label="Done"
          onPress={() => {
            // Writes the shown wallet, so a mere suggestion becomes the tab's choice; with nothing
            // to suggest it writes null. `onDone` runs before `goBack`, so a requester hears of
            // the choice before the screen leaves.
            setTabWallet(tab, shown)
            onDone?.()
            goBack()
          }}
        />
      }
    />
  )
}
