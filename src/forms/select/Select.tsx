import type { ReactNode } from 'react'
import type { GroupProps } from '../group/GroupBlock'
import { SelectFormInput, type SelectFormInputProps } from './SelectFormInput'
import { SelectGroup } from './SelectGroup'
import { SelectInput, type SelectInputProps } from './SelectInput'
import { SelectItem } from './SelectItem'
import { SelectItemsProvider } from './SelectItemsProvider'
import { excludeSelectItemsProps, type SelectItemsProps } from './selectItems'
import { type SelectSelectionProps, useSelectInputState } from './useSelectInputState'

export type SelectProps<T> = SelectItemsProps<T> & SelectSelectionProps & Omit<GroupProps, 'children'>

/** A list of radio rows in place, as a group. */
function SelectRoot<T>(props: SelectProps<T>) {
  const [itemProps, rest] = excludeSelectItemsProps(props)
  return (
    <SelectItemsProvider source={itemProps as SelectItemsProps<T>}>
      <SelectGroup {...rest} />
    </SelectItemsProvider>
  )
}

/** The namespace with the record type fixed, as `Select.typed` gives it. */
export type TypedSelect<T> = ((props: SelectProps<T>) => ReactNode) & {
  Item: typeof SelectItem
  Input: (props: SelectInputProps<T>) => ReactNode
  FormInput: ((props: SelectFormInputProps<T>) => ReactNode) & { Context: typeof SelectFormInput.Context }
  useInputState: typeof useSelectInputState
  typed: <U>() => TypedSelect<U>
}

export const Select = Object.assign(SelectRoot, {
  Item: SelectItem,
  Input: SelectInput,
  FormInput: SelectFormInput,
  useInputState: useSelectInputState,
  /** The same namespace; only fixes the record type at the call site. */
  typed: <U,>(): TypedSelect<U> => Select as unknown as TypedSelect<U>,
})
