/*
 * Turns the children of a menu into plain item records by walking the node tree depth first, or
 * passes given records through untouched. Elements are only read, never rendered.
 */
import { Fragment, isValidElement, type ReactNode } from 'react'
import type { MenuItemRecord } from './Menu.types'

/**
 * `satisfies` rejects a wrong name but not a missing one: a field added to the record must be
 * added here too, or child elements lose it.
 */
const FIELDS = [
  'id',
  'visible',
  'color',
  'style',
  'icon',
  'label',
  'disabled',
  'onPress',
  'action',
  'cancelable',
] as const satisfies readonly (keyof MenuItemRecord)[]

function recordOf(props: Record<string, unknown>): MenuItemRecord {
  const record: Record<string, unknown> = {}
  // `in` keeps a field that was passed as undefined and leaves out one that was not passed.
  for (const field of FIELDS) if (field in props) record[field] = props[field]
  return record as MenuItemRecord
}

/** The item records of menu children in order: lists and fragments are walked into, empty nodes skipped. */
export function parseMenuItems(children: ReactNode): MenuItemRecord[] {
  const items: MenuItemRecord[] = []
  const walk = (node: ReactNode) => {
    if (node === null || node === undefined || typeof node === 'boolean') return
    if (Array.isArray(node)) {
      for (const child of node) walk(child)
      return
    }
    // Bare text and numbers are skipped as well.
    if (!isValidElement<Record<string, unknown>>(node)) return
    if (node.type === Fragment) {
      walk(node.props.children as ReactNode)
      return
    }
    items.push(recordOf(node.props))
  }
  walk(children)
  return items
}

/** `items` when given, else the records of the children. */
export function parseMenuItemsProps({
  items,
  children,
}: {
  items?: readonly MenuItemRecord[]
  children?: ReactNode
}): readonly MenuItemRecord[] {
  // An empty `items` list still wins over the children.
  return items ?? parseMenuItems(children)
}
