/*
 * Turns the choice made by logoChoice into one round picture. An SVG text goes through
 * sanitizeSvgLogo and is drawn by SvgLogo, while the other kinds use bundled images. The choice is
 * derived from the whitelist, so the logo changes with it. A logo text that yields no drawing ends
 * at the custom picture, or at nothing when that is hidden.
 */
import { useMemo } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { View } from 'react-native'
import { AssetsIcons, Image } from '../../../components'
import { createColors, createStyles, useContentContext } from '../../../design'
import { useDerived } from '../../../lib'
import { logoChoice } from './logoChoice'
import { SvgLogo } from './SvgLogo'
import { sanitizeSvgLogo } from './sanitizeSvgLogo'

export type AssetLogoProps = {
  assetID?: string | null
  /** default: the nearest content size, else 16 */
  size?: number
  /** draws nothing where the custom picture would stand */
  hideCustomIcon?: boolean
  style?: StyleProp<ViewStyle>
}

const DEFAULT_SIZE = 16

const useStyles = createStyles(({ radius }) => ({
  square: (size: number) => ({
    width: size,
    height: size,
    borderRadius: radius['50%'],
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  }),
}))

const useColors = createColors(({ palette }) => ({
  dark: { fill: palette.white },
  light: { fill: palette.grimReaper },
}))

function Picture({ source, size }: { source: number; size: number }) {
  return <Image source={source} width={size} height={size} resizeMode="contain" />
}

/** An asset's round logo: the native coin's, a whitelisted SVG logo, the collectible's, else the custom one. */
export function AssetLogo({ assetID, size: ownSize, hideCustomIcon = false, style }: AssetLogoProps) {
  const styles = useStyles()
  const colors = useColors()
  const nearest = useContentContext(true)
  const size = ownSize ?? nearest?.size ?? DEFAULT_SIZE
  const choice = useDerived((get) => logoChoice(assetID, get), [assetID])
  const svgText = choice.kind === 'logo' && choice.text.startsWith('<svg') ? choice.text : undefined
  // Keyed by the text, so a new size or theme colour redraws the logo without parsing it again.
  const drawing = useMemo(() => (svgText === undefined ? undefined : sanitizeSvgLogo(svgText)), [svgText])

  let content = null
  // A refused logo has kind "logo" but no drawing, so it falls past the middle branches to the
  // custom picture.
  if (choice.kind === 'native') content = <Picture source={AssetsIcons.Mivo} size={size} />
  else if (drawing) content = <SvgLogo root={drawing} size={size} fill={colors.fill} />
  else if (choice.kind === 'velkari') content = <Picture source={AssetsIcons.Velkari} size={size} />
  else if (!hideCustomIcon) content = <Picture source={AssetsIcons.Custom} size={size} />
  if (!content) return null
  return <View style={[styles.square(size), style]}>{content}</View>
}
