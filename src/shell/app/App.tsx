import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native'
import { useEffect } from 'react'
import { View, type ViewStyle } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { BrowserProvider } from '../../browser'
import { AppSuspense, DialogsProvider, ErrorBoundary, Fallback, ToastsProvider } from '../../components'
import { BackgroundProvider, createStyles, palette } from '../../design'
import { Suspense } from '../../forms'
import { ModalsRequestsProvider } from '../../lib'
import { exposeForTests } from '../../platform/channel'
import { desktopAPI } from '../desktop/DesktopAPIController'
import { LinkingHandler } from '../linking/LinkingHandler'
import { linking } from '../linking/linking'
import { AppScreens } from '../root/AppScreens'
import { AppPlatform, useAppPlatform } from '../system-bars/AppPlatform'
import { UnsupportedVersion } from '../version/UnsupportedVersion'
import { UpdateAppFallback } from '../version/UpdateAppFallback'

const useStyles = createStyles(() => ({
  root: { flex: 1 } satisfies ViewStyle,
}))

/** The application body: the hosts of dialogs, toasts, navigation and modal requests around the screens. */
export function UnsafeApp() {
  useAppPlatform()
  desktopAPI.initializer.useAwait()
  // after the bridge: on the desktop build it puts the host's links behind the URL service
  linking.initializer.useAwait()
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

/** The root component: a failure anywhere below replaces the body, and the spinner screen shows while it starts. */
export function App() {
  const styles = useStyles()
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
