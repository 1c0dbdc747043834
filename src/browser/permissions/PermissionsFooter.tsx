import { Button, Screen } from '../../components'

export type PermissionsFooterProps = { onRevokeAll: () => void; onDone: () => void }

/** "Revoke All" and "Done" under a list of stored access responses. */
export function PermissionsFooter({ onRevokeAll, onDone }: PermissionsFooterProps) {
  return (
    <Screen.FooterButtons>
      <Button testID="permissions-revoke-all" label="Revoke All" variant="secondary" onPress={onRevokeAll} />
      <Button testID="permissions-done" label="Done" onPress={onDone} />
    </Screen.FooterButtons>
  )
}
