import { useEffect } from 'react'
import { StatusBar } from 'react-native'
import { useSnapshot } from 'valtio'
import { colorScheme, useTheme } from '../../design'
import { platform } from '../../lib'

/** The system bars with content in the scheme opposite to the current one: light on dark, dark on light. */
export function AppPlatform() {
  const { colorScheme: scheme } = useTheme()
  const barStyle = scheme.opposite === 'light' ? 'light-content' : 'dark-content'
  return <StatusBar barStyle={barStyle} translucent backgroundColor="transparent" />
}

/**
 * Called first by the application body. Phones: nothing. The desktop build: the window's own controls
 * (scroll bars, native inputs) follow the colour scheme.
 */
export function useAppPlatform(): void {
  const { current } = useSnapshot(colorScheme)
  useEffect(() => {
    if (!platform.desktop || typeof document === 'undefined') return
    document.documentElement.style.colorScheme = current
  }, [current])
}
