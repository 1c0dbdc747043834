/*
 * Renders a small gradient tag for an asset that badgeKind calls native or whitelisted, and reads
 * the kind through useDerived so the tag follows the whitelist. The kind is the key into both the
 * edge colours and the labels, so a further kind needs an entry in each.
 */
import { View, type ViewStyle } from 'react-native'
import { createStyles, MivoBackground, palette, Text } from '../../../design'
import { useDerived } from '../../../lib'
import { badgeKind } from './logoChoice'

export type AssetBadgeProps = { assetID?: string | null }

const useStyles = createStyles(({ space, radius }) => ({
  tag: { padding: space.sx, borderRadius: radius.xs, overflow: 'hidden' } satisfies ViewStyle,
}))

const EDGE = { native: palette.yinmnBlue, whitelisted: palette.outOfTheBlue } as const
const LABEL = { native: 'Native', whitelisted: 'Whitelisted' } as const
const INITIAL_SIZE = { width: 0, height: 20 }

/** The "Native" or "Whitelisted" tag of an asset; nothing for any other. */
export function AssetBadge({ assetID }: AssetBadgeProps) {
  const styles = useStyles()
  const kind = useDerived((get) => badgeKind(assetID, get), [assetID])
  // Stands after the hooks, which must run on each render.
  if (!kind) return null
  return (
    <View style={styles.tag}>
      <MivoBackground colors={[palette.blueMartina, EDGE[kind]]} initialSize={INITIAL_SIZE} />
      <Text size={11} weight="600" color={palette.white} align="center">
        {LABEL[kind]}
      </Text>
    </View>
  )
}
