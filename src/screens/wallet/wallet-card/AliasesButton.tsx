/*
 * Draws the alias line of the wallet card and picks one of three forms from the alias list and the
 * wallet type. A wallet with an alias shows the first one and opens the full list; a regular
 * wallet without one offers registration; any other wallet gets an empty placeholder. The alias
 * data is derived from the wallet's state, so the form follows changes to the list.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { useNavigate } from '../../../components'
import { createStyles, Pressable, Text, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import { MIVO_CROWNED_ALIAS_MAX_LENGTH } from '../../../wallet-core'
import { useWallet } from '../context/useWallet'

/**
 * Shared by the pill and the placeholder, so the line is equally high whether or not there is
 * something to press.
 */
const PILL_HEIGHT = 32
const Chevron = Vectors.Circle.Filled.Wrapper.withIcon(Vectors.ChevronRight)

const useStyles = createStyles(({ space, palette, alpha, radius }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s, flexShrink: 1 } satisfies ViewStyle,
  pill: {
    height: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    paddingLeft: space.ms,
    paddingRight: space.sx,
    borderRadius: radius['50%'],
    backgroundColor: alpha(palette.white, 0.3),
    flexShrink: 1,
  } satisfies ViewStyle,
  placeholder: { height: PILL_HEIGHT } satisfies ViewStyle,
  crown: { position: 'absolute', top: -8, left: -4 } satisfies ViewStyle,
  text: { flexShrink: 1 } satisfies TextStyle,
}))

/** The first alias as a pill (or the offer to register one) and how many more the wallet has. */
export function AliasesButton() {
  const styles = useStyles()
  const wallet = useWallet()
  const { first, count } = useDerived(
    (get) => {
      const { aliases } = get(wallet.state)
      // Entries are [key, info] pairs, hence the [1]. An empty list gives undefined for `first`,
      // which is what the choice below tests.
      return { first: aliases.at(0)?.[1].alias, count: aliases.length }
    },
    [wallet],
  )
  const openList = useNavigate('AliasesList', { walletName: wallet.name })
  const register = useNavigate('CreateAlias', { walletName: wallet.name })
  // Decides both the pill's text and its target. The type matters only without an alias: a
  // tracking wallet that has one still shows it and opens the list.
  const offer = first === undefined && wallet.type === 'regular'
  if (first === undefined && !offer) return <View testID="aliases-placeholder" style={styles.placeholder} />
  return (
    <View style={styles.row}>
      <Pressable testID="aliases-button" role="button" style={styles.pill} onPress={offer ? register : openList}>
        {first !== undefined && first.length <= MIVO_CROWNED_ALIAS_MAX_LENGTH ? (
          <View testID="alias-crown" style={styles.crown}>
            <Vectors.AliasCrown size={14} />
          </View>
        ) : null}
        <Text size={16} weight="600" color="white" numberOfLines={1} style={styles.text}>
          {offer ? 'Register an alias' : `@${first}`}
        </Text>
        <Chevron color="white" iconProps={{ color: 'blueJeans' }} size={24} />
      </Pressable>
      {count > 1 ? (
        <Text testID="aliases-more" size={16} weight="600" color="lightPax">
          {`+${count - 1}`}
        </Text>
      ) : null}
    </View>
  )
}
