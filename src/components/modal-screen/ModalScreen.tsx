import { useIsFocused, useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react'
import { type ModalRecord, modals } from '../../lib'
import { ErrorBoundary } from '../error-boundary/ErrorBoundary'
import { Fallback } from '../fallback/Fallback'
import { BackProvider } from '../modal/BackContext'
import { RootActions, type RootNavigation, useRootRoute } from '../navigation/rootNavigation'
import { Screen } from '../screen/Screen'
import { Spinner } from '../spinner/Spinner'

function useModalRoute() {
  const route = useRootRoute('Modal')
  // the screen's own navigation: its pops are issued from its route
  const navigation = useNavigation<RootNavigation>()
  const id = route.params?.id
  const record = id === undefined ? undefined : modals.get(id)
  return { route, navigation, record }
}

// the route itself goes, aimed by its key: a bare pop from a route below the top would take the top one
function pop(navigation: RootNavigation, routeKey: string): void {
  navigation.dispatch({ ...RootActions.pop(), source: routeKey, target: navigation.getState()?.key })
}

/** A route whose record is gone: a spinner, and the route closes whenever it gains focus. */
function MissingRecord({ navigation, routeKey }: { navigation: RootNavigation; routeKey: string }) {
  useEffect(() => {
    if (navigation.isFocused()) pop(navigation, routeKey)
    return navigation.addListener('focus', () => pop(navigation, routeKey))
  }, [navigation, routeKey])
  return <Screen content={<Spinner fill />} />
}

function RecordContent({
  record,
  navigation,
  routeKey,
  fullscreen,
}: {
  record: ModalRecord
  navigation: RootNavigation
  routeKey: string
  fullscreen: boolean
}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const focused = useIsFocused()
  const focusedRef = useRef(focused)
  focusedRef.current = focused
  const popOnFocus = useRef(false)

  useLayoutEffect(() => record.on('render', redraw), [record])

  useEffect(() => {
    if (fullscreen || record.fullscreen) navigation.setOptions({ fullscreen: true })
  }, [fullscreen, record, navigation])

  useEffect(() => {
    // a navigation modal dismissed before its route drew: the route has nothing to show
    if (record.dismissed) {
      record.closed = true
      pop(navigation, routeKey)
      return
    }
    record.show()
  }, [record, navigation, routeKey])

  useEffect(() => {
    const stops = [
      record.on('dismissed', () => {
        if (record.closed) return
        popOnFocus.current = !focusedRef.current
        pop(navigation, routeKey)
      }),
      navigation.addListener('focus', () => {
        if (!popOnFocus.current) return
        popOnFocus.current = false
        if (!record.closed) pop(navigation, routeKey)
      }),
      // a back gesture, a pop or a reset that leaves the route out ends the record once
      navigation.addListener('beforeRemove', () => {
        if (record.dismissed) return
        record.closed = true
        record.dismiss()
      }),
    ]
    return () => {
      for (const stop of stops) stop()
    }
  }, [record, navigation, routeKey])

  const dismiss = useCallback(() => record.dismiss(), [record])
  return <BackProvider goBack={dismiss}>{record.element}</BackProvider>
}

function ModalScreenBody() {
  const { route, navigation, record } = useModalRoute()
  if (!record) return <MissingRecord navigation={navigation} routeKey={route.key} />
  return (
    <RecordContent
      key={record.id}
      record={record}
      navigation={navigation}
      routeKey={route.key}
      fullscreen={route.params?.fullscreen === true}
    />
  )
}

/** The failure screen of the modal route: its reset ends the record, closes the route and tries again. */
function ModalScreenFallback({ error, reset }: { error: unknown; reset: () => void }) {
  const { route, navigation, record } = useModalRoute()
  const close = useCallback(() => {
    if (record && !record.dismissed) {
      record.closed = true
      record.dismiss()
    }
    pop(navigation, route.key)
    reset()
  }, [record, navigation, route.key, reset])
  return <Fallback error={error} reset={close} />
}

/** The screen of the root route "Modal": it draws the modal record named by the route's `id`. */
export const ModalScreen = ErrorBoundary.with(ModalScreenBody, (error, reset) => (
  <ModalScreenFallback error={error} reset={reset} />
))
