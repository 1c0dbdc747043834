import { createContext, type ReactNode, useRef, useState } from 'react'
import type { LayoutRectangle } from 'react-native'
import { proxy } from 'valtio'
import { createUseContext } from '../../design'
import { shallowEqual } from '../../lib'
import { elementRecords, keyOf, type SelectElementRecord, type SelectItemsProps } from './selectItems'

export type SelectRowRenderer = (record: unknown, key: string, index: number) => ReactNode

export type SelectItemsContextValue = {
  /** keys in item order */
  values: string[]
  /** key to record; the later of equal keys wins */
  records: Map<string, unknown>
  renderItem: SelectRowRenderer
  /** the rows' measured layouts by key, written as they are laid out */
  layouts: Record<string, LayoutRectangle>
  /** whether the items came as `SelectItem` elements */
  elements: boolean
}

const SelectItemsContext = createContext<SelectItemsContextValue | null>(null)
SelectItemsContext.displayName = 'SelectItemsProvider'

export const useSelectItemsInnerContext = createUseContext(SelectItemsContext, 'SelectItemsProvider')

const textForm = (record: unknown): ReactNode => String(record)
const elementLabel = (record: unknown): ReactNode => {
  const { label, value } = record as SelectElementRecord
  return label ?? value
}

function sameContent(a: SelectItemsContextValue, b: SelectItemsContextValue): boolean {
  if (a.renderItem !== b.renderItem || a.elements !== b.elements || !shallowEqual(a.values, b.values)) return false
  for (const key of a.values) if (a.records.get(key) !== b.records.get(key)) return false
  return true
}

export type SelectItemsProviderProps<T> = {
  /** the item props of the select: `items` with its extractor and renderer, or `SelectItem` children */
  source: SelectItemsProps<T>
  children?: ReactNode
}

/** Gives its children the items of a select, in either source mode. */
export function SelectItemsProvider<T>({ source, children }: SelectItemsProviderProps<T>) {
  const value = useSelectItems(source)
  return <SelectItemsContext.Provider value={value}>{children}</SelectItemsContext.Provider>
}

function useSelectItems<T>({ items, valueExtractor, renderItem, children }: SelectItemsProps<T>) {
  const [layouts] = useState(() => proxy<Record<string, LayoutRectangle>>({}))
  const next: SelectItemsContextValue = {
    values: [],
    records: new Map(),
    renderItem: textForm,
    layouts,
    elements: false,
  }
  if (items) {
    for (const record of items) {
      const key = keyOf(valueExtractor ? valueExtractor(record) : record)
      if (!next.records.has(key)) next.values.push(key)
      next.records.set(key, record)
    }
    if (renderItem) next.renderItem = renderItem as SelectRowRenderer
  } else {
    next.elements = true
    next.renderItem = elementLabel
    for (const record of elementRecords(children)) {
      if (!next.records.has(record.value)) next.values.push(record.value)
      next.records.set(record.value, record)
    }
  }
  const last = useRef(next)
  if (!sameContent(last.current, next)) last.current = next
  return last.current
}
