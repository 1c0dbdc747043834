/*
 * Shows what one site was answered for one wallet address and lets the user flip each answer. The
 * route's params choose the pair, the shared store supplies the record, and the toggles in
 * BrowserPermissions.List write back to that store. The snapshot then redraws both this screen and
 * the list.
 */
import { useEffect } from 'react'
import { useSnapshot } from 'valtio'
import { Vectors } from '../../design'
import { Group, Labeled } from '../../forms'
import { COMPANION_PERMISSIONS } from '../companion/companionConstants'
import { BrowserPermissions } from './BrowserPermissions'
import { companionPermissions, recordKinds } from './companionPermissions'
import { PermissionsScreen } from './PermissionsScreen'
import { browserOriginAddressPermissionsControlRequest } from './permissionRequests'
import { SiteLabel } from './SiteLabel'
import { useOpenWalletByAddress, useWalletLine } from './useWalletLine'
import { walletLineText } from './walletLineText'

export type BrowserOriginAddressPermissionsControlParams = {
  origin: string
  walletAddress: string
  /**
   * When true, kinds with no stored answer are listed too, so the user can grant them before the
   * site asks. Left out, it counts as false.
   */
  showAll?: boolean
}

const HEADER = 'Permissions'

/** The stored answers of one site for one wallet address, each a toggle. */
export function BrowserOriginAddressPermissionsControlScreen() {
  const request = browserOriginAddressPermissionsControlRequest.useModalRequest()
  const {
    origin,
    walletAddress,
    showAll = false,
  } = request.params ?? ({} as BrowserOriginAddressPermissionsControlParams)
  const wallet = useOpenWalletByAddress(walletAddress)
  const walletLine = useWalletLine(wallet, walletAddress)
  const data = useSnapshot(companionPermissions).data
  useEffect(() => {
    // The list makes the same lookup, but it is not mounted while the empty line shows, so the
    // screen needs its own.
    companionPermissions.getPermissions(origin, { address: walletAddress })
  }, [origin, walletAddress])
  // Refused kinds count as stored: { balance: 'rejected' } still gives one row. A missing record
  // and an empty one both give no kinds and lead to the empty line.
  const kinds = showAll ? COMPANION_PERMISSIONS : recordKinds(data[origin]?.[walletAddress])

  const block = (
    <Labeled label="Stored access responses">
      <Group>
        <Group.Value label="Application" value={<SiteLabel origin={origin} />} />
        <Group.Value label="Wallet" value={walletLineText(walletLine)} />
      </Group>
    </Labeled>
  )
  return (
    <PermissionsScreen
      testID="browser-origin-address-permissions"
      header={HEADER}
      top={block}
      empty={
        kinds.length === 0
          ? {
              testID: 'no-permissions',
              icon: <Vectors.File.Stroked.Wrapper icon={<Vectors.MivoIcon size={32} />} size={64} />,
              text: 'No permission given or denied',
            }
          : undefined
      }
      onRevokeAll={() => {
        request.dismiss()
        companionPermissions.forgetAllPermissions(origin, { address: walletAddress })
      }}
      onDone={() => request.dismiss()}
    >
      <Labeled label="Permissions">
        <BrowserPermissions.List origin={origin} walletAddress={walletAddress} showAll={showAll} />
      </Labeled>
    </PermissionsScreen>
  )
}
