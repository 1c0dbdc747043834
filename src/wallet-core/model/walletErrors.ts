/*
 * Declares one error class, plus an instance type sharing its name.
 */
import { createErrorClass } from '../../lib'

export const WalletNotOpenedYet = createErrorClass('WalletNotOpenedYet', 'Wallet is not opened yet')
export type WalletNotOpenedYet = InstanceType<typeof WalletNotOpenedYet>
