/*
 * Asks the user whether a site may have certain kinds of access to a wallet. Both buttons go
 * through the same two steps: the answer is written to the permission store, then the request is
 * settled for its caller. An effect may take the same path without the user when stored answers
 * already decide the matter.
 */
import { useEffect, useRef } from 'react'
import { Button, Screen } from '../../components'
import { Group, Labeled } from '../../forms'
import { useWallet } from '../../screens/wallet'
import type { Wallet } from '../../wallet-core'
import { type CompanionPermission, isCompanionPermission } from '../companion/companionConstants'
import { BrowserPermissions } from './BrowserPermissions'
import { companionPermissions } from './companionPermissions'
import { browserPermissionRequest, USER_DENIED_PERMISSION } from './permissionRequests'
import { SiteLabel } from './SiteLabel'
import { useWalletLine } from './useWalletLine'
import { walletLineText } from './walletLineText'

export type BrowserPermissionRequestParams = {
  walletName: string
  origin: string
  permissions: CompanionPermission[]
}

/** A site asks for kinds of access to a wallet: it resolves once they are granted, fails once refused. */
export function BrowserPermissionRequestScreen() {
  const request = browserPermissionRequest.useModalRequest()
  const { walletName, origin, permissions: asked } = request.params ?? ({} as BrowserPermissionRequestParams)
  // Params may hold anything a page asked for: a value that is no array becomes an empty list, and
  // unknown kinds are dropped, as the label lookup in the list below has no entry to read for
  // them.
  const permissions = Array.isArray(asked) ? asked.filter(isCompanionPermission) : []
  const wallet = useWallet(walletName)
  const walletLine = useWalletLine(wallet)

  const allow = (target: Wallet) => {
    companionPermissions.grantPermissions(origin, target, permissions)
    request.resolve()
  }
  const deny = (target: Wallet) => {
    // Every asked kind is stored as refused, even one granted before. With general granted and
    // balance rejected, a request for both ends with both rejected.
    companionPermissions.denyPermissions(origin, target, permissions)
    request.reject(USER_DENIED_PERMISSION)
  }

  // answered on its own once, when first shown, if the stored answers already decide it
  const checked = useRef(false)
  // No dependency list, so this runs after each render; the ref keeps later renders from checking
  // again and answering a request twice. Any status other than these two leaves the screen waiting
  // for a button.
  useEffect(() => {
    if (checked.current) return
    checked.current = true
    const { status } = companionPermissions.checkPermissions(origin, wallet, permissions)
    if (status === 'granted') allow(wallet)
    else if (status === 'rejected') deny(wallet)
  })

  return (
    <Screen
      testID="browser-permission-request"
      header="Access Request"
      content={
        <>
          <Labeled label="Application requesting access to you wallet">
            <Group>
              <Group.Value label="Application" value={<SiteLabel origin={origin} />} />
              <Group.Value label="Wallet" value={walletLineText(walletLine)} />
            </Group>
          </Labeled>
          <Labeled label="Permissions requested">
            <BrowserPermissions.Group permissions={permissions} />
          </Labeled>
        </>
      }
      footer={
        <Screen.FooterButtons>
          <Button testID="permission-deny" label="Deny" variant="secondary" onPress={() => deny(wallet)} />
          <Button testID="permission-allow" label="Allow" onPress={() => allow(wallet)} />
        </Screen.FooterButtons>
      }
    />
  )
}
