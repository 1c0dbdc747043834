import { useIsFocused, useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react'
import { type ModalRecord, modals, platform } from '../../lib'
import { ErrorBoundary } from '../error-boundary/ErrorBoundary'
import { Fallback } from '../fallback/Fallback'
import { BackProvider } from '../modal/BackContext'
import { RootActions, type RootNavigation, useRootRoute } from '../navigation/rootNavigation'
import { Screen } from '../screen/Screen'
import { Spinner } from '../spinner/Spinner'

/** The parameters of the root route "Modal". */
export type ModalRouteParams = { id: string; fullscreen?: boolean }

/** How the root stack presents the "Modal" route: a card on phones, a transparent modal on the desktop build. */
export const modalScreenOptions = platform.desktop
  ? ({ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } } as const)
  : ({ presentation: 'card' } as const)

function useModalRoute() {
  const route = useRootRoute<ModalRouteParams>('Modal')
  // the screen's own navigation: its pops are issued from its route
  const navigation = useNavigation<RootNavigation>()
  const id = route.params?.id
  const record = id === undefined ? undefined : modals.get(id)
  return { route, navigation, record }
}

function pop(navigation: RootNavigation): void {
  navigation.dispatch(RootActions.pop())
}

/** A route whose record is gone: a spinner, and the route closes whenever it gains focus. */
function MissingRecord({ navigation }: { navigation: RootNavigation }) {
  useEffect(() => {
    if (navigation.isFocused()) pop(navigation)
    return navigation.addListener('focus', () => pop(navigation))
  }, [navigation])
  return <Screen content={<Spinner fill />} />
}

function RecordContent({
  record,
  navigation,
  fullscreen,
}: {
  record: ModalRecord
  navigation: RootNavigation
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
      pop(navigation)
      return
    }
    record.show()
  }, [record, navigation])

  useEffect(() => {
    const stops = [
      record.on('dismissed', () => {
        if (record.closed) return
        popOnFocus.current = !focusedRef.current
        pop(navigation)
      }),
      navigation.addListener('focus', () => {
        if (!popOnFocus.current) return
        popOnFocus.current = false
        if (!record.closed) pop(navigation)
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
  }, [record, navigation])

  const dismiss = useCallback(() => record.dismiss(), [record])
  return <BackProvider goBack={dismiss}>{record.element}</BackProvider>
}

function ModalScreenBody() {
  const { route, navigation, record } = useModalRoute()
  if (!record) return <MissingRecord navigation={navigation} />
  return (
    <RecordContent
      key={record.id}
      record={record}
      navigation={navigation}
      fullscreen={route.params?.fullscreen === true}
    />
  )
}

/** The failure screen of the modal route: its reset ends the record, closes the route and tries again. */
function ModalScreenFallback({ error, reset }: { error: unknown; reset: () => void }) {
  const { navigation, record } = useModalRoute()
  const close = useCallback(() => {
    if (record && !record.dismissed) {
      record.closed = true
      record.dismiss()
    }
    pop(navigation)
    reset()
  }, [record, navigation, reset])
  return <Fallback error={error} reset={close} />
}

/** The screen of the root route "Modal": it draws the modal record named by the route's `id`. */
export const ModalScreen = ErrorBoundary.with(ModalScreenBody, (error, reset) => (
  <ModalScreenFallback error={error} reset={reset} />
))
