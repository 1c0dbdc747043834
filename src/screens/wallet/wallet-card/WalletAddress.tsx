import type { TextStyle, ViewStyle } from 'react-native'
import { clipboard } from '../../../components'
import { Content, createStyles, Pressable, type PressableProps, Text, Vectors } from '../../../design'
import { type PreventableEvent, usePreventableHandler } from '../../../lib'
import { useWallet } from '../context/useWallet'

export type WalletAddressProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  style?: ViewStyle
  /** Runs before the copy; `preventDefault()` on the event stops it. */
  onPress?: (event: PreventableEvent) => unknown
}

const useStyles = createStyles(({ space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s, alignSelf: 'flex-start' } satisfies ViewStyle,
  text: { flexShrink: 1 } satisfies TextStyle,
}))

/** The wallet's address on one line; a press copies it. */
export function WalletAddress({ style, onPress, ...rest }: WalletAddressProps) {
  const styles = useStyles()
  const wallet = useWallet()
  const press = usePreventableHandler<PreventableEvent>(onPress, () => clipboard.copy(wallet.address, 'Address'))
  return (
    <Pressable testID="wallet-address" role="button" {...rest} onPress={press} style={[styles.row, style]}>
      <Content size={16} weight="600" color="white">
        <Vectors.Copy />
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.text}>
          {wallet.address}
        </Text>
      </Content>
    </Pressable>
  )
}
