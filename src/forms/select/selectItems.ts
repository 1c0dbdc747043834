import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react'
import type { SelectItemProps } from './SelectItem'

/** A choice declared by a `SelectItem` element. */
export type SelectElementRecord = { value: string; label: ReactNode }

export type SelectItemsProps<T> = {
  items?: readonly T[]
  /** record to value; default the record itself */
  valueExtractor?: (record: T) => unknown
  /** what the row draws; default the record's text form */
  renderItem?: (record: T, key: string, index: number) => ReactNode
  /** `SelectItem` elements, also inside lists and fragments */
  children?: ReactNode
}

type ItemPropName = 'children' | 'items' | 'renderItem' | 'valueExtractor'
const ITEM_PROPS: readonly ItemPropName[] = ['children', 'items', 'renderItem', 'valueExtractor']

/** Splits props into the item source and the rest. */
export function excludeSelectItemsProps<P extends object>(
  props: P,
): [Pick<P, ItemPropName & keyof P>, Omit<P, ItemPropName>] {
  const items: Record<string, unknown> = {}
  const rest = { ...props } as Record<string, unknown>
  for (const name of ITEM_PROPS) {
    if (!(name in props)) continue
    items[name] = rest[name]
    delete rest[name]
  }
  return [items as Pick<P, ItemPropName & keyof P>, rest as Omit<P, ItemPropName>]
}

export function elementRecords(children: ReactNode): SelectElementRecord[] {
  const records: SelectElementRecord[] = []
  const walk = (nodes: ReactNode) => {
    Children.forEach(nodes, (node) => {
      if (node === null || node === undefined || typeof node === 'boolean' || node === '') return
      if (!isValidElement(node)) return
      if (node.type === Fragment) {
        walk((node as ReactElement<{ children?: ReactNode }>).props.children)
        return
      }
      const { value, label, children: own } = (node as ReactElement<SelectItemProps>).props
      records.push({ value: String(value), label: own ?? label })
    })
  }
  walk(children)
  return records
}

export const keyOf = (value: unknown): string => String(value)
