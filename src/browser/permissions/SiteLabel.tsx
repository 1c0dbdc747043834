import { View, type ViewStyle } from 'react-native'
import { createStyles, HeadText } from '../../design'
import { Favicon } from '../data/Favicon'

const useStyles = createStyles(({ space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s, flexShrink: 1 } satisfies ViewStyle,
}))

/** A site by its icon and host name. */
export function SiteLabel({ origin }: { origin: string }) {
  const styles = useStyles()
  return (
    <View style={styles.row}>
      <Favicon url={`https://${origin}`} size={16} />
      <HeadText>{origin}</HeadText>
    </View>
  )
}
