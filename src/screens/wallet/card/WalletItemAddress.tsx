/*
 * Shows how a wallet can be addressed, by its first alias or else by its raw address, and copies
 * that on a press. useAddressLine derives address, alias and alias count from the wallet, and both
 * the drawing and the copy action work from that one result, so they agree on what is shown.
 * Without a wallet the line keeps its place with dots and a press does nothing.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { clipboard } from '../../../components'
import { Content, createStyles, MiddleText, Pressable, Text, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import type { Wallet } from '../../../wallet-core'

export type WalletItemAddressProps = { wallet?: Wallet }

/**
 * `count` includes the alias that is shown, so the number of further ones is count - 1.
 */
type AddressLine = { address: string | undefined; alias: string | undefined; count: number }

/**
 * One shared object, so cards without a wallet get the same value from each evaluation.
 */
const NO_LINE: AddressLine = { address: undefined, alias: undefined, count: 0 }

const useStyles = createStyles(({ space }) => ({
  line: { width: '60%', alignSelf: 'flex-start' } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sx } satisfies ViewStyle,
  shrink: { flexShrink: 1 } satisfies TextStyle,
  // the address shrinks, never its copy icon
  icon: { flexShrink: 0 } satisfies ViewStyle,
}))

/** The first alias (with how many more) or the address, read through a derived value of its own. */
export function useAddressLine(wallet: Wallet | undefined): AddressLine {
  return useDerived(
    (get) => {
      if (!wallet) return NO_LINE
      const { aliases } = get(wallet.state)
      // The alias map lists key and record pairs, hence the [1]. An empty map gives an undefined
      // alias and count 0, which sends the line to the address.
      return { address: wallet.address, alias: aliases.at(0)?.[1].alias, count: aliases.length }
    },
    [wallet],
  )
}

/** The card's alias or address line; a press copies what it shows. */
export function WalletItemAddress({ wallet }: WalletItemAddressProps) {
  const styles = useStyles()
  const { address, alias, count } = useAddressLine(wallet)
  const copy = () => {
    if (alias !== undefined) return clipboard.copy(`@${alias}`, 'Alias')
    if (address) return clipboard.copy(address, 'Address')
  }
  const body = () => {
    if (!address) return <Text>...</Text>
    if (alias === undefined) {
      return <MiddleText style={styles.shrink}>{address}</MiddleText>
    }
    return (
      <Text numberOfLines={1} style={styles.shrink}>
        {`@${alias}`}
        {count > 1 ? <Text color="secondary">{` +${count - 1}`}</Text> : null}
      </Text>
    )
  }
  return (
    <Pressable onPress={copy} style={styles.line} role="button" testID="wallet-item-address">
      <Content size={16} weight="600" color="karimunBlue" align="left">
        <View style={styles.row}>
          {address ? (
            <View style={styles.icon}>
              <Vectors.Copy size={16} />
            </View>
          ) : null}
          {body()}
        </View>
      </Content>
    </Pressable>
  )
}
