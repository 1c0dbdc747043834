/*
 * Lays out an icon, a text and an optional right-hand element in one row, as a plain view or as a
 * button depending on whether a press handler is given. Both forms share the same body and line
 * style, so they look alike apart from what Pressable adds.
 */
import type { ReactNode } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { Content, createStyles, Pressable, Text, Vectors } from '../../../design'
import type { PreventableEvent } from '../../../lib'

export type AssetStatusIcon = 'check' | 'warning' | 'native'

export type AssetStatusLineProps = {
  icon: AssetStatusIcon
  text: string
  centred?: boolean
  /** Drawn at the line's right end, such as "Remove". */
  right?: ReactNode
  /** Makes the whole line pressable. */
  onPress?: (event: PreventableEvent) => unknown
  disabled?: boolean
  testID?: string
}

const useStyles = createStyles(({ space }) => ({
  line: (centred: boolean): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    paddingHorizontal: space.m,
    justifyContent: centred ? 'center' : 'flex-start',
  }),
  text: { flexShrink: 1 } satisfies TextStyle,
  right: { marginLeft: 'auto' } satisfies ViewStyle,
}))

/**
 * Built once and shared by all lines; the Record type makes a further icon name fail to compile
 * until it has an element here.
 */
const ICONS: Record<AssetStatusIcon, ReactNode> = {
  check: <Vectors.Check color="blueMartina" />,
  warning: <Vectors.Warning color="imperialYellow" />,
  native: <Vectors.MivoIcon color="karimunBlue" />,
}

/** One line saying how the wallet knows an asset, with an optional action at its end. */
export function AssetStatusLine({
  icon,
  text,
  centred = false,
  right,
  onPress,
  disabled,
  testID,
}: AssetStatusLineProps) {
  const styles = useStyles()
  // Only an undefined right element leaves its slot out; the slot's automatic left margin pushes
  // it to the end of the row.
  const body = (
    <Content size={14} weight="500" align="left">
      {ICONS[icon]}
      <Text style={styles.text}>{text}</Text>
      {right === undefined ? null : <View style={styles.right}>{right}</View>}
    </Content>
  )
  // Without a handler the line has no button role, and disabled has no effect.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.line(centred)}>
        {body}
      </View>
    )
  }
  return (
    <Pressable testID={testID} role="button" onPress={onPress} disabled={disabled} style={styles.line(centred)}>
      {body}
    </Pressable>
  )
}
