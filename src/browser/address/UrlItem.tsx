/*
 * Lays out one row for a page: its icon, a text column and whatever children the caller adds at
 * the end.
 */
import type { ReactNode } from 'react'
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { createColors, createStyles, Text } from '../../design'
import { Favicon } from '../data/Favicon'
import type { FaviconHandler } from '../data/faviconChoice'

export type UrlItemProps = ViewProps & {
  url: string
  /**
   * An empty title counts as none: the address then takes the main place and may use two lines
   * instead of one.
   */
  title?: string
  onFavicon?: FaviconHandler
  onClearFavicon?: FaviconHandler
  children?: ReactNode
}

/**
 * The column takes the free width, which keeps the children at the far end and gives long text a
 * bound to be cut at.
 */
const useStyles = createStyles(({ space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m, flexGrow: 1 } satisfies ViewStyle,
  column: { flex: 1, gap: 2 } satisfies ViewStyle,
}))

const useColors = createColors(({ palette, alpha }) => ({
  dark: { dim: alpha(palette.white, 0.6) },
  light: { dim: palette.grimReaper },
}))

/** A page by its icon, title and address. */
export function UrlItem({ url, title, onFavicon, onClearFavicon, style, children, ...rest }: UrlItemProps) {
  const styles = useStyles()
  const colors = useColors()
  // `style` is taken out of `rest` and merged after the row's own, so a caller can override single
  // values without losing the layout.
  return (
    <View {...rest} style={[styles.row, style]}>
      <Favicon url={url} size={24} onFavicon={onFavicon} onClearFavicon={onClearFavicon} />
      <View style={styles.column}>
        {title ? (
          <>
            <Text size={18} weight="500" align="left" numberOfLines={1}>
              {title}
            </Text>
            <Text size={14} weight="400" align="left" numberOfLines={1} color={colors.dim}>
              {url}
            </Text>
          </>
        ) : (
          <Text size={14} weight="400" align="left" numberOfLines={2}>
            {url}
          </Text>
        )}
      </View>
      {children}
    </View>
  )
}
