/*
 * Draws the details of one asset, with or without an open wallet. The route's wallet name is
 * resolved to a wallet, the wallet and id to an asset record, and both to the derived figures:
 * standing, balance, price and ownership. The supply refresh writes into that same asset record,
 * while the status row changes the wallet's whitelist; neither keeps a copy in this screen. The
 * wallet and the asset are also put into contexts for the components below.
 */
import type { ReactNode } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import {
  ActionHandler,
  Header,
  RefreshControl,
  RefreshHeaderButton,
  Screen,
  Spinner,
  useNavigate,
  useRootRoute,
} from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { Group } from '../../../forms'
import { platform, useDerived } from '../../../lib'
import {
  type AssetBalance,
  type AssetDescriptor,
  type AssetPrices,
  MIVO_ASSET_ID,
  MIVO_EXPLORER_ASSET,
  mivo,
  particlesToValue,
  prices,
  unkownAssetDescriptorMap,
  type Wallet,
} from '../../../wallet-core'
import { AssetLogo } from '../asset/AssetLogo'
import { AssetStatusLine } from '../asset/AssetStatusLine'
import { Balance } from '../balance/Balance'
import { AssetContext, WalletContext } from '../context/contexts'
import { lookupAsset, storedEntry } from '../context/lookups'
import { type AssetDetailsStatus, assetDetailsStatus } from './assetDetailsStatus'
import { useUpdateSupply } from './useUpdateSupply'
import { VelkariCard } from './VelkariCard'

export type AssetDetailsParams = { walletName?: string; assetID: string }

const useStyles = createStyles(({ space }) => ({
  title: { flexDirection: 'row', alignItems: 'center', gap: space.s, flexShrink: 1 } satisfies ViewStyle,
  titleText: { flexShrink: 1 } satisfies TextStyle,
}))

/** The open wallet of that file name, followed; none while the file is not open or is not there. */
function useOpenWallet(walletName: string | undefined): Wallet | undefined {
  // An error thrown by `getWallet` becomes undefined, so the screen falls back to its form without
  // a wallet instead of failing to render. The reader is passed on so that the result can change
  // when the file is opened or closed.
  return useDerived(
    (get) => {
      if (!walletName) return undefined
      try {
        return mivo.getWallet(walletName, get)
      } catch {
        return undefined
      }
    },
    [walletName],
  )
}

/**
 * With a wallet the shared lookup decides, which can take the wallet's own lists into account.
 * Without one, the global whitelist is asked first and the map of unknown descriptors serves the
 * ids it does not hold.
 */
function useDetailsAsset(assetID: string, wallet: Wallet | undefined): AssetDescriptor {
  return useDerived(
    (get) =>
      wallet
        ? lookupAsset({ assetID, contextWallet: wallet, get }).asset
        : (storedEntry(get, mivo.global_whitelist, assetID) ?? unkownAssetDescriptorMap.get(assetID)),
    [assetID, wallet],
  )
}

/**
 * Plain values for one render, all derived in a single pass so that status, balance, price and
 * ownership belong to the same moment.
 */
type Figures = {
  status: AssetDetailsStatus
  /**
   * Undefined when there is no wallet or the wallet has no entry for the asset, which is not the
   * same as an entry of zero: a zero entry still gets its rows.
   */
  balance: Pick<AssetBalance, 'total_raw' | 'unlocked_raw'> | undefined
  price: AssetPrices | undefined
  own: boolean
}

/**
 * The one reader is used for each lookup, including the one inside `assetDetailsStatus`, so a
 * change to the whitelist, the balance or the price derives the figures again. Reading a record
 * without `get` would leave the screen showing old numbers.
 */
function useFigures(asset: AssetDescriptor, wallet: Wallet | undefined): Figures {
  return useDerived(
    (get) => {
      const id = asset.asset_id
      const balance = wallet ? storedEntry(get, wallet.state.balances, id) : undefined
      const price = storedEntry(get, prices.state, id)
      // followed through the reader, taken from the record: a snapshot would not keep the decimal type
      if (balance) get(balance)
      // The amounts and the price are copied into new objects, so the render works on values and
      // not on the live records.
      return {
        status: assetDetailsStatus(asset, wallet, get),
        balance: balance && { total_raw: balance.total_raw, unlocked_raw: balance.unlocked_raw },
        price: price && { ...get(price) },
        own: wallet ? get(wallet.state.own_assets).has(id) : false,
      }
    },
    [asset, wallet],
  )
}

/**
 * The native and globally whitelisted standings are fixed text. The other two are a switch on the
 * wallet's local whitelist: 'whitelisted' offers removal, 'unknown' offers adding.
 */
function StatusLine({
  status,
  asset,
  wallet,
}: {
  status: AssetDetailsStatus
  asset: AssetDescriptor
  wallet?: Wallet
}) {
  const id = asset.asset_id
  if (status === 'native') return <AssetStatusLine icon="native" text="Native asset to mivo network" />
  if (status === 'global') return <AssetStatusLine icon="check" text="The asset is globally whitelisted" />
  const whitelisted = status === 'whitelisted'
  const label = whitelisted ? 'Remove' : 'Add asset'
  // An unknown asset can also be shown without a wallet, and then there is no list to change.
  // Otherwise nothing is set here by hand: the row redraws once the derived status changes. While
  // the action is pending the row is disabled, so a second press cannot start it again.
  const run = async () => {
    if (!wallet) return
    if (whitelisted) await wallet.removeFromWhitelist(id)
    else await wallet.appendToWhitelist(id)
  }
  return (
    <ActionHandler action={run}>
      {({ onPress, pending }) => (
        <AssetStatusLine
          testID="asset-status-line"
          icon={whitelisted ? 'check' : 'warning'}
          text={whitelisted ? 'The asset is whitelisted' : 'The asset is not whitelisted'}
          onPress={onPress}
          disabled={pending}
          right={
            pending ? (
              <Spinner size={16} />
            ) : (
              <Text color={whitelisted ? 'pompelmo' : 'karimunBlue'} weight="500">
                {label}
              </Text>
            )
          }
        />
      )}
    </ActionHandler>
  )
}

/** Everything about one asset of one wallet: names, standing, balances, price, supply and collectible card. */
export function AssetDetailsScreen() {
  const styles = useStyles()
  // a screen reached without a wallet (a page's asset) names none
  const { walletName, assetID } = useRootRoute('AssetDetails').params as AssetDetailsParams
  // The order matters: the asset lookup needs the wallet, and the refresh and the figures need the
  // asset.
  const wallet = useOpenWallet(walletName)
  const asset = useDetailsAsset(assetID, wallet)
  const [refresh, refreshing] = useUpdateSupply(asset)
  const { status, balance, price, own } = useFigures(asset, wallet)
  // Hooks have to run on each render, so both navigation handlers are made even without a wallet
  // name. The buttons that use them are drawn only when there is a name and the asset is among the
  // wallet's own.
  const burn = useNavigate('BurnOwnAsset', { walletName: walletName ?? '', assetID })
  const emit = useNavigate('EmitOwnAsset', { walletName: walletName ?? '', assetID })
  const decimals = asset.decimal_point
  // `hideBalance` is set for the wallet's amounts and not for the supply, which is the same for
  // everyone.
  const amount = (particles: AssetBalance['total_raw']) => (
    <Balance value={particlesToValue(particles, decimals)} ticker={asset.ticker} precision={decimals} hideBalance />
  )
  // Both supply rows show a spinner while the refresh runs. After a failed refresh they return to
  // the numbers the record already had.
  const supply = (particles: AssetDescriptor['current_supply']): ReactNode =>
    refreshing ? <Spinner size={16} /> : <Balance value={particlesToValue(particles, decimals)} ticker={asset.ticker} />
  // the browser gives no pull gesture: its refresh is a header button, as the refresh control does
  const control = <RefreshControl refresh={refresh} refreshing={refreshing} />
  const title = (
    <View style={styles.title}>
      <AssetLogo assetID={asset.asset_id} size={20} hideCustomIcon />
      <Text size={18} weight="600" numberOfLines={1} style={styles.titleText}>
        {asset.full_name}
      </Text>
    </View>
  )
  // The balance group appears when there is something to put in it. An unknown asset gets no
  // balance rows even if the wallet holds an entry, but its price is still shown when known. The
  // supply group is always there for the decimal point; its two supply rows are left out for the
  // native coin. The context takes null where the hook gives undefined for no wallet.
  return (
    <WalletContext.Provider value={wallet ?? null}>
      <AssetContext.Provider value={asset}>
        <Screen.Scrollable
          testID="asset-details"
          header={<Header title={title} right={platform.web ? <RefreshHeaderButton control={control} /> : undefined} />}
          refreshControl={platform.web ? undefined : control}
          content={
            <>
              <Group testID="asset-details-names">
                <Group.Value label="Asset name" value={asset.full_name} />
                <Group.Value label="Ticker" value={asset.ticker} />
                <Group.Actions.Link
                  testID="asset-details-id"
                  label="Asset ID"
                  value={asset.asset_id}
                  formatLink={MIVO_EXPLORER_ASSET}
                />
              </Group>
              <StatusLine status={status} asset={asset} wallet={wallet} />
              {(status !== 'unknown' && balance) || price ? (
                <Group testID="asset-details-balances">
                  {status !== 'unknown' && balance ? (
                    <>
                      <Group.Value label="Available balance" value={amount(balance.unlocked_raw)} />
                      <Group.Value label="Total balance" value={amount(balance.total_raw)} />
                    </>
                  ) : null}
                  {price ? (
                    <Group.Value label="Price" value={<Balance value={price} delta={price.usd_24h_change} />} />
                  ) : null}
                </Group>
              ) : null}
              <Group testID="asset-details-supply">
                <Group.Value label="Decimal point" value={String(decimals)} />
                {asset.asset_id !== MIVO_ASSET_ID ? (
                  <>
                    <Group.Value label="Max supply" value={supply(asset.total_max_supply)} />
                    <Group.Value label="Current supply" value={supply(asset.current_supply)} />
                  </>
                ) : null}
              </Group>
              {walletName && own ? (
                <Group testID="asset-details-own">
                  <Group.Button
                    testID="asset-details-burn"
                    label={[<Vectors.Fire key="icon" />, 'Burn']}
                    color="pompelmo"
                    onPress={burn}
                  />
                  <Group.Button
                    testID="asset-details-emit"
                    label={[<Vectors.Stack key="icon" />, 'Emit']}
                    onPress={emit}
                  />
                </Group>
              ) : null}
              {asset.meta_info ? (
                <Group>
                  <Group.Actions label="Meta info" value={asset.meta_info} />
                </Group>
              ) : null}
              <VelkariCard asset={asset} />
            </>
          }
        />
      </AssetContext.Provider>
    </WalletContext.Provider>
  )
}
