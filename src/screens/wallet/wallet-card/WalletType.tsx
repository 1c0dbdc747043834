/*
 * Renders a small outlined label for the kinds of wallet listed in `TAGS`, looked up by the type
 * of the wallet in context.
 */
import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { createStyles, Text } from '../../../design'
import type { WalletType as WalletKind } from '../../../wallet-core'
import { useWallet } from '../context/useWallet'

/**
 * Partial on purpose of the lookup: a kind without an entry yields undefined, which makes the
 * component render null. Adding an entry is enough to give another kind a tag.
 */
const TAGS: Partial<Record<WalletKind, string>> = { tracking: 'Tracking', auditable: 'Auditable' }

const useStyles = createStyles(({ space, palette, alpha, radius }) => ({
  tag: {
    borderWidth: 1,
    borderColor: alpha(palette.white, 0.3),
    borderRadius: radius['50%'],
    paddingHorizontal: space.s,
    paddingVertical: 2,
  } satisfies ViewStyle,
}))

/** The tag of a tracking or auditable wallet; nothing for the others. */
export function WalletType() {
  const styles = useStyles()
  const tag = TAGS[useWallet().type]
  if (!tag) return null
  return (
    <View testID="wallet-type" style={styles.tag}>
      <Text size={12} weight="600" color="white">
        {tag}
      </Text>
    </View>
  )
}
