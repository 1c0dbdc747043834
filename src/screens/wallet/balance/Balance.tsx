/*
 * Turns a token amount or a currency value into a row of amount, name and optional 24-hour change.
 * Masked, absent and failed values leave early through one shared path that the caller can
 * override. Otherwise the formatted texts decide whether the amount shrinks to fit. The display
 * currency and the hidden-balance switch come from the settings, so mounted rows follow changes to
 * them.
 */
import type { ReactNode } from 'react'
import { type StyleProp, type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native'
import {
  type ColorProp,
  type ContentAlign,
  type ContentValueProps,
  createColors,
  createStyles,
  renderNode,
  Text,
  useContentValues,
  Vectors,
  type Weight,
} from '../../../design'
import { useDerived } from '../../../lib'
import { type CurrencyKey, settings } from '../../../wallet-core'
import { type BalanceValue, balanceAmount, deltaText, SHRUNK, shrinks } from './balanceText'

export type BalanceErrorKind = 'hidden' | 'undefined' | 'nan'

export type BalanceProps = Omit<ViewProps, 'children'> & {
  value?: BalanceValue | null
  /** given: `value` is a token amount; absent: a value in a display currency */
  ticker?: string
  /**
   * Without it a token amount gets 4 decimals and a display currency its own count. Zero counts as
   * given for a token amount but as absent for a currency.
   */
  precision?: number
  /** a display-currency key; default the settings' currency */
  currency?: CurrencyKey | (string & {})
  /** masks the amount while the user hides balances */
  hideBalance?: boolean
  /** the 24-hour change in percent */
  delta?: unknown
  /**
   * Called for each of the three special states; giving nothing keeps the default drawing.
   */
  renderError?: (kind: BalanceErrorKind, text: string) => ReactNode
  size?: number
  /** a size that no shrinking changes */
  strictSize?: number
  weight?: Weight
  color?: ColorProp
  align?: ContentAlign
  valueProps?: ContentValueProps
  nameProps?: ContentValueProps
  /**
   * Colour is left out because the sign of the change decides it; use the two colour props below.
   */
  deltaProps?: Omit<ContentValueProps, 'color'>
  deltaPositiveColor?: ColorProp
  deltaNegativeColor?: ColorProp
  style?: StyleProp<ViewStyle>
}

/**
 * The fixed length gives no hint of how large the hidden amount is.
 */
const MASK = '*******'
/**
 * A blank rather than an empty string, so an absent value still draws a text line in the row.
 */
const NO_VALUE = ' '
const UNAVAILABLE = 'Price API unavailable'

const PLACE: Record<ContentAlign, ViewStyle['alignSelf']> = {
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
  justify: 'flex-start',
  content: 'flex-start',
}

const useStyles = createStyles(({ space }) => ({
  row: (align: ContentAlign | undefined, minHeight: number) =>
    ({
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sx,
      alignSelf: PLACE[align ?? 'left'],
      minHeight,
      maxWidth: '100%',
    }) satisfies ViewStyle,
  amount: { flexShrink: 1 } satisfies TextStyle,
  fixed: { flexShrink: 0 } satisfies TextStyle,
  // Lifts the smaller change text off the row's bottom edge. With a name size of 27 and a change
  // size of 16, the caller passes 11 / 5.5 = 2.
  delta: (raise: number) => ({ flexShrink: 0, alignSelf: 'flex-end', marginBottom: raise }) satisfies TextStyle,
}))

const useColors = createColors(({ palette }) => ({
  dark: { rising: palette.blueMartina, falling: palette.jagdwurst },
  light: { rising: palette.rivieraParadise, falling: palette.khmerCurry },
}))

/** The one amount display: cut-down formatting, masking, the text for a price that failed, a shrink rule. */
export function Balance({
  value,
  ticker,
  precision,
  currency,
  hideBalance = false,
  delta,
  renderError,
  size,
  strictSize,
  weight,
  color,
  align,
  valueProps,
  nameProps,
  deltaProps,
  deltaPositiveColor,
  deltaNegativeColor,
  style,
  ...rest
}: BalanceProps) {
  const styles = useStyles()
  const colors = useColors()
  const shown = useDerived((get) => {
    const { balanceShown, currency } = get(settings)
    return { balanceShown, currency }
  }, [])
  // strictSize wins over size here, though a size inside valueProps, nameProps or deltaProps is
  // spread later and overrides both.
  const common = { size: strictSize ?? size, weight }
  const amountValues = useContentValues({ ...common, color, align, ...valueProps }, { color: 'primary', align: 'left' })
  const nameValues = useContentValues({ ...common, color, ...nameProps }, { color: 'secondary' })
  const deltaValues = useContentValues({ ...common, ...deltaProps })
  const amountSize = amountValues.size ?? 16
  const nameSize = nameValues.size ?? 16
  const deltaSize = deltaValues.size ?? 16
  // Taken from the unshrunk sizes, so the row keeps its minimum height when the amount is masked,
  // blank or shrunk.
  const minHeight = Math.max(amountSize, nameSize, deltaSize)
  const row = [styles.row(amountValues.align, minHeight), style]

  const amountText = (text: string, extra?: TextStyle) => (
    <Text {...amountValues} numberOfLines={1} ellipsizeMode="tail" style={[styles.amount, extra]}>
      {text}
    </Text>
  )
  // Anything but null or undefined from the caller replaces the fallback; the outer row with its
  // test ID and style stays the same.
  const failed = (kind: BalanceErrorKind, text: string, fallback: ReactNode) => (
    <View {...rest} style={row}>
      {renderNode(renderError?.(kind, text), amountValues) ?? fallback}
    </View>
  )

  // Masking has to come first: checking the value earlier would disclose an absent or failed
  // amount while balances are hidden.
  if (hideBalance && !shown.balanceShown) return failed('hidden', MASK, amountText(MASK))
  if (value === undefined || value === null) return failed('undefined', NO_VALUE, amountText(NO_VALUE))

  // A currency prop takes precedence over the settings' one, and a ticker makes both irrelevant.
  const { amount, text, name } = balanceAmount(value, { ticker, precision, currency: currency ?? shown.currency })
  if (amount.isNaN()) {
    return failed(
      'nan',
      UNAVAILABLE,
      <>
        <Vectors.Warning size={amountSize} />
        {amountText(` ${UNAVAILABLE}`)}
      </>,
    )
  }

  const change = deltaText(delta)
  // The length test covers amount, change and name together, but the amount alone gets smaller,
  // for example from 16 to 12. A strictSize switches the rule off.
  const shrink = strictSize === undefined && shrinks(text, change, name)
  // A change of exactly 0 is not rising and so takes the falling colour.
  const rising = typeof delta === 'number' && delta > 0
  const deltaColor = rising ? (deltaPositiveColor ?? colors.rising) : (deltaNegativeColor ?? colors.falling)
  return (
    <View {...rest} style={row}>
      {amountText(text, shrink ? { fontSize: amountSize * SHRUNK } : undefined)}
      <Text {...nameValues} numberOfLines={1} style={styles.fixed}>
        {name}
      </Text>
      {change !== undefined && (
        <Text {...deltaValues} color={deltaColor} numberOfLines={1} style={styles.delta((nameSize - deltaSize) / 5.5)}>
          {change}
        </Text>
      )}
    </View>
  )
}
