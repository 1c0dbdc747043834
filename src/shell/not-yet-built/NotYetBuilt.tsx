import { useNavigationState, useRoute } from '@react-navigation/native'
import type { ComponentType } from 'react'
import { View, type ViewStyle } from 'react-native'
import { Header, Screen } from '../../components'
import { createStyles, Text } from '../../design'
import { type AnyDefinedRequest, defineRequest } from '../../lib'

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

/** A stand-in screen; one that also serves the request of its name carries that request. */
export type NotYetBuiltScreen = ComponentType & { standInRequest?: AnyDefinedRequest }

/**
 * A screen component standing in for `name`. With `request`, it also carries the request of that name,
 * which the route table registers with it, so requesting it shows the stand-in instead of failing.
 */
export function notYetBuilt(name: string, options: { request?: boolean } = {}): NotYetBuiltScreen {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per place, as the route table loads
  function NotYetBuiltScreen() {
    return <NotYetBuilt name={name} />
  }
  NotYetBuiltScreen.displayName = `NotYetBuilt(${name})`
  return options.request ? Object.assign(NotYetBuiltScreen, { standInRequest: defineRequest(name) }) : NotYetBuiltScreen
}

/** The request a stand-in serves, if it was made to serve one. */
export function standInRequest(screen: object): AnyDefinedRequest | undefined {
  return (screen as NotYetBuiltScreen).standInRequest
}
