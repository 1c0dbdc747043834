import type { CompanionMethod } from '../companion.types'
import { type CompanionPermission, isCompanionPermission } from '../companionConstants'
import { pageParams, pageRecord } from './pageParams'

const invalid = () => new Error('Invalid or empty permissions')

/** The asked kinds in order, repeats dropped; an empty list or a kind outside the three fails. */
function askedKinds(params: unknown): CompanionPermission[] {
  const list = pageParams(params)('permissions')
  if (!Array.isArray(list)) throw invalid()
  const kinds: CompanionPermission[] = []
  for (const entry of list) {
    const type = pageRecord(entry)?.('type')
    if (!isCompanionPermission(type)) throw invalid()
    if (!kinds.includes(type)) kinds.push(type)
  }
  if (kinds.length === 0) throw invalid()
  return kinds
}

/** Asks the user once per kind: a kind once refused stays refused until changed on a permission screen. */
export const REQUEST_ACCESS: CompanionMethod = async (owner, params) => {
  const kinds = askedKinds(params)
  const { status } = owner.checkPermissions(kinds)
  if (status === 'granted') return { success: true }
  const origin = owner.origin()
  const wallet = owner.wallet()
  if (status === 'rejected') {
    const walletAddress = wallet.address
    owner.toasts.push('Companion permission request denied', {
      type: 'warning',
      onPress: () => owner.openPermissionsControl({ origin, walletAddress }),
    })
    throw new Error('User rejected the access request')
  }
  await owner.request('BrowserPermissionRequest', { walletName: wallet.name, origin, permissions: kinds })
  // the store may have changed while the screen stood
  if (owner.checkPermissions(kinds).status !== 'granted') throw new Error('User rejected the access request')
  return { success: true }
}

/** The kinds stored for the page and wallet that are not granted, in the order first stored. */
export const GET_PERMISSIONS: CompanionMethod = async (owner) => {
  const record = owner.permissions.record(owner.origin(), owner.wallet())
  if (record === undefined) return { data: [] }
  return { data: Object.entries(record).flatMap(([kind, state]) => (state === 'granted' ? [] : [kind])) }
}
