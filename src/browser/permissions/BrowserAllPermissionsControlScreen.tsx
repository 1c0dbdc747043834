/*
 * Draws the sites found as keys of the shared permission store and opens each one's wallet list. A
 * valtio snapshot feeds the list, so a change in the store redraws it. With no site left,
 * PermissionsScreen shows the empty line in place of the list and its buttons.
 */
import { useSnapshot } from 'valtio'
import { Navigate } from '../../components'
import { Vectors } from '../../design'
import { Group } from '../../forms'
import { companionPermissions, permissionOrigins } from './companionPermissions'
import { PermissionsScreen } from './PermissionsScreen'
import { browserAllPermissionsControlRequest } from './permissionRequests'
import { SiteLabel } from './SiteLabel'

const HEADER = 'Permissions: Applications'

/** Every site that holds stored answers, leading to each one's wallets. */
export function BrowserAllPermissionsControlScreen() {
  const request = browserAllPermissionsControlRequest.useModalRequest()
  const origins = permissionOrigins(useSnapshot(companionPermissions).data)
  return (
    <PermissionsScreen
      testID="browser-all-permissions"
      header={HEADER}
      empty={
        origins.length === 0
          ? {
              testID: 'no-connected-applications',
              icon: <Vectors.Window.Wrapper icon={<Vectors.MivoIcon size={32} />} size={64} />,
              text: 'No connected applications',
            }
          : undefined
      }
      onRevokeAll={() => {
        // "Revoke All" ends the request by dismissal, while "Done" resolves it. The snapshot above
        // follows the store, so clearing the store turns a screen still open to its empty line;
        // closing comes first.
        request.dismiss()
        companionPermissions.forgetAllPermissions()
      }}
      onDone={() => request.resolve()}
    >
      <Group>
        {origins.map((origin) => (
          <Navigate key={origin} screen="BrowserOriginPermissionsControl" params={{ origin }}>
            <Group.Link testID={`permission-origin-${origin}`} label={<SiteLabel origin={origin} />} chevron />
          </Navigate>
        ))}
      </Group>
    </PermissionsScreen>
  )
}
