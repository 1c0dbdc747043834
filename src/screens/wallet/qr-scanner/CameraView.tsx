import { createElement, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { appLogger, useStableCallback } from '../../../lib'
import type { QRCamera } from '../../../platform/camera'

const logger = appLogger.nested('qr-scanner')

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover' } as const

export type CameraViewProps = { camera: QRCamera; onCodes: (texts: string[]) => void }

/** The camera's picture filling its parent, scanning for QR codes while it is drawn. */
export function CameraView({ camera, onCodes }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null)
  const report = useStableCallback(onCodes)
  useEffect(() => {
    const surface = video.current
    if (!surface) return
    let stop: (() => void) | undefined
    let current = true
    camera
      .scan(surface, (texts) => current && report(texts))
      .then(
        (stopScan) => {
          if (current) stop = stopScan
          else stopScan()
        },
        (error: unknown) => logger.error?.('Camera failed:', error),
      )
    return () => {
      current = false
      stop?.()
    }
  }, [camera, report])
  return (
    <View style={StyleSheet.absoluteFill} testID="qr-camera">
      {createElement('video', { ref: video, style: VIDEO_STYLE, muted: true, playsInline: true, autoPlay: true })}
    </View>
  )
}
