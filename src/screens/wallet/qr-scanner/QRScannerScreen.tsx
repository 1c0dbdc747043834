import { type ReactNode, useEffect, useRef, useState } from 'react'
import { View, type ViewStyle } from 'react-native'
import {
  ActionHandler,
  Button,
  dialogs,
  type ErrorEvent,
  Header,
  HeaderButton,
  Spinner,
  toasts,
} from '../../../components'
import { createStyles, palette, Text, useTheme, Vectors } from '../../../design'
import { Action, appLogger, errorMessage, isAbortError, useStableCallback } from '../../../lib'
import type { CameraPermission } from '../../../platform/camera'
import { CameraView } from './CameraView'
import { QRCodeEvent } from './qrEvents'
import { qrScannerServices } from './qrScannerServices'
import { scanFromLibrary } from './scanFromLibrary'
import { useForegroundState } from './useForegroundState'
import { Viewport } from './Viewport'

const logger = appLogger.nested('qr-scanner')

export type QRScannerScreenProps = {
  onScanned?: (event: QRCodeEvent) => unknown
  /** drawn last, over everything */
  children?: ReactNode
}

const useStyles = createStyles(({ space }) => ({
  screen: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' } satisfies ViewStyle,
  header: { position: 'absolute', top: 0, left: 0, right: 0 } satisfies ViewStyle,
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.m } satisfies ViewStyle,
}))

/** Stops the action's own error toast: the library path reports through its dialog. */
function showScannerError(event: ErrorEvent): void {
  event.preventDefault()
  const error = event.nativeEvent.reason
  if (isAbortError(error)) return
  dialogs.error({ title: 'Scanner error', content: errorMessage(error) })
}

/**
 * The scanner surface: the camera with its aiming overlay (or the permission or no-camera notice), a header
 * with the image library button, and the caller's children over it all. Each text is reported once per showing.
 */
export function QRScannerScreen({ onScanned, children }: QRScannerScreenProps) {
  const styles = useStyles()
  const { dimensions } = useTheme()
  const services = qrScannerServices()
  const foreground = useForegroundState(services.foreground)
  const [permission, setPermission] = useState<CameraPermission>()
  const [device, setDevice] = useState<boolean>()
  const seen = useRef(new Set<string>())
  const report = useStableCallback((data: string) => onScanned?.(new QRCodeEvent({ data, type: 'qr' })))

  const readCamera = useStableCallback(async () => {
    const [held, present] = await Promise.all([services.camera.permission(), services.camera.hasDevice()])
    setPermission(held)
    setDevice(present)
  })
  // read again on each return to the foreground and on each change: the user may grant it in the settings
  useEffect(() => {
    if (foreground === 'active') readCamera().catch((error: unknown) => logger.error?.('Camera state failed:', error))
  }, [foreground, readCamera])
  useEffect(
    () => services.camera.watchPermission(() => void readCamera().catch(() => {})),
    [services.camera, readCamera],
  )

  const onCodes = useStableCallback((texts: string[]) => {
    for (const text of texts) {
      if (!text || seen.current.has(text)) continue
      report(text)
      seen.current.add(text)
    }
  })

  const [library] = useState(
    () =>
      new Action(
        Action.lift(async ({ signal }) => {
          const text = await scanFromLibrary(qrScannerServices(), signal)
          if (text !== undefined) report(text)
        }),
      ),
  )
  const [askPermission] = useState(
    () =>
      new Action(async () => {
        const current = qrScannerServices()
        const hold = await current.disableLock()
        try {
          if (!(await current.camera.requestPermission())) await current.openSystemSettings()
        } catch (error) {
          logger.error?.('Request failed:', error)
          toasts.push('Camera permission request failed', { type: 'error' })
          throw error
        } finally {
          hold.dispose()
          await readCamera().catch(() => {})
        }
      }),
  )

  let body: ReactNode = null
  if (permission !== undefined && permission !== 'granted') {
    body = (
      <View style={styles.notice} testID="qr-no-permission">
        <Text size={16} color="karimunBlue">
          There is no camera permission
        </Text>
        <ActionHandler action={askPermission}>
          <Button testID="qr-request-permission" variant="small" label="request permission" />
        </ActionHandler>
      </View>
    )
  } else if (permission === 'granted' && device === false) {
    body = (
      <View style={styles.notice} testID="qr-no-camera">
        <Text size={16} color="karimunBlue">
          There is no camera found
        </Text>
      </View>
    )
  } else if (permission === 'granted' && device) {
    body = (
      <>
        {foreground === 'active' ? <CameraView camera={services.camera} onCodes={onCodes} /> : null}
        <Viewport />
      </>
    )
  }

  return (
    <View style={styles.screen} testID="qr-scanner">
      {body}
      <View style={styles.header}>
        <Header
          topInsets
          right={
            <ActionHandler action={library} onError={showScannerError} suspense={<Spinner size={24} />}>
              <HeaderButton testID="qr-library">
                {dimensions.isTablet ? <Vectors.Folder /> : <Vectors.Placeholder />}
              </HeaderButton>
            </ActionHandler>
          }
        />
      </View>
      {children}
    </View>
  )
}
