import { useFormContext } from '../form/FormContext'
import type { FormController } from '../form/FormController'
import { SelectInput, type SelectInputProps } from './SelectInput'

// biome-ignore lint/suspicious/noExplicitAny: a row binds to a form of any shape
type AnyController = FormController<any, any>

export type SelectFormInputProps<T> = Omit<SelectInputProps<T>, 'selected' | 'defaultSelected'> & {
  controller: AnyController
  name: string
}

/** A select row bound to a form field; an unselection leaves the field as it is. */
function SelectFormInputRoot<T>({ controller, name, label, onSelect, ...rest }: SelectFormInputProps<T>) {
  const {
    state: [value, setValue],
  } = controller.hooks.useFieldState(name)
  return (
    <SelectInput<T>
      {...rest}
      label={label ?? name}
      selected={value === undefined || value === null ? null : String(value)}
      onSelect={(key) => {
        onSelect?.(key)
        setValue(key)
      }}
    />
  )
}

function SelectFormInputContext<T>({
  controller: _ignored,
  ...props
}: Omit<SelectFormInputProps<T>, 'controller'> & { controller?: unknown }) {
  return <SelectFormInputRoot<T> {...props} controller={useFormContext()} />
}
SelectFormInputContext.displayName = 'SelectFormInput'

export const SelectFormInput = Object.assign(SelectFormInputRoot, { Context: SelectFormInputContext })
