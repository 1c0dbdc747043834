import { useState } from 'react'
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native'
import { HeaderButton, HeaderContainer, useRootNavigation } from '../../../components'
import { ContentClear, createStyles, MivoBackground, useTheme, Vectors } from '../../../design'
import { platform } from '../../../lib'
import { BalanceShowButton, useHeaderButtonColor } from './BalanceShowButton'

const BAR_HEIGHT = 88
const NAME_HEIGHT = 48

const useStyles = createStyles(({ insets, palette, byScheme, dimensions, space }) => ({
  bar: {
    paddingTop: insets.top,
    borderBottomWidth: 1,
    borderBottomColor: palette.atlanticNavy_2,
    backgroundColor: dimensions.isTablet ? 'transparent' : byScheme(palette.darkSoul, palette.yinmnBlue),
    overflow: 'hidden',
  } satisfies ViewStyle,
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } satisfies ViewStyle,
  // the row's button groups reach 16 past its ends and pad their icons by 12: the icons keep the screen's 16
  content: { minHeight: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: space.ml } satisfies ViewStyle,
  name: { position: 'absolute', top: space.m, left: 0, right: 0, alignItems: 'center' } satisfies ViewStyle,
  // the row's groups are placed from its edges, past any padding of its own: the inset lies around it, as a
  // screen header's does, which also lines its title up with the pane beside
  tabletBar: {
    paddingTop: insets.top + space.m,
    paddingBottom: space.m,
    paddingHorizontal: space.m,
  } satisfies ViewStyle,
}))

/** The home list's bar: the wordmark on phones and narrow windows, a titled row in tablet layout. */
export function WalletsScreenHeader() {
  const styles = useStyles()
  const { dimensions, colorScheme, insets } = useTheme()
  const navigation = useRootNavigation()
  const buttonColor = useHeaderButtonColor()
  const [size, setSize] = useState({ width: 0, height: BAR_HEIGHT + insets.top })
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setSize({ width, height })
  }

  if (dimensions.isTablet) {
    return (
      <View style={[styles.bar, styles.tabletBar]} testID="wallets-header">
        <HeaderContainer title="WALLETS" right={<BalanceShowButton />} />
      </View>
    )
  }

  const light = colorScheme.current === 'light'
  const Name = light ? Vectors.MivoName.Monochrome : Vectors.MivoName
  return (
    <View style={styles.bar} onLayout={measure} testID="wallets-header">
      {light ? (
        <MivoBackground
          style={styles.gradient}
          initialSize={size}
          offset={['0%', `${(insets.top / Math.max(size.height, 1)) * 100}%`]}
        />
      ) : null}
      <View style={styles.content}>
        <View style={styles.name} pointerEvents="none" testID="wallets-header-name">
          <ContentClear>
            <Name height={NAME_HEIGHT} color="white" />
          </ContentClear>
        </View>
        <HeaderContainer
          left={
            platform.desktop ? undefined : (
              <HeaderButton
                color={buttonColor}
                aria-label="Settings"
                testID="settings-button"
                onPress={() => navigation.navigate('Settings')}
              >
                <Vectors.Gear.Filled />
              </HeaderButton>
            )
          }
          right={<BalanceShowButton />}
        />
      </View>
    </View>
  )
}
