import { cloneElement, Fragment, isValidElement, type ReactNode } from 'react'
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native'
import { GroupProvider, useGroup } from '../../components'
import {
  BackgroundProvider,
  type ColorProp,
  createStyles,
  flatChildren,
  Text,
  useContentColorVariant,
} from '../../design'
import { platform, useRefMemo } from '../../lib'
import { useGroupColors } from './useGroupColors'

export type GroupProps = Omit<ViewProps, 'style' | 'children'> & {
  children?: ReactNode
  /** "primary", "secondary", a palette name or colour text; default the enclosing group's, else the scheme's. */
  background?: ColorProp
  /** The colour of the lines between rows (spelled so throughout). */
  delimeter?: ColorProp
  style?: StyleProp<ViewStyle>
}

const useStyles = createStyles(({ space, radius }) => ({
  block: { borderRadius: radius.l, overflow: 'hidden' } satisfies ViewStyle,
  delimiter: (color: string): ViewStyle => ({
    // a hairline: a browser engine draws half a pixel crisply where a phone would lose it
    height: platform.web ? 0.5 : 1,
    marginHorizontal: space.m,
    backgroundColor: color,
  }),
}))

type Row = ReturnType<typeof flatChildren>[number]

// a condition that yields nothing leaves no row and no delimiter behind
function isEmptyRow(row: unknown): boolean {
  return row === '' || row === 0
}

function rowKey(row: Row, index: number): string {
  return isValidElement(row) && row.key !== null ? String(row.key) : `.${index}`
}

/** The rows, those inside fragments (at any depth) among them, keyed apart by the fragment they came from. */
function rowsOf(children: ReactNode, prefix = ''): Row[] {
  return flatChildren(children).flatMap((row) => {
    if (isValidElement<{ children?: ReactNode }>(row) && row.type === Fragment) {
      return rowsOf(row.props.children, `${prefix}${row.key ?? ''}/`)
    }
    return [prefix && isValidElement(row) ? cloneElement(row, { key: `${prefix}${row.key}` }) : row]
  })
}

/** The rows with one delimiter between each two, none at either end. */
function separated(children: ReactNode, delimiter: ViewStyle): ReactNode[] {
  const rows = rowsOf(children).filter((row) => !isEmptyRow(row))
  return rows.flatMap((row, index) => {
    const drawn = isValidElement(row) ? row : <Text key={rowKey(row, index)}>{row}</Text>
    if (index === 0) return [drawn]
    return [<View key={`delimiter:${rowKey(row, index)}`} style={delimiter} />, drawn]
  })
}

/**
 * A rounded block of rows separated by hairlines. Inside another group it draws only its rows, which then
 * join the outer block.
 */
export function GroupBlock({ children, background, delimeter, style, ...rest }: GroupProps) {
  const outer = useGroup(true)
  const defaults = useGroupColors()
  const { getVariantColor } = useContentColorVariant()
  const styles = useStyles()
  const record = useRefMemo({
    background: getVariantColor(background) ?? outer?.background ?? defaults.background,
    delimeter: getVariantColor(delimeter) ?? outer?.delimeter ?? defaults.delimeter,
  })
  const rows = separated(children, styles.delimiter(record.delimeter))
  const body = (
    <BackgroundProvider value={record.background}>
      <GroupProvider value={record}>{rows}</GroupProvider>
    </BackgroundProvider>
  )
  if (outer) return body
  return (
    <View {...rest} style={[styles.block, { backgroundColor: record.background }, style]}>
      {body}
    </View>
  )
}
