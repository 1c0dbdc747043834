import type { StyleProp, ViewStyle } from 'react-native'
import type { RootStackScreenOptions } from './rootStack.types'

type OptionsFunction<A> = (args: A) => RootStackScreenOptions

/**
 * The stack-wide options: no header, and the background after the given content and header styles, so
 * the scheme's colour wins over theirs. A route's own options still take precedence over these.
 */
export function getScreenOptions<A>(
  options: RootStackScreenOptions | OptionsFunction<A> | undefined,
  backgroundColor: string,
): RootStackScreenOptions | OptionsFunction<A> {
  const compose = (given: RootStackScreenOptions | undefined): RootStackScreenOptions => ({
    headerShown: false,
    ...given,
    contentStyle: [given?.contentStyle, { backgroundColor }] as StyleProp<ViewStyle>,
    headerStyle: [given?.headerStyle, { backgroundColor }] as unknown as RootStackScreenOptions['headerStyle'],
  })
  return typeof options === 'function' ? (args: A) => compose(options(args)) : compose(options)
}
