import { useSnapshot } from 'valtio'
import { Button, NavigationModal, Screen } from '../../components'
import { Group } from '../../forms'
import type { Wallet } from '../../wallet-core'
import { BrowserPermissions } from '../permissions/BrowserPermissions'
import { companionPermissions } from '../permissions/companionPermissions'

export type PermissionsLinkProps = { url: URL; wallet: Pick<Wallet, 'address'> }

/** The kinds the store holds as granted for a host and an address; 0 without a record. */
function useGrantedCount(origin: string, address: string): number {
  const record = useSnapshot(companionPermissions).data[origin]?.[address]
  return Object.values(record ?? {}).filter((state) => state === 'granted').length
}

function PermissionsScreen({ origin, address, close }: { origin: string; address: string; close: () => void }) {
  return (
    <Screen.Scrollable
      testID="tab-permissions"
      header="Permissions"
      content={<BrowserPermissions.List origin={origin} walletAddress={address} showAll />}
      footer={
        <Screen.FooterButtons>
          <Button
            testID="tab-permissions-revoke-all"
            label="Revoke All"
            variant="secondary"
            onPress={() => {
              close()
              companionPermissions.forgetAllPermissions(origin, { address })
            }}
          />
          <Button testID="tab-permissions-done" label="Done" onPress={close} />
        </Screen.FooterButtons>
      }
    />
  )
}

/** "Permissions" of the tab's site for the wallet, with the count granted and the toggles behind it. */
export function PermissionsLink({ url, wallet }: PermissionsLinkProps) {
  const origin = url.hostname
  const { address } = wallet
  const count = useGrantedCount(origin, address)
  return (
    <NavigationModal
      modal={(dismiss) => <PermissionsScreen origin={origin} address={address} close={dismiss} />}
      trigger={(open) => (
        <Group.Link
          testID="tab-permissions-link"
          label="Permissions"
          link={String(count)}
          chevron
          onPress={() => {
            // the screen lists the pair, so the pair is stored first (empty), as it is persisted
            companionPermissions.getPermissions(origin, { address })
            open()
          }}
        />
      )}
    />
  )
}
