import { type ReactNode, useRef } from 'react'
import type { GestureResponderEvent } from 'react-native'
import {
  Button,
  Header,
  NavigationModal,
  type NavigationModalHandle,
  type NavigationModalProps,
  Screen,
  type ScreenProps,
  type ScreenScrollableProps,
} from '../../../components'
import { preventableHandler, useCreateAction, useMergeRefs, useStableCallback } from '../../../lib'
import { type InputStateProps, useInputState } from '../../input-state/useInputState'
import type { Dispatcher } from '../../input-state/useStateDispatcher'
import { inputStateOf } from '../../switch/inputStateOf'
import { GroupLink, type GroupLinkProps } from '../GroupLink'
import { renderScreenParamsRenderer, type ScreenParamsRenderer } from './renderScreenParamsRenderer'

/** What every part of the editor screen is drawn from. */
export type GroupInputParams<T> = {
  /** Closes the editor. */
  dismiss(): void
  /** The value as of the editor's last drawing. */
  current: T
  /** Sets the value at once, reported through `onChange`. */
  change: Dispatcher<T>
  /** Sets the value when given one, calls `onSubmitValue`, runs the submit action, then closes the editor. */
  submit(...value: [] | [T]): Promise<void>
}

export type GroupInputScreenProps =
  | ({ scrollable?: true } & Omit<ScreenScrollableProps, 'header' | 'content' | 'footer'>)
  | ({ scrollable: false } & Omit<ScreenProps, 'header' | 'content' | 'footer'>)

export type GroupInputModalProps = Omit<NavigationModalProps, 'trigger' | 'modal'>

export type GroupInputProps<T> = Omit<GroupLinkProps, 'link' | 'children'> &
  InputStateProps<T> & {
    submitAction?: (value: T) => unknown
    onSubmitValue?: (value: T) => unknown
    /** What the row shows for the value; default its text form. */
    renderValue?: (value: T) => ReactNode
    /** Whether a press opens the editor; default true. */
    editable?: boolean
    screenProps?: GroupInputScreenProps
    header?: ScreenParamsRenderer<GroupInputParams<T>>
    children?: ScreenParamsRenderer<GroupInputParams<T>>
    footer?: ScreenParamsRenderer<GroupInputParams<T>>
    modalProps?: GroupInputModalProps
  }

const textForm = (value: unknown): ReactNode => (value === undefined || value === null ? '' : String(value))

/** A row showing a value that is edited on a screen of its own, over the current one. */
export function GroupInput<T>(props: GroupInputProps<T>) {
  const {
    value: _value,
    defaultValue: _defaultValue,
    onChange: _onChange,
    submitAction,
    onSubmitValue,
    renderValue = textForm,
    editable = true,
    screenProps,
    header,
    children,
    footer,
    modalProps,
    chevron,
    label,
    onPress,
    ...rowProps
  } = props
  const [current, change] = useInputState<T>(inputStateOf(props))
  const modal = useRef<NavigationModalHandle>(null)
  const modalRef = useMergeRefs(modal, modalProps?.ref)
  const action = useCreateAction<[T], unknown>((value: T) => submitAction?.(value))
  const running = useRef<Promise<void> | null>(null)

  const dismiss = useStableCallback(() => modal.current?.dismiss())
  const submit = useStableCallback((...given: [] | [T]): Promise<void> => {
    // a second submit while the first still runs joins it: the work runs once and the editor closes once
    if (running.current) return running.current
    const submitted = given.length > 0 ? (given[0] as T) : current
    if (given.length > 0) change(submitted)
    const run = (async () => {
      try {
        await onSubmitValue?.(submitted)
        if (submitAction) await action.run(submitted)
      } catch {
        // dropped: a caller that wants a message shows it inside its action
      } finally {
        running.current = null
        dismiss()
      }
    })()
    running.current = run
    return run
  })

  const params: GroupInputParams<T> = { dismiss, current, change, submit }
  const { scrollable = true, ...screenRest } = screenProps ?? {}
  const parts = {
    header: renderScreenParamsRenderer(params, header, <Header title={label} />),
    content: renderScreenParamsRenderer(params, children),
    footer: renderScreenParamsRenderer(params, footer, <Button label="Done" onPress={() => submit()} />),
  }
  const editor = scrollable ? (
    <Screen.Scrollable {...(screenRest as ScreenScrollableProps)} {...parts} />
  ) : (
    <Screen {...(screenRest as ScreenProps)} {...parts} />
  )

  return (
    <NavigationModal
      {...modalProps}
      ref={modalRef}
      modal={editor}
      trigger={(open) => (
        <GroupLink
          {...rowProps}
          label={label}
          link={renderValue(current)}
          chevron={chevron ?? editable}
          onPress={editable ? preventableHandler<GestureResponderEvent>(onPress, open) : onPress}
        />
      )}
    />
  )
}
