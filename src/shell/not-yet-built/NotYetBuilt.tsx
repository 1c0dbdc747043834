import { useNavigationState, useRoute } from '@react-navigation/native'
import type { ComponentType } from 'react'
import { View, type ViewStyle } from 'react-native'
import { Header, Screen } from '../../components'
import { createStyles, Text } from '../../design'
import { registerRequestHandler } from '../../lib'

export type NotYetBuiltProps = {
  name: string
  /** Outside navigation there is nowhere to go back to; default true (inside a navigator). */
  back?: boolean
}

const useStyles = createStyles(({ space }) => ({
  texts: { gap: space.s, alignItems: 'center' } satisfies ViewStyle,
}))

/** A way back, except on the first route of its navigator (a pane or a tab has nowhere to go back to). */
function NotYetBuiltHeader() {
  const route = useRoute()
  const first = useNavigationState((state) => state.routes[0]?.key === route.key)
  return <Header left={!first} />
}

/** What a place shows until its screen is built: the words "Not yet built" and the place's name. */
export function NotYetBuilt({ name, back = true }: NotYetBuiltProps) {
  const styles = useStyles()
  return (
    <Screen
      testID={`not-yet-built-${name}`}
      header={back ? <NotYetBuiltHeader /> : undefined}
      centered
      content={
        <View style={styles.texts}>
          <Text size={18} weight="600">
            Not yet built
          </Text>
          <Text color="secondary">{name}</Text>
        </View>
      }
    />
  )
}

/**
 * A screen component standing in for `name`. With `request`, it also serves the modal request of that
 * name, so requesting it shows the stand-in instead of failing.
 */
export function notYetBuilt(name: string, options: { request?: boolean } = {}): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per place, as the route table loads
  function NotYetBuiltScreen() {
    return <NotYetBuilt name={name} />
  }
  NotYetBuiltScreen.displayName = `NotYetBuilt(${name})`
  if (options.request) registerRequestHandler(name, NotYetBuiltScreen)
  return NotYetBuiltScreen
}
