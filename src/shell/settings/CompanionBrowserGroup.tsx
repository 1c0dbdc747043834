/*
 * Draws a single link row that opens the `BrowserAllPermissionsControl` screen, holding no state
 * of its own.
 */
import { Navigate } from '../../components'
import { Group } from '../../forms'

/** The phones' way to the browser's permissions. */
export function CompanionBrowserGroup() {
  return (
    <Group testID="companion-browser-group">
      <Navigate screen="BrowserAllPermissionsControl">
        <Group.Link testID="browser-permissions" label="Browser Permissions" chevron />
      </Navigate>
    </Group>
  )
}
