/*
 * Looks a wallet up by file name and checks in turn that it is named, known, open and ready,
 * throwing at the first check that fails.
 */
import { mivo, type Wallet } from '../../wallet-core'
import { ValidationError } from '../form/formErrors'

/** The open, ready wallet of that file name. */
export function validateWallet(name: string | null | undefined, field?: string): Wallet {
  if (!name) throw new ValidationError(field, 'Select Wallet')
  const file = mivo.state.get(name)
  if (!file) throw new ValidationError(field, 'Wallet file not found')
  if (file.state.status !== 'open') throw new ValidationError(field, 'Wallet is not opened')
  // Taken only past the open check.
  const wallet = file.getWallet()
  if (wallet.state.status !== 'ready') throw new ValidationError(field, 'Wallet is not ready')
  return wallet
}
