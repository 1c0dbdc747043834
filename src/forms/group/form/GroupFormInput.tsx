/*
 * Shows one form field in a row whose press opens an editor screen. The row's value comes from a
 * snapshot of the controller's field, while the default editor is the controller's own labelled
 * text field, which takes the field by name, so typing reaches the form without passing through
 * the row's change handling. The variant under `Context` differs only in where the controller
 * comes from.
 */
import type { ReactNode } from 'react'
import { useSnapshot } from 'valtio'
import { useFormContext } from '../../form/FormContext'
import type { FormController } from '../../form/FormController'
import type { FormLabeledTextInputProps } from '../../form/FormLabeledTextInput'
import type { TextInputFormSubmitEvent } from '../../text-input/TextInputForm'
import { GroupInput, type GroupInputParams, type GroupInputProps } from '../input/GroupInput'
import type { ScreenParamsRenderer } from '../input/renderScreenParamsRenderer'
import { touchedError } from './createGroupForm'
import { GroupError } from './GroupError'

// biome-ignore lint/suspicious/noExplicitAny: a row binds to a form of any shape
type AnyController = FormController<any, any>

export type GroupFormInputProps = Omit<GroupInputProps<unknown>, 'value' | 'defaultValue' | 'children'> & {
  controller: AnyController
  name: string
  /** The editor's content; default a labelled text field of the form's field. */
  children?: ScreenParamsRenderer<GroupInputParams<unknown>>
  inputProps?: Partial<Omit<FormLabeledTextInputProps, 'controller' | 'name'>>
}

/** A row whose editor holds a labelled text field writing the form's field directly. */
function GroupFormInputRoot({ controller, name, label, children, inputProps, ...rest }: GroupFormInputProps) {
  const record = useSnapshot(controller.field(name))
  // The field's name stands in only for a null or undefined label; an empty string is kept as
  // given.
  const shownLabel: ReactNode = label ?? String(name)
  const { LabeledTextInput } = controller.components
  const content =
    children ??
    (({ dismiss }: GroupInputParams<unknown>) => (
      <LabeledTextInput
        autoFocus
        {...inputProps}
        name={name}
        label={shownLabel}
        onSubmit={(event: TextInputFormSubmitEvent) => {
          // The caller goes first so that its handler can call `preventDefault` and keep the
          // editor open. The check follows at once, so a call made after an await in that handler
          // comes too late.
          inputProps?.onSubmit?.(event)
          if (!event.isDefaultPrevented()) dismiss()
        }}
      />
    ))
  return (
    <GroupError error={touchedError(record)}>
      <GroupInput {...rest} label={shownLabel} value={record.value}>
        {content}
      </GroupInput>
    </GroupError>
  )
}

function GroupFormInputContext({
  controller: _ignored,
  ...props
}: Omit<GroupFormInputProps, 'controller'> & { controller?: unknown }) {
  // A controller passed in the props was taken out above, so the one from the context is used.
  return <GroupFormInputRoot {...props} controller={useFormContext()} />
}
GroupFormInputContext.displayName = 'GroupFormInput'

export const GroupFormInput = Object.assign(GroupFormInputRoot, { Context: GroupFormInputContext })
