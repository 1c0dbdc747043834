/*
 * Keeps the IPFS gateway address in an object that saves itself as plain text.
 */
import { buildValues } from '../constants/buildValues'

export const DEFAULT_IPFS_GATEWAY_URL = buildValues.ipfsGateway

/** The IPFS gateway setting; saved as the bare address text. */
export type IpfsGatewayState = {
  value: string
  toJSON(): string
  fromJSON(stored: unknown): void
}

export function createIpfsGatewayState(): IpfsGatewayState {
  return {
    value: DEFAULT_IPFS_GATEWAY_URL,
    toJSON(this: IpfsGatewayState) {
      return this.value
    },
    fromJSON(this: IpfsGatewayState, stored: unknown) {
      // Text is not checked as an address: any non-empty string is taken, anything else gives the
      // default.
      this.value = typeof stored === 'string' && stored ? stored : DEFAULT_IPFS_GATEWAY_URL
    },
  }
}
