import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react'
import { type PreventableEvent, preventableHandler } from '../../lib'

type PressChild = ReactElement<{ onPress?: ((event: PreventableEvent) => unknown) | null; children?: ReactNode }>

/** One child element, to which the button adds its press (after the child's own) and its icon, or a function. */
export type TabButtonChildren = PressChild | ((press: () => void, icon: ReactNode) => ReactNode)

export function renderTabButton(children: TabButtonChildren, press: () => void, icon: ReactNode): ReactNode {
  if (typeof children === 'function') return children(press, icon)
  if (!isValidElement(children)) return null
  const onPress = preventableHandler<PreventableEvent>(children.props.onPress ?? undefined, () => press())
  return cloneElement(children, { onPress, children: icon })
}
