import type { DimensionValue } from 'react-native'
import { platform } from '../../lib'
import type { MenuItemRecord, MenuWidth } from './Menu.types'

/** The row height the menu's height rule assumes. */
export const MENU_ITEM_HEIGHT = 48

/** Rows shown without scrolling by default. */
export const MAXIMUM_VISIBLE_NUMBER_OF_ITEMS = 4

/** A hairline: thinner where the interface runs in a browser engine. */
export function separatorHeight(): number {
  return platform.desktop ? 0.5 : 1
}

/** The menu's height before it scrolls; invisible rows count. */
export function menuMaxHeight(maximumItemsInView: number, count: number, separator = separatorHeight()): number {
  return Math.min(maximumItemsInView, count) * (MENU_ITEM_HEIGHT + separator) - separator
}

/** The menu's width: the rows' width for "content", a share of the screen for a percentage. */
export function menuWidth(width: MenuWidth, rowsWidth: number, screenWidth: number): DimensionValue | undefined {
  if (width === 'content') return rowsWidth
  if (width === 'auto') return undefined
  if (typeof width === 'number') return width
  if (typeof width === 'string' && width.endsWith('%')) return (Number.parseFloat(width) / 100) * screenWidth
  return width
}

export type MenuSequenceEntry =
  { kind: 'separator'; position: number } | { kind: 'item'; item: MenuItemRecord; position: number }

/**
 * Rows and separators as drawn: no separator before the first visible row, one before every row after
 * it, visible or not. Positions count both.
 */
export function menuSequence(items: readonly MenuItemRecord[]): MenuSequenceEntry[] {
  const sequence: MenuSequenceEntry[] = []
  let started = false
  for (const item of items) {
    if (started) sequence.push({ kind: 'separator', position: sequence.length })
    sequence.push({ kind: 'item', item, position: sequence.length })
    if (item.visible !== false) started = true
  }
  return sequence
}
