/*
 * Shows a wallet's total balance once its status is `ready`, and a spinner with a short text until
 * then. `WalletStatus` makes that choice from the wallet's derived state and mounts
 * `WalletBalance` only for the ready case. Two separate things govern visibility: a local `hidden`
 * flag that follows the finger, and the shared `settings.balanceShown` that a long press flips.
 */
import { useState } from 'react'
import { View, type ViewStyle } from 'react-native'
import { Spinner } from '../../../components'
import { Content, createStyles, Pressable, type PressableProps, Text, useTheme, Vectors } from '../../../design'
import { type PreventableEvent, useDerived, usePreventableHandler } from '../../../lib'
import { settings } from '../../../wallet-core'
import { Balance, type BalanceErrorKind } from '../balance/Balance'
import { useWallet } from '../context/useWallet'

/**
 * Needs a key for each status other than `ready`, because `WalletStatus` indexes it directly once
 * `ready` is ruled out.
 */
const STATUS_TEXT = { syncing: 'Synchronizing...', saving: 'Saving...', connecting: 'Connecting...' } as const

const useStyles = createStyles(({ space, palette, alpha }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  lock: alpha(palette.white, 0.8),
}))

const UNPRICED_SIZE = 24

/**
 * Supplies markup for the `nan` kind alone and returns undefined for other kinds. The space before
 * the text keeps it off the icon.
 */
function renderUnpriced(kind: BalanceErrorKind, text: string) {
  if (kind !== 'nan') return undefined
  return (
    <>
      <Vectors.Warning size={UNPRICED_SIZE} weight="500" />
      <Text size={UNPRICED_SIZE} numberOfLines={1}>{` ${text}`}</Text>
    </>
  )
}

type PressHandler = (event: PreventableEvent) => unknown

/**
 * The three press handlers are removed and declared again below with an event that can be
 * prevented; the rest of the pressable's props pass through.
 */
export type WalletBalanceProps = Omit<
  PressableProps,
  'children' | 'style' | 'onPressIn' | 'onPressOut' | 'onLongPress'
> & {
  style?: ViewStyle
  /** Each runs before the balance's own reaction; `preventDefault()` on the event stops that. */
  onPressIn?: PressHandler
  onPressOut?: PressHandler
  onLongPress?: PressHandler
}

/** The total in the display currency: shown while pressed, a long press shows or masks every balance. */
export function WalletBalance({ style, onPressIn, onPressOut, onLongPress, ...rest }: WalletBalanceProps) {
  const styles = useStyles()
  const wallet = useWallet()
  // Starts masked and is local to this mounted balance, so leaving the ready state and coming back
  // masks it again.
  const [hidden, setHidden] = useState(true)
  // Picks just the three fields the row draws. `wallet` is a dependency so that a different wallet
  // in context is read in place of the old one.
  const { totals, change, locked } = useDerived(
    (get) => {
      const state = get(wallet.state)
      return { totals: state.sum_total_values, change: state.sum_usd_24h_change, locked: state.has_locked }
    },
    [wallet],
  )
  const pressIn = usePreventableHandler<PreventableEvent>(onPressIn, () => setHidden(false))
  const pressOut = usePreventableHandler<PreventableEvent>(onPressOut, () => setHidden(true))
  // A long press runs press-in, this, then press-out: `hidden` goes false and back to true, while
  // the setting stays flipped, for example from false to true, after the finger lifts.
  const longPress = usePreventableHandler<PreventableEvent>(onLongPress, () => {
    settings.balanceShown = !settings.balanceShown
  })
  // The handlers and style come after `rest`, so the wrapped versions stay in force; `testID` and
  // `noFeedback` come before it and can be overridden.
  return (
    <Pressable
      testID="wallet-balance"
      noFeedback
      {...rest}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onLongPress={longPress}
      style={[styles.row, style]}
    >
      {locked ? <Vectors.LockClosed testID="wallet-balance-locked" color={styles.lock} /> : null}
      <Balance
        value={totals}
        delta={change}
        hideBalance={hidden}
        renderError={renderUnpriced}
        nameProps={{ color: 'lightPax' }}
        deltaProps={{ size: 16 }}
        deltaPositiveColor="blueMartina_1"
        deltaNegativeColor="jagdwurst"
      />
    </Pressable>
  )
}

export type WalletStatusProps = { style?: ViewStyle }

/** The total once the wallet is ready, else what it is busy with. */
export function WalletStatus({ style }: WalletStatusProps) {
  const styles = useStyles()
  const wallet = useWallet()
  const { isTablet } = useTheme().dimensions
  // Derives the status alone, since the balance figures are read separately inside
  // `WalletBalance`.
  const status = useDerived((get) => get(wallet.state).status, [wallet])
  return (
    <Content size={isTablet ? 48 : 32} color="white" align="left">
      {status === 'ready' ? (
        <WalletBalance style={style} />
      ) : (
        <View testID="wallet-status" style={[styles.row, style]}>
          <Spinner weight="900" />
          <Text weight="500">{STATUS_TEXT[status]}</Text>
        </View>
      )}
    </Content>
  )
}
