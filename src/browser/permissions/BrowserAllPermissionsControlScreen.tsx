import { useSnapshot } from 'valtio'
import { Navigate, Screen } from '../../components'
import { Vectors } from '../../design'
import { Group } from '../../forms'
import { companionPermissions, permissionOrigins } from './companionPermissions'
import { PermissionsEmpty } from './PermissionsEmpty'
import { PermissionsFooter } from './PermissionsFooter'
import { browserAllPermissionsControlRequest } from './permissionRequests'
import { SiteLabel } from './SiteLabel'

const HEADER = 'Permissions: Applications'

/** Every site that holds stored answers, leading to each one's wallets. */
export function BrowserAllPermissionsControlScreen() {
  const request = browserAllPermissionsControlRequest.useModalRequest()
  const origins = permissionOrigins(useSnapshot(companionPermissions).data)
  if (origins.length === 0) {
    return (
      <Screen
        testID="browser-all-permissions"
        header={HEADER}
        content={
          <PermissionsEmpty
            testID="no-connected-applications"
            icon={<Vectors.Window.Wrapper icon={<Vectors.MivoIcon size={32} />} size={64} />}
            text="No connected applications"
          />
        }
      />
    )
  }
  return (
    <Screen.Scrollable
      testID="browser-all-permissions"
      header={HEADER}
      content={
        <Group>
          {origins.map((origin) => (
            <Navigate key={origin} screen="BrowserOriginPermissionsControl" params={{ origin }}>
              <Group.Link testID={`permission-origin-${origin}`} label={<SiteLabel origin={origin} />} chevron />
            </Navigate>
          ))}
        </Group>
      }
      footer={
        <PermissionsFooter
          onRevokeAll={() => {
            request.dismiss()
            companionPermissions.forgetAllPermissions()
          }}
          onDone={() => request.resolve()}
        />
      }
    />
  )
}
