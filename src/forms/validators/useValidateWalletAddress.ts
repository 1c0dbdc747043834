import { useMemo } from 'react'
import type { AddressCache, AddressTarget } from './validateWalletAddress'
import { validateWalletAddress } from './validateWalletAddress'

/** Address validation with a cache the component keeps for its whole life. */
export function useValidateWalletAddress(): {
  validateWalletAddress: (text: string, field?: string) => Promise<AddressTarget>
} {
  return useMemo(() => {
    const cache: AddressCache = new Map()
    return { validateWalletAddress: (text: string, field?: string) => validateWalletAddress(text, field, cache) }
  }, [])
}
