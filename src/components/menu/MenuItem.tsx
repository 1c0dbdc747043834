import type { MenuItemProps } from './Menu.types'

/** One row of a menu, declared as an element; the menu that holds it reads its properties. */
export function MenuItem(_props: MenuItemProps): null {
  return null
}
