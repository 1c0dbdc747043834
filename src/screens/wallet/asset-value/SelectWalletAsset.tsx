/*
 * Lets the user choose one of a wallet's assets: a row names the current one and opens a modal
 * screen with the list of balances. A pick travels from the list to the root, which stores or
 * reports it, and the list then asks for the modal to be closed. The row, the screen and the list
 * are also attached to the exported component, so each can be used without the root; the caller
 * then has to supply the selection and the callbacks.
 */
import type { ReactNode } from 'react'
import { type GestureResponderEvent, View } from 'react-native'
import { Header, NavigationModal, Screen } from '../../../components'
import { createStyles, Text } from '../../../design'
import { Group, GroupError, GroupLink, Select, useInputState } from '../../../forms'
import { useDerived } from '../../../lib'
import { AssetBadge } from '../asset/AssetBadge'
import { AssetLogo } from '../asset/AssetLogo'
import { useAsset } from '../context/useAsset'
import { useWallet } from '../context/useWallet'

/**
 * Just what a list row needs; the id also serves as the item's value in the selection.
 */
type AssetItem = { asset_id: string; full_name: string }

const useStyles = createStyles(({ space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s, flexShrink: 1 },
}))

/**
 * Shared by the trigger and the list, so an asset looks the same in both. The name is held to one
 * line.
 */
function AssetRow({ assetID, name }: { assetID: string; name: ReactNode }) {
  const styles = useStyles()
  return (
    <View style={styles.row}>
      <AssetLogo assetID={assetID} />
      <Text numberOfLines={1}>{name}</Text>
      <AssetBadge assetID={assetID} />
    </View>
  )
}

export type SelectWalletAssetTriggerProps = {
  testID?: string
  walletName?: string | null
  assetID: string
  errorMessage?: ReactNode
  disabled?: boolean
  onPress?: (event: GestureResponderEvent) => void
  onFocus?: () => void
  onBlur?: () => void
}

/** The row naming the chosen asset; its error line shows the caller's message. */
function SelectWalletAssetTrigger({ walletName, assetID, errorMessage, ...rowProps }: SelectWalletAssetTriggerProps) {
  const asset = useAsset(assetID, walletName, true)
  return (
    <GroupError error={errorMessage}>
      <Group>
        <GroupLink {...rowProps} chevron label={<AssetRow assetID={assetID} name={asset.full_name} />} />
      </Group>
    </GroupError>
  )
}

export type SelectWalletAssetSelectProps = {
  walletName?: string | null
  /**
   * Undefined means that nothing is marked in the list.
   */
  selected: string | undefined
  onSelect: (assetID: string) => void
  onClose: () => void
}

/** The wallet's balances as a single-choice list; any press closes it, the chosen asset again changes nothing. */
function SelectWalletAssetSelect({ walletName, selected, onSelect, onClose }: SelectWalletAssetSelectProps) {
  const wallet = useWallet(walletName)
  // Derived from the wallet's balances, so the list follows them while it is open; only assets
  // with a balance entry can be picked.
  const items = useDerived(
    (get) =>
      get(wallet.state.balances)
        .list()
        .map(({ asset_info }): AssetItem => ({ asset_id: asset_info.asset_id, full_name: asset_info.full_name })),
    [wallet],
  )
  return (
    <Select<AssetItem>
      items={items}
      valueExtractor={(item) => item.asset_id}
      renderItem={(item) => <AssetRow assetID={item.asset_id} name={item.full_name} />}
      selected={selected ?? null}
      onSelectedChanged={(_event, next) => {
        // An undefined value means there is no new choice to report, but the list still closes. A
        // real pick is handed over before closing.
        if (next !== undefined) onSelect(next)
        onClose()
      }}
    />
  )
}

export type SelectWalletAssetScreenProps = SelectWalletAssetSelectProps & { header?: ReactNode }

/**
 * A string or a missing header goes into the standard header as its title; another node is drawn
 * in its place as given.
 */
function SelectWalletAssetScreen({ header, ...selectProps }: SelectWalletAssetScreenProps) {
  return (
    <Screen.Scrollable
      header={typeof header === 'string' || header === undefined ? <Header title={header} /> : header}
      content={<SelectWalletAssetSelect {...selectProps} />}
    />
  )
}

export type SelectWalletAssetProps = Omit<SelectWalletAssetTriggerProps, 'assetID'> & {
  /**
   * Null and undefined differ: null means the caller controls the choice and there is none yet,
   * undefined leaves the choice to this component, starting from defaultSelected.
   */
  selected?: string | null
  defaultSelected?: string | null
  onSelect?: (assetID: string) => void
  /** the chooser's title */
  header?: ReactNode
}

/** The choice of one of a wallet's assets, on a chooser screen of its own. */
function SelectWalletAssetRoot({
  walletName,
  selected,
  defaultSelected,
  onSelect,
  header,
  ...triggerProps
}: SelectWalletAssetProps) {
  // The value key is added only when the caller passes selected, so a controlled null still
  // arrives as a present key holding undefined.
  const [choice, setChoice] = useInputState<string | undefined>({
    ...(selected === undefined ? {} : { value: selected ?? undefined }),
    defaultValue: defaultSelected ?? undefined,
    // Undefined is not passed on, so the caller's onSelect receives only real ids.
    onChange: (next) => next !== undefined && onSelect?.(next),
  })
  const wallet = useWallet(walletName)
  const first = useDerived((get) => get(wallet.state.balances).keys[0], [wallet])
  // Without a choice the row names the wallet's first asset, or an empty id if it has none. The
  // list gets the choice itself rather than this fallback, so a first asset shown by default is
  // not marked there and picking it is reported.
  const shown = choice ?? first ?? ''
  return (
    <NavigationModal
      trigger={<SelectWalletAssetTrigger {...triggerProps} walletName={walletName} assetID={shown} />}
      modal={(dismiss) => (
        <SelectWalletAssetScreen
          header={header}
          walletName={walletName}
          selected={choice}
          onSelect={(next) => setChoice(next)}
          onClose={dismiss}
        />
      )}
    />
  )
}

export const SelectWalletAsset = Object.assign(SelectWalletAssetRoot, {
  Trigger: SelectWalletAssetTrigger,
  Screen: SelectWalletAssetScreen,
  Select: SelectWalletAssetSelect,
})
