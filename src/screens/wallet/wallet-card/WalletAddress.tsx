import { type TextStyle, View, type ViewStyle } from 'react-native'
import { clipboard } from '../../../components'
import { Content, createStyles, MiddleText, Pressable, type PressableProps, Vectors } from '../../../design'
import { type PreventableEvent, usePreventableHandler } from '../../../lib'
import { useWallet } from '../context/useWallet'

export type WalletAddressProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  style?: ViewStyle
  /** Runs before the copy; `preventDefault()` on the event stops it. */
  onPress?: (event: PreventableEvent) => unknown
}

const useStyles = createStyles(({ space }) => ({
  line: { alignSelf: 'stretch' } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  text: { flexShrink: 1 } satisfies TextStyle,
  // the address shrinks, never its copy icon
  icon: { flexShrink: 0 } satisfies ViewStyle,
}))

/** The wallet's address on one line, cut in its middle where it does not fit; a press copies it. */
export function WalletAddress({ style, onPress, ...rest }: WalletAddressProps) {
  const styles = useStyles()
  const wallet = useWallet()
  const press = usePreventableHandler<PreventableEvent>(onPress, () => clipboard.copy(wallet.address, 'Address'))
  return (
    <Pressable testID="wallet-address" role="button" {...rest} onPress={press} style={[styles.line, style]}>
      <Content size={16} weight="600" color="white" align="left">
        <View style={styles.row}>
          <View style={styles.icon}>
            <Vectors.Copy />
          </View>
          <MiddleText style={styles.text}>{wallet.address}</MiddleText>
        </View>
      </Content>
    </Pressable>
  )
}
