import type { ComponentType } from 'react'

/** A screen drawn with properties the route table composes for it (the navigator hands screens none). */
export function withProps<P extends object>(Screen: ComponentType<P>, props: P, name: string): ComponentType {
  function ScreenWithProps() {
    return <Screen {...props} />
  }
  ScreenWithProps.displayName = name
  return ScreenWithProps
}
