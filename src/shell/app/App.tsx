import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { View, type ViewStyle } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { BrowserProvider } from '../../browser'
import { AppSuspense, DialogsProvider, ErrorBoundary, Fallback, ToastsProvider } from '../../components'
import { BackgroundProvider, createStyles, palette } from '../../design'
import { Suspense } from '../../forms'
import { ModalsRequestsProvider } from '../../lib'
import { exposeForTests } from '../../platform/channel'
import { LinkingHandler } from '../linking/LinkingHandler'
import { AppScreens } from '../root-stack/AppScreens'
import { bodyWaits, firstScreenWaits, useStartWaits } from '../start/startApp'
import { AppPlatform, useAppPlatform } from '../system-bars/AppPlatform'
import { UnsupportedVersion } from '../version/UnsupportedVersion'
import { UpdateAppFallback } from '../version/UpdateAppFallback'

const useStyles = createStyles(() => ({
  root: { flex: 1 } satisfies ViewStyle,
}))

/** The application body: the hosts of dialogs, toasts, navigation and modal requests around the screens. */
export function UnsafeApp() {
  useAppPlatform()
  // in order: on the desktop build the bridge puts the host's links behind the URL service
  useStartWaits(bodyWaits())
  const navigationRef = useNavigationContainerRef()
  // browser tests reach a route through the container, as a link would
  useEffect(() => exposeForTests('navigation', navigationRef), [navigationRef])
  return (
    <DialogsProvider>
      <ToastsProvider>
        <AppPlatform />
        <NavigationContainer ref={navigationRef}>
          <LinkingHandler navigationRef={navigationRef}>
            <ModalsRequestsProvider navigationRef={navigationRef}>
              <BrowserProvider>
                <AppScreens />
              </BrowserProvider>
            </ModalsRequestsProvider>
          </LinkingHandler>
        </NavigationContainer>
      </ToastsProvider>
    </DialogsProvider>
  )
}

function AppFailure({ error, reset }: { error: unknown; reset: () => void }) {
  // its own toasts host: the body's is gone with the body
  return (
    <ToastsProvider>
      {error instanceof UnsupportedVersion ? <UpdateAppFallback /> : <Fallback error={error} reset={reset} />}
    </ToastsProvider>
  )
}

/**
 * React holds back content that only a settled wait brings in until 300 ms after its boundary's fallback
 * showed; rendering again from above as each start wait settles shows the first screen (or the failure) at once.
 */
function useRenderOnStartWaits(): void {
  const [, setSettled] = useState(0)
  useEffect(() => {
    let live = true
    const rerender = () => {
      if (live) setSettled((count) => count + 1)
    }
    for (const initializer of firstScreenWaits()) void initializer.whenSettled().then(rerender)
    return () => {
      live = false
    }
  }, [])
}

/** The root component: a failure anywhere below replaces the body, and the spinner screen shows while it starts. */
export function App() {
  const styles = useStyles()
  useRenderOnStartWaits()
  return (
    <View testID="app-root" style={styles.root}>
      <BackgroundProvider value={palette.black}>
        <SafeAreaProvider>
          <ErrorBoundary fallback={(error, reset) => <AppFailure error={error} reset={reset} />}>
            <Suspense fallback={<AppSuspense />}>
              <UnsafeApp />
            </Suspense>
          </ErrorBoundary>
        </SafeAreaProvider>
      </BackgroundProvider>
    </View>
  )
}
