/*
 * Renders one tab's card from its store record and the wallet that record names. The snapshot
 * redraws the card when the address, title, screenshot or wallet name changes, and the derived
 * side text follows the wallet's own state. The card changes nothing itself: a press, the cross
 * and a swipe are reported through the callbacks, and the parent decides what happens to the tab.
 */
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { Image, Swipeable } from '../../components'
import { createColors, createStyles, MiddleText, Pressable, Text, Vectors } from '../../design'
import { DeveloperError, useDerived } from '../../lib'
import { Favicon } from '../data/Favicon'
import { useBrowserContext } from '../tabs/BrowserContext'
import { useTabWallet } from '../wallet/useTabWallet'

/**
 * Both callbacks are optional; without them the card still draws, and its gestures have no effect
 * on the tab.
 */
export type BrowserTabItemProps = { tabId: string; onPress?: () => void; onClose?: () => void }

/** The screenshot box: as wide as the card, 361 to 136. */
const SCREENSHOT_RATIO = 361 / 136

/**
 * The border is 2 wide in both schemes, so cards keep the same inner measures whichever colours
 * apply. The screenshot box hides its overflow because the image inside may be far taller than the
 * box.
 */
const useStyles = createStyles(({ space, radius }) => ({
  // the light scheme's border stays transparent
  card: { borderRadius: radius.s, padding: space.m, gap: space.m, borderWidth: 2 } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  shot: { width: '100%', aspectRatio: SCREENSHOT_RATIO, overflow: 'hidden' } satisfies ViewStyle,
  grow: { flex: 1 } satisfies ViewStyle,
  side: { maxWidth: '60%' } satisfies ViewStyle,
}))

const useColors = createColors(({ palette, alpha }) => ({
  dark: {
    border: alpha(palette.white, 0.4),
    background: 'transparent',
    idle: alpha(palette.white, 0.7),
    active: palette.karimunBlue,
  },
  light: {
    border: 'transparent',
    background: palette.moonWhite,
    idle: palette.grimReaper,
    active: palette.karimunBlue,
  },
}))

/**
 * The aspect is height over width, so it is inverted for the image's width over height. A shot
 * with aspect 2 gets ratio 0.5: in a box 361 wide it is 722 tall, of which the box shows the top
 * 136.
 */
function Screenshot({ uri, aspect }: { uri: string; aspect: number }) {
  return <Image source={{ uri }} width="100%" aspectRatio={1 / aspect} resizeMode="cover" />
}

/** The card of one tab: icon, title, close, the top of its page and the wallet its pages see. */
export function BrowserTabItem({ tabId, onPress, onClose }: BrowserTabItemProps) {
  const styles = useStyles()
  const colors = useColors()
  const store = useBrowserContext()
  const record = store.tabs.get(tabId)
  // The id must belong to an open tab when the card renders; a parent that keeps a card for a
  // closed tab gets this error instead of an empty card.
  if (!record) throw new DeveloperError('No tab found')
  const { url, title, screenshot, walletName } = useSnapshot(record)
  const wallet = useTabWallet(walletName)
  const side = useDerived(
    (get) => {
      if (!wallet) return undefined
      // The first alias wins and is shown with an @ in front; a wallet without aliases shows its
      // address. With no wallet the text is undefined and the side element is left out.
      const alias = get(wallet.state).aliases.keys[0]
      return alias === undefined ? wallet.address : `@${alias}`
    },
    [wallet],
  )
  return (
    <Swipeable.Opacity
      testID={`browser-tab-${tabId}`}
      onOpen={(_direction, row) => {
        // The swipe's direction is ignored, so either way closes the tab. The row is shut again as
        // well, so it doesn't stay swiped open if the parent keeps the card.
        onClose?.()
        row.close()
      }}
    >
      <Pressable
        noFeedback
        testID={`browser-tab-card-${tabId}`}
        onPress={() => onPress?.()}
        style={[styles.card, { borderColor: colors.border, backgroundColor: colors.background }]}
      >
        <View style={styles.row}>
          <Favicon url={url} size={24} />
          <Text size={18} weight="500" align="left" numberOfLines={1} style={styles.grow}>
            {title || url}
          </Text>
          <Pressable testID={`browser-tab-close-${tabId}`} hitSlop="ms-12" onPress={() => onClose?.()}>
            <Vectors.Cross size={18} color="karimunBlue" />
          </Pressable>
        </View>
        <View style={styles.shot}>{screenshot ? <Screenshot {...screenshot} /> : null}</View>
        <View style={styles.row}>
          <Vectors.MivoIcon size={20} color={wallet ? colors.active : colors.idle} />
          <Text size={18} weight="500" align="left" numberOfLines={1} style={styles.grow}>
            {wallet ? wallet.name : 'No wallet'}
          </Text>
          {side ? (
            <MiddleText size={18} weight="400" style={styles.side}>
              {side}
            </MiddleText>
          ) : null}
        </View>
      </Pressable>
    </Swipeable.Opacity>
  )
}
