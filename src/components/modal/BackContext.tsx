import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native'
import {
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useReducer,
} from 'react'
import { type PreventableEvent, usePreventableHandler } from '../../lib'

/** What "back" means where a back control stands. */
export type BackContextValue = {
  goBack(): void
  canGoBack(): boolean
}

export type BackProviderProps = {
  goBack?: () => void
  canGoBack?: () => boolean
  children?: ReactNode
}

const BackContext = createContext<BackContextValue | null>(null)
BackContext.displayName = 'BackContext'

const always = () => true

// outside every provider and navigation going back does nothing
const NO_BACK: BackContextValue = Object.freeze({ goBack: () => {}, canGoBack: always })

/** Makes `goBack` what every back control of the subtree does; without it the enclosing meaning stays. */
export function BackProvider({ goBack, canGoBack, children }: BackProviderProps) {
  const value = useMemo(() => (goBack ? { goBack, canGoBack: canGoBack ?? always } : null), [goBack, canGoBack])
  if (!value) return children
  return <BackContext.Provider value={value}>{children}</BackContext.Provider>
}

/** The nearest back meaning: a `BackProvider`'s, else the screen's navigation, else the container's. */
export function useBackContext(): BackContextValue {
  const provided = useContext(BackContext)
  const screen = useContext(NavigationContext)
  const container = useContext(NavigationContainerRefContext)
  return provided ?? screen ?? container ?? NO_BACK
}

/** Redraws the caller whenever its screen gains focus; outside a screen it does nothing. */
export function useRedrawOnFocus(): void {
  const screen = useContext(NavigationContext)
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  useEffect(() => screen?.addListener('focus', redraw), [screen])
}

type PressableChild = ReactElement<{ onPress?: ((event: PreventableEvent) => unknown) | null }>

export type BackHandlerProps = {
  /** One pressable element; its own press handler runs first and may prevent going back. */
  children: PressableChild
  /** Drawn while there is nowhere to go back to. */
  cantGoBack?: ReactNode
}

/** Makes its child go back, and draws it only while going back is possible (asked again on focus). */
export function BackHandler({ children, cantGoBack = null }: BackHandlerProps) {
  const back = useBackContext()
  useRedrawOnFocus()
  const onPress = usePreventableHandler<PreventableEvent>(children.props.onPress, () => back.goBack())
  if (!back.canGoBack()) return cantGoBack
  return cloneElement(children, { onPress })
}
