/*
 * Lists the wallet addresses under one site's entry in the permission store, each leading to the
 * answers for that pair. Stored addresses are matched against the wallets open now, which affects
 * only how a row is named. An address whose wallet is not open keeps its row, so its answers can
 * still be seen and revoked.
 */
import { useSnapshot } from 'valtio'
import { Navigate } from '../../components'
import { Vectors } from '../../design'
import { Group, Labeled } from '../../forms'
import { useDerived } from '../../lib'
import { companionPermissions, permissionAddresses } from './companionPermissions'
import { PermissionsScreen } from './PermissionsScreen'
import { browserOriginPermissionsControlRequest } from './permissionRequests'
import { SiteLabel } from './SiteLabel'
import { useOpenWallets } from './useWalletLine'

export type BrowserOriginPermissionsControlParams = { origin: string }

const HEADER = 'Permissions: Wallets'

function SiteBlock({ origin }: { origin: string }) {
  return (
    <Labeled label="Stored access responses">
      <Group>
        <Group.Value label="Application" value={<SiteLabel origin={origin} />} />
      </Group>
    </Labeled>
  )
}

/** One stored wallet address of a site: the open wallet's name and alias, else the address itself. */
function AddressRow({ origin, address }: { origin: string; address: string }) {
  // Matched by address, since the store knows wallets by that alone; the result is undefined when
  // no open wallet has it.
  const wallet = useOpenWallets().find((open) => open.address === address)
  // Only the first alias is used. An open wallet named "second" without aliases shows "second"
  // with its address beside it, as `alias ?? address` falls back.
  const alias = useDerived((get) => (wallet ? get(wallet.state).aliases.keys[0] : undefined), [wallet])
  return (
    <Navigate screen="BrowserOriginAddressPermissionsControl" params={{ origin, walletAddress: address }}>
      {wallet ? (
        <Group.Link testID={`permission-address-${address}`} label={wallet.name} link={alias ?? address} chevron />
      ) : (
        <Group.Link testID={`permission-address-${address}`} label={address} chevron />
      )}
    </Navigate>
  )
}

/** The wallet addresses a site holds stored answers for. */
export function BrowserOriginPermissionsControlScreen() {
  const request = browserOriginPermissionsControlRequest.useModalRequest()
  const { origin } = request.params ?? ({} as BrowserOriginPermissionsControlParams)
  // A site with no entry gives an empty array, not an error, so the screen can be opened for a
  // site already revoked.
  const addresses = permissionAddresses(useSnapshot(companionPermissions).data, origin)
  return (
    <PermissionsScreen
      testID="browser-origin-permissions"
      header={HEADER}
      top={<SiteBlock origin={origin} />}
      empty={
        addresses.length === 0
          ? {
              testID: 'no-connected-wallets',
              icon: <Vectors.Wallet.Big.Wrapper icon={<Vectors.MivoIcon size={32} />} size={64} />,
              text: 'No connected to this app wallets',
            }
          : undefined
      }
      onRevokeAll={() => {
        request.dismiss()
        // Passing the site limits the removal to its own entry; the other sites keep their
        // answers.
        companionPermissions.forgetAllPermissions(origin)
      }}
      onDone={() => request.dismiss()}
    >
      <Labeled label="Wallets">
        <Group>
          {addresses.map((address) => (
            <AddressRow key={address} origin={origin} address={address} />
          ))}
        </Group>
      </Labeled>
    </PermissionsScreen>
  )
}
