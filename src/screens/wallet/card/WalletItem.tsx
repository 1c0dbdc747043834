/*
 * Draws one wallet's card as a swipeable list row and carries out its two actions, opening the
 * wallet and archiving it. The entry supplies name, status and, once the file is open, the wallet;
 * the status decides between the total and a spinner with text, while the child parts subscribe to
 * the wallet's state themselves. A press runs the caller's handler and then opens the wallet's
 * screen. A full swipe leaves that screen if it is in the stack, closes the wallet and finally
 * closes the row.
 */
import type { NavigationState } from '@react-navigation/native'
import { View, type ViewStyle } from 'react-native'
import {
  type ActionOpenEvent,
  ListItem,
  type ListItemProps,
  RootActions,
  Spinner,
  type SwipeHandle,
  toasts,
  useRootNavigation,
} from '../../../components'
import { createStyles, type PressState, Text, Vectors } from '../../../design'
import { errorMessage, type PreventableEvent, platform, usePreventableHandler } from '../../../lib'
import type { Wallet, WalletType } from '../../../wallet-core'
import type { OpenedWalletEntry } from './OpenedWalletEntry'
import { useSelectedWallet } from './SelectedWalletContext'
import { WalletItemAddress } from './WalletItemAddress'
import { WalletItemStatusIndicator } from './WalletItemStatusIndicator'
import { WalletProgress } from './WalletProgress'
import { WalletTotal } from './WalletTotal'

/**
 * Takes over the list item's props except the three the card defines itself; `style` comes back
 * with its original type and is applied after the selection border, so a caller's border colour
 * wins.
 */
export type WalletItemProps = Omit<ListItemProps, 'onPress' | 'children' | 'style'> & {
  state: OpenedWalletEntry
  style?: ListItemProps['style']
  /** Runs before the card's own reaction; `preventDefault()` on the event stops it. */
  onPress?: (event: PreventableEvent) => unknown
}

/**
 * Leaving out "ready" makes the compiler demand a text for any other status that is added; a ready
 * card shows its total in this place.
 */
const STATUS_TEXT: Record<Exclude<OpenedWalletEntry['status'], 'ready'>, string> = {
  opening: 'Loading Wallet...',
  closing: 'Closing Wallet...',
  syncing: 'Synchronizing Wallet...',
  saving: 'Saving Wallet...',
  connecting: 'Connecting Wallet...',
}

/**
 * Partial on purpose: a type without an entry, such as regular, yields undefined and the card
 * draws no tag.
 */
const TYPE_TAG: Partial<Record<WalletType, string>> = { tracking: 'Tracking', auditable: 'Auditable' }

const ArchiveIcon = Vectors.Box.Wrapper.withIcon(Vectors.ArrowDown)

const useStyles = createStyles(({ space, palette, byScheme }) => ({
  selected: ({ pressed }: PressState): ViewStyle => ({
    borderColor: pressed ? palette.yinmnBlue : palette.blueMartina,
  }),
  head: { flexDirection: 'row', alignItems: 'center', gap: space.s, paddingRight: space.lx } satisfies ViewStyle,
  tag: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: space.s,
    paddingVertical: space.sxx,
    borderColor: byScheme('rgba(255, 255, 255, 0.3)', 'rgba(0, 0, 0, 0.3)'),
  } satisfies ViewStyle,
  status: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
}))

/**
 * Searches the whole stack, not just the focused route, and gives false while the navigator has no
 * state yet. Names must match exactly, so a view of another wallet does not count.
 */
const showsWallet = (state: NavigationState | undefined, name: string) =>
  (state?.routes ?? []).some(
    (route) => route.name === 'Wallet' && (route.params as { walletName?: string } | undefined)?.walletName === name,
  )

/** One wallet on the home list: what the service does with it or its total, its address and its state. */
export function WalletItem({ state, disabled, style, onPress, ...rest }: WalletItemProps) {
  const styles = useStyles()
  const navigation = useRootNavigation()
  const selected = useSelectedWallet() === state.name
  const { name, status, wallet } = state
  // In these two states the entry has no wallet to act on, so the row is disabled.
  const busy = status === 'opening' || status === 'closing'

  const open = () => {
    const params = { walletName: name }
    // On desktop the stack is replaced, with index 1 focusing the wallet, so picking wallets one
    // after another does not pile up their views. Elsewhere the usual navigation keeps the way
    // back to the list.
    if (platform.desktop) {
      // the wallet is shown beside the list
      navigation.dispatch(RootActions.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Wallet', params }] }))
    } else {
      navigation.navigate('Wallet', params)
    }
  }
  const press = usePreventableHandler<PreventableEvent>(onPress, open)

  // Turns a failed close into a toast instead of passing the rejection on, so the caller needs no
  // error handling of its own.
  const archive = async (target: Wallet) => {
    // Has to come before the close: a mounted view would otherwise look up a wallet that is no
    // longer open.
    if (showsWallet(navigation.getState(), name)) navigation.dispatch(RootActions.popToTop())
    try {
      await target.close()
    } catch (error) {
      // the service has put the file back to "open"; say why the card did not go
      toasts.push(errorMessage(error), { type: 'error' })
    }
  }
  const onArchiveOpen = (event: ActionOpenEvent, row: SwipeHandle) => {
    // The row's own reaction is cancelled because this handler decides when the row closes: at
    // once without a wallet, otherwise after the attempt has ended.
    event.preventDefault()
    if (!wallet) {
      row.close()
      return
    }
    // `finally` closes the row after a refused close too; the card then stays in the list and must
    // not be left swiped open.
    void archive(wallet).finally(() => row.close())
  }

  const tag = wallet ? TYPE_TAG[wallet.type] : undefined
  return (
    <ListItem
      {...rest}
      disabled={Boolean(disabled) || busy}
      right={{ id: 'close', text: 'Archive', icon: ArchiveIcon, onOpen: onArchiveOpen }}
      onPress={press as ListItemProps['onPress']}
      style={(pressState) => [
        selected ? styles.selected(pressState) : undefined,
        typeof style === 'function' ? style(pressState) : style,
      ]}
      testID={`wallet-item-${name}`}
      aria-selected={selected}
    >
      <WalletProgress status={status} wallet={wallet} />
      <View style={styles.head}>
        <Text size={18} weight="500" numberOfLines={1} align="left">
          {name}
        </Text>
        {tag ? (
          <View style={styles.tag}>
            <Text size={12} weight="600">
              {tag}
            </Text>
          </View>
        ) : null}
      </View>
      {status === 'ready' && wallet ? (
        <WalletTotal wallet={wallet} />
      ) : status !== 'ready' ? (
        <View style={styles.status}>
          <Spinner size={20} />
          <Text size={20} align="left">
            {STATUS_TEXT[status]}
          </Text>
        </View>
      ) : null}
      <WalletItemAddress wallet={wallet} />
      <WalletItemStatusIndicator status={status} wallet={wallet} />
    </ListItem>
  )
}
