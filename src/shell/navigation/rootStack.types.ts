import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import type { ComponentType, ReactNode } from 'react'

/** The root stack's screen options: the native stack's, and what the desktop layout reads. */
export type RootStackScreenOptions = NativeStackNavigationOptions & {
  /** Covers the whole window on the desktop layout. */
  fullscreen?: boolean
  /** Fills the detail pane on the desktop layout while this route is alone in the stack. */
  empty?: ComponentType
}

/** What the root stack's navigator takes beside the native stack's properties. */
export type RootStackLayoutProps = {
  /** The side-bar entries of the desktop layout, in order. */
  tabs?: readonly ReactNode[]
  /** Every route covers the whole window on the desktop layout. */
  forceFullscreen?: boolean
}
