import { ContextMenu } from './ContextMenu'
import { MenuItem } from './MenuItem'
import { MenuList } from './MenuList'

/** The list of actions with its row element and its popup form: `<Menu><Menu.Item id="copy" /></Menu>`. */
export const Menu = Object.assign(MenuList, { Item: MenuItem, Context: ContextMenu })
