import { type ReactNode, useEffect, useRef, useState } from 'react'
import { useScrollViewContext } from '../../components'
import { GroupInput, type GroupInputParams, type GroupInputProps } from '../group/input/GroupInput'
import { SelectGroup, useSelectRowLayout } from './SelectGroup'
import { SelectItemsProvider, useSelectItemsInnerContext } from './SelectItemsProvider'
import { excludeSelectItemsProps, type SelectElementRecord, type SelectItemsProps } from './selectItems'
import { type SelectSelectionProps, useSelectInputState } from './useSelectInputState'

export type SelectInputProps<T> = SelectItemsProps<T> &
  SelectSelectionProps &
  Omit<GroupInputProps<string | undefined>, 'value' | 'defaultValue' | 'onChange' | 'renderValue' | 'children'> & {
    /** what the row shows for no selection, or for a key no item has */
    placeholder?: ReactNode
    renderSelectedValue?: (record: T | undefined, key: string) => ReactNode
    /** the key whose row the open list first scrolls to; read at the first drawing only */
    initialScrollValue?: string
  }

/** A row showing the selected item; its editor lists the items and closes on a pick. */
export function SelectInput<T>(props: SelectInputProps<T>) {
  const [itemProps, rest] = excludeSelectItemsProps(props)
  return (
    <SelectItemsProvider source={itemProps as SelectItemsProps<T>}>
      <SelectInputRow<T> {...(rest as SelectInputProps<T>)} selectionProps={props} />
    </SelectItemsProvider>
  )
}

function SelectInputRow<T>({
  selectionProps,
  selected: _selected,
  defaultSelected: _defaultSelected,
  canUnselect = true,
  onSelect: _onSelect,
  onUnselect: _onUnselect,
  onSelectedChanged: _onSelectedChanged,
  placeholder,
  renderSelectedValue,
  initialScrollValue,
  ...inputProps
}: SelectInputProps<T> & { selectionProps: SelectSelectionProps }) {
  const { records, renderItem, elements } = useSelectItemsInnerContext()
  const [selection, setSelection] = useSelectInputState(selectionProps)
  const [scrollTarget] = useState(initialScrollValue)

  const renderValue = (key: string | undefined): ReactNode => {
    if (key === undefined) return placeholder
    if (renderSelectedValue) return renderSelectedValue(records.get(key) as T | undefined, key)
    if (!records.has(key)) return placeholder
    const record = records.get(key)
    if (!elements) return renderItem(record, key, -1)
    const { label, value } = record as SelectElementRecord
    return label ?? value
  }

  return (
    <GroupInput<string | undefined> {...inputProps} value={selection} onChange={setSelection} renderValue={renderValue}>
      {({ current, submit }: GroupInputParams<string | undefined>) => (
        <>
          {scrollTarget === undefined ? null : <InitialScroll target={scrollTarget} />}
          <SelectGroup
            selected={current ?? null}
            canUnselect={canUnselect}
            onSelectedChanged={(_event, next) => void submit(next)}
          />
        </>
      )}
    </GroupInput>
  )
}

/** Scrolls the editor once to the target's row, as soon as both the row and the scroll view are there. */
function InitialScroll({ target }: { target: string }) {
  const layout = useSelectRowLayout(target)
  const scrollView = useScrollViewContext(true)
  const done = useRef(false)
  useEffect(() => {
    if (done.current || !layout || !scrollView?.current) return
    done.current = true
    scrollView.current.scrollTo({ y: layout.y, animated: false })
  })
  return null
}
