/*
 * Lets the user enter an amount either in the asset's units or in a display currency, and shows
 * the converted amount beside it. Text and unit are kept together in one state; typing, the unit
 * switch and "MAX" each build the next state and send it through the same change function, which
 * stores it and reports it as text. The asset comes from the surrounding input's context, so the
 * field must be drawn inside its provider. Conversions on screen follow the subscribed prices,
 * while the two press handlers read the price at the moment of the press.
 */
import type { BigNumber } from 'bignumber.js'
import { type ReactNode, useState } from 'react'
import { type GestureResponderEvent, View } from 'react-native'
import { ErrorBoundary, useBackContext } from '../../../components'
import { createStyles, Pressable, Text, Vectors } from '../../../design'
import { Labeled, TextInput, type TextInputProps, type TextInputSubmitEvent } from '../../../forms'
import { preventableHandler } from '../../../lib'
import {
  type AmountState,
  type AmountText,
  type AssetPrices,
  balanceToCurrencies,
  CURRENCIES,
  currencyToBalance,
  type DecimalInput,
  isCurrencyKey,
  parseAmountState,
  prices,
  settings,
  stringifyAmount,
} from '../../../wallet-core'
import { Balance } from '../balance/Balance'
import { useAsset } from '../context/useAsset'
import { useWallet } from '../context/useWallet'
import { type AssetValueAmount, useAssetValueInputContext } from './AssetValueInputContext'
import { maximumAmount, maximumText, switchedUnit, typedAmount } from './amountConversions'
import { useAssetBalance, useAssetPrices } from './useAssetMarket'

type PressEvent = GestureResponderEvent & { preventDefault(): void; isDefaultPrevented(): boolean }

export type AssetValueInputAmountInputProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'onSubmitEditing'
> & {
  walletName?: string | null
  /**
   * When given, this decides what the field shows, and a reported change appears only once the
   * caller passes it back. When undefined, the field keeps its own state.
   */
  value?: AssetValueAmount
  defaultValue?: AssetValueAmount
  /**
   * Receives the unit along with the text: 25 US dollars arrive as "as:usd:25.0", while 12.5 of
   * the asset arrives as "12.5".
   */
  onChangeValue?: (amount: AmountText) => void
  onSubmitEditing?: (event: TextInputSubmitEvent) => void
  hideAvailable?: boolean
  hideMaxButton?: boolean
  /** an amount of the asset that "MAX" leaves free */
  fee?: DecimalInput
  /** called before "MAX" fills in its amount; preventing the event keeps the text */
  onMaxPress?: (amount: BigNumber, event: PressEvent) => void
  /**
   * Also marks the text input invalid, unless validityState is given.
   */
  errorMessage?: ReactNode
}

const useStyles = createStyles(({ space }) => ({
  side: { flexDirection: 'row', alignItems: 'center', gap: space.sx, flexShrink: 1 },
}))

/**
 * A code without an entry among the known currencies is shown as it stands.
 */
function symbolOf(currency: string): string {
  return isCurrencyKey(currency) ? CURRENCIES[currency].name : currency
}

const INVALID = (
  <Text color="pompelmo" size={14}>
    Invalid amount
  </Text>
)

type TokenConvertedProps = { amount: number; currency: string; decimals: number; ticker: string; prices: AssetPrices }

// drawn inside its own boundary: an amount that cannot be converted reads "Invalid amount" in its place
function TokenConverted({ amount, currency, decimals, ticker, prices: record }: TokenConvertedProps) {
  return (
    <>
      <Text>≈</Text>
      <Balance value={currencyToBalance(amount, currency, decimals, record)} ticker={ticker} hideBalance />
    </>
  )
}

/** The amount of the chosen asset, typed in its units or in a display currency, with "MAX" and the unit switch. */
export function AssetValueInputAmountInput({
  walletName,
  value,
  defaultValue,
  onChangeValue,
  onSubmitEditing,
  hideAvailable = false,
  hideMaxButton = false,
  fee,
  onMaxPress,
  errorMessage,
  right,
  validityState,
  ...rest
}: AssetValueInputAmountInputProps) {
  const styles = useStyles()
  const { assetID, whitelisted } = useAssetValueInputContext()
  const wallet = useWallet(walletName)
  const asset = useAsset(assetID, walletName, true)
  // Undefined when the wallet has no balance entry for the asset; the "Available:" part is then
  // left out and "MAX" does nothing.
  const entry = useAssetBalance(wallet, assetID)
  const assetPrices = useAssetPrices(assetID)
  const back = useBackContext()
  // The default is parsed on the first render only, so a later change of defaultValue does not
  // replace what was typed.
  const [own, setOwn] = useState<AmountState>(() => parseAmountState(defaultValue))
  const state = value === undefined ? own : parseAmountState(value)
  const typed = typedAmount(state.value)

  // The own state is set even when value is given. That is harmless to the display, because value
  // takes precedence over it on each render.
  const change = (next: AmountState) => {
    setOwn(next)
    onChangeValue?.(stringifyAmount(next))
  }

  // From a display currency the switch leads back to the asset; from the asset it leads to the
  // currency in the settings. At a price of 2, "12.5" becomes 25.0 in that currency, and switching
  // again gives "12.5". Decimals and price are fetched here rather than taken from the last
  // render.
  const switchUnit = () => {
    const { asset: found } = useAsset.get({ assetID, walletName, contextWallet: wallet, whitelisted })
    change(
      switchedUnit(state, {
        decimals: found.decimal_point,
        prices: prices.state.get(assetID),
        currency: settings.currency,
      }),
    )
  }

  // The order matters: the maximum is worked out first, then handed to onMaxPress, and only then
  // is the event checked, so the handler can still stop the write. Without a balance entry the
  // handler is not called either.
  const pressMax = (event: GestureResponderEvent) => {
    if (!entry) return
    const maximum = maximumAmount(entry, fee)
    onMaxPress?.(maximum, event as PressEvent)
    // The optional call treats an event that lacks this method as not prevented.
    if ((event as PressEvent).isDefaultPrevented?.()) return
    const decimals = entry.asset_info.decimal_point
    // Spreading the state keeps the unit. With 1234567.5 unlocked at a price of 2, a field in US
    // dollars gets "2469135.0", not the token count.
    change({ ...state, value: maximumText(maximum, state, decimals, prices.state.get(assetID)) })
  }

  // Stays null when hidden or without a balance entry, which leaves the label's right side empty.
  // In a display currency the balance is shown as its worth.
  let available: ReactNode = null
  if (!hideAvailable && entry) {
    available = state.asFiat ? (
      <>
        <Text>Available:</Text>
        <Text>≈</Text>
        <Balance value={balanceToCurrencies(entry.unlocked, assetPrices, true)} hideBalance />
      </>
    ) : (
      <>
        <Text>Available:</Text>
        <Balance value={entry.unlocked} ticker={entry.asset_info.ticker} hideBalance />
      </>
    )
  }

  // The conversion to the asset runs in a child component because an error boundary catches only
  // what its descendants throw while rendering; called inline here, a failure would escape it.
  const converted = state.asFiat ? (
    <ErrorBoundary fallback={INVALID}>
      <TokenConverted
        amount={typed}
        currency={state.asFiat}
        decimals={asset.decimal_point}
        ticker={asset.ticker}
        prices={assetPrices}
      />
    </ErrorBoundary>
  ) : (
    <>
      <Text>≈</Text>
      <Balance value={balanceToCurrencies(typed, assetPrices, true)} hideBalance />
    </>
  )

  // The rest props are spread before value, validityState and the change and submit handlers, so
  // callers can override the keyboard settings but not the field's own wiring. Typing replaces the
  // text and keeps the unit. Going back is the default action on submit.
  return (
    <Labeled
      label="Amount"
      required
      right={available === null ? undefined : <View style={styles.side}>{available}</View>}
    >
      <TextInput.Error
        error={errorMessage}
        right={
          <View style={styles.side}>
            {converted}
            <Pressable testID="amount-unit-switch" role="button" hitSlop="m-16" onPress={switchUnit}>
              <Vectors.ArrowsHorizontal color="karimunBlue" />
            </Pressable>
          </View>
        }
      >
        <TextInput
          keyboardType="decimal-pad"
          returnKeyType="done"
          selectTextOnFocus
          {...rest}
          value={state.value}
          validityState={validityState ?? (errorMessage ? 'invalid' : undefined)}
          onChangeText={(text) => change({ ...state, value: text })}
          onSubmitEditing={preventableHandler<TextInputSubmitEvent>(onSubmitEditing, () => back.goBack())}
          right={
            <>
              {right}
              {hideMaxButton ? null : (
                <TextInput.Button onPress={pressMax}>
                  <Text>MAX</Text>
                </TextInput.Button>
              )}
              <Text color="secondary">{state.asFiat ? symbolOf(state.asFiat) : asset.ticker}</Text>
            </>
          }
        />
      </TextInput.Error>
    </Labeled>
  )
}
