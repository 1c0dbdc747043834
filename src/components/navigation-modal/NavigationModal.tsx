import { useFocusEffect } from '@react-navigation/native'
import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
} from 'react'
import { ref as unobserved } from 'valtio'
import { ContentClear } from '../../design'
import { modals, type PreventableEvent, shortId, usePreventableHandler, useStableCallback } from '../../lib'
import { RootActions, useRootNavigation } from '../navigation/rootNavigation'
import { NavigationModalRecord } from './NavigationModalRecord'
import { BridgeScope, useContextBridge } from './useContextBridge'

/** The root route that shows modal records. */
export const MODAL_ROUTE = 'Modal'

export type NavigationModalHandle = { open(): void; dismiss(): void }

type TriggerElement = ReactElement<{ onPress?: ((event: PreventableEvent) => unknown) | null }>

export type NavigationModalProps = {
  /** An element whose press opens the modal, or a function of the open operation giving what to draw. */
  trigger: TriggerElement | ((open: () => void) => ReactNode)
  /** The content: an element, or a function of the dismiss operation giving it. */
  modal?: ReactNode | ((dismiss: () => void) => ReactNode)
  /** Marks the record and its route full-screen; once set it stays. */
  fullscreen?: boolean
  /** `true`: open whenever the holding screen gains focus; `false`: dismiss then. */
  opened?: boolean
  onShown?: () => void
  onDismissed?: () => void
  ref?: Ref<NavigationModalHandle>
}

function NavigationModalBody({
  trigger,
  modal,
  fullscreen = false,
  opened,
  onShown,
  onDismissed,
  ref,
}: NavigationModalProps) {
  const [record] = useState(() => new NavigationModalRecord(shortId(), fullscreen))
  if (fullscreen) record.fullscreen = true
  const navigation = useRootNavigation()

  // the record is in the table for exactly as long as its owner is here
  useEffect(() => {
    modals.state.push(record.id, unobserved(record))
    return () => modals.delete(record.id)
  }, [record])

  const open = useStableCallback(() => {
    record.reopen()
    navigation.dispatch(RootActions.push(MODAL_ROUTE, { id: record.id, fullscreen: record.fullscreen }))
  })
  const dismiss = useStableCallback(() => record.dismiss())
  useImperativeHandle(ref, () => ({ open, dismiss }), [open, dismiss])

  useFocusEffect(
    useCallback(() => {
      if (opened === true) open()
      else if (opened === false) dismiss()
    }, [opened, open, dismiss]),
  )

  const shown = useStableCallback(() => onShown?.())
  const dismissed = useStableCallback(() => onDismissed?.())
  useEffect(() => {
    const stops = [record.on('shown', shown), record.on('dismissed', dismissed)]
    return () => {
      for (const stop of stops) stop()
    }
  }, [record, shown, dismissed])

  const bridge = useContextBridge()
  const content = typeof modal === 'function' ? modal(dismiss) : modal
  // after every draw: the modal screen shows what this draw made, with the contexts of this place
  useLayoutEffect(() => {
    record.render(<ContentClear>{content}</ContentClear>, bridge)
  })

  const triggerElement = isValidElement(trigger) ? trigger : undefined
  const press = usePreventableHandler<PreventableEvent>(triggerElement?.props.onPress, open)
  if (typeof trigger === 'function') return trigger(open)
  return triggerElement ? cloneElement(triggerElement, { onPress: press }) : null
}

/**
 * Shows its content as a route of the root stack ("Modal"), drawn with the contexts of the place where
 * it stands, and opened by its trigger, its handle or `opened`.
 */
export function NavigationModal(props: NavigationModalProps) {
  return (
    <BridgeScope>
      <NavigationModalBody {...props} />
    </BridgeScope>
  )
}
