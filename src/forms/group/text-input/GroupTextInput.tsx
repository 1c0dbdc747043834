/*
 * Joins a group row to a text field on a screen of its own. The text lives in the row's
 * `useInputState`; `GroupInput` gets it as a controlled value and hands the editor `params`,
 * through which each keystroke returns to that state and to `onChangeText`. The return key and the
 * labelled footer button both end in `params.submit`. A handle created with the row outlives the
 * field and points at it only while it is mounted.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useState } from 'react'
import { Button } from '../../../components'
import { preventableHandler } from '../../../lib'
import type { InputStateProps } from '../../input-state/useInputState'
import { useInputState } from '../../input-state/useInputState'
import type { TextInputSubmitEvent } from '../../text-input/BaseTextInput'
import { BaseTextInputProxyRef } from '../../text-input/BaseTextInputProxyRef'
import type { BaseTextInputRef } from '../../text-input/BaseTextInputRef'
import { Labeled, type LabeledProps } from '../../text-input/Labeled'
import { TextInput } from '../../text-input/TextInput'
import type { TextInputProps } from '../../text-input/TextInputField'
import { TextInputError, type TextInputErrorProps } from '../../text-input/TextInputMessage'
import { GroupInput, type GroupInputParams, type GroupInputProps } from '../input/GroupInput'
import { renderScreenParamsRenderer, type ScreenParamsRenderer } from '../input/renderScreenParamsRenderer'

type TextEditorRenderer = ScreenParamsRenderer<GroupInputParams<string>>

/**
 * The omitted keys are declared again below with the row's own types; left in, the intersection
 * would demand both types at once.
 */
export type GroupTextInputProps = Omit<
  TextInputProps,
  'ref' | 'value' | 'defaultValue' | 'onChangeText' | 'children' | 'returnKeyLabel'
> & {
  /** Receives the row's handle, which stands for the field while the editor is open. */
  ref?: Ref<BaseTextInputProxyRef>
  label?: ReactNode
  required?: boolean
  labeledProps?: Omit<LabeledProps, 'label' | 'required' | 'children'>
  /** Shown under the field in the editor. */
  error?: ReactNode
  errorProps?: Omit<TextInputErrorProps, 'error' | 'children'>
  /** Drawn above the field. */
  before?: TextEditorRenderer
  /** Drawn below the field. */
  children?: TextEditorRenderer
  /** The field's own children. */
  inputChildren?: ReactNode
  /**
   * Leaves out what the component sets itself from its own props.
   */
  groupProps?: Omit<
    GroupInputProps<string>,
    'value' | 'defaultValue' | 'onChange' | 'children' | 'label' | 'modalProps' | 'screenProps'
  >
  modalProps?: GroupInputProps<string>['modalProps']
  /** Default a screen that does not scroll. */
  screenProps?: GroupInputProps<string>['screenProps']
  value?: string
  defaultValue?: string
  onChangeText?: (text: string) => void
  onSubmitValue?: (text: string) => unknown
  submitAction?: (text: string) => unknown
  /** A text makes the footer a button of that label, and labels the field's return key. */
  returnKeyLabel?: string
}

/**
 * Control depends on the presence of the `value` key, so the key is copied only when the caller
 * passed it. `{ defaultValue: '9000' }` gives a state without `value`, which the row owns; writing
 * `value: undefined` there would make it controlled and show nothing.
 */
function rowState(props: GroupTextInputProps): InputStateProps<string> {
  const { defaultValue, onChangeText } = props
  return 'value' in props
    ? { value: props.value, defaultValue, onChange: onChangeText }
    : { defaultValue, onChange: onChangeText }
}

/** A text row of a group, edited in one labelled field on a screen of its own. */
export function GroupTextInput(props: GroupTextInputProps) {
  // The three underscored names are taken out only to keep them from `inputProps`: the state gets
  // them through `rowState`, and a `defaultValue` would otherwise reach a field that is already
  // controlled.
  const {
    ref,
    label,
    required,
    labeledProps,
    error,
    errorProps,
    before,
    children,
    inputChildren,
    groupProps,
    modalProps,
    screenProps,
    value: _value,
    defaultValue: _defaultValue,
    onChangeText: _onChangeText,
    onSubmitValue,
    submitAction,
    returnKeyLabel,
    onSubmitEditing,
    ...inputProps
  } = props
  const [current, change] = useInputState<string>(rowState(props))
  // one handle for the row's life: the form can hold it before any field exists
  const [proxy] = useState(() => new BaseTextInputProxyRef(current ?? ''))
  // The caller's ref gets the proxy, not the field, so it is filled even while the editor is
  // closed.
  useImperativeHandle(ref, () => proxy, [proxy])
  // React detaches and reattaches a ref callback whose identity changes, so a constant one keeps
  // the proxy attached across keystrokes.
  const target = useCallback(
    (field: BaseTextInputRef | null) => {
      proxy.current = field
    },
    [proxy],
  )

  // Without a label this stays undefined and the `footer` key is left out below, so a footer in
  // `groupProps`, or the default of `GroupInput`, still applies.
  const footer =
    typeof returnKeyLabel === 'string'
      ? ({ submit }: GroupInputParams<string>) => <Button label={returnKeyLabel} onPress={() => submit()} />
      : undefined

  const editor = (params: GroupInputParams<string>) => {
    // `onSubmitEditing` is taken out of the field's props to be combined with the submit here. The
    // text comes from the event rather than from the `params.current` of this drawing.
    const submitText = preventableHandler<TextInputSubmitEvent>(onSubmitEditing, (event) =>
      params.submit(event.nativeEvent.text),
    )
    // `inputProps` is spread first so that the ref, value and handlers which tie the field to the
    // row win over it.
    return (
      <>
        {renderScreenParamsRenderer(params, before)}
        <TextInputError {...errorProps} error={error}>
          <Labeled {...labeledProps} label={label} required={required}>
            <TextInput
              {...inputProps}
              ref={target}
              value={params.current}
              onChangeText={params.change}
              onSubmitEditing={submitText}
              returnKeyLabel={returnKeyLabel}
            >
              {inputChildren}
            </TextInput>
          </Labeled>
        </TextInputError>
        {renderScreenParamsRenderer(params, children)}
      </>
    )
  }

  // `groupProps` likewise comes first, while the caller's `screenProps` come after the default, so
  // `{ scrollable: true }` replaces false.
  return (
    <GroupInput<string>
      {...groupProps}
      label={label}
      value={current}
      onChange={change}
      {...(footer ? { footer } : {})}
      screenProps={{ scrollable: false, ...screenProps } as GroupInputProps<string>['screenProps']}
      modalProps={modalProps}
      onSubmitValue={onSubmitValue}
      submitAction={submitAction}
    >
      {editor}
    </GroupInput>
  )
}
