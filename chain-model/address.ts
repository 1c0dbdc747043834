import { decodeBase58, encodeBase58 } from './base58'
import { concatBytes, equalBytes, fromHex, sha256, toHex } from './bytes'

/** A payment id embedded in an integrated address: 8 bytes, written as 16 hexadecimal digits. */
export const PAYMENT_ID_BYTES = 8

type AddressForm = { prefix: string; tag: number; auditable: boolean; integrated: boolean }

// longest prefix first, so "aiMv" is never read as "aMv"
const FORMS: AddressForm[] = [
  { prefix: 'aiMv', tag: 0x5b, auditable: true, integrated: true },
  { prefix: 'aMv', tag: 0x5a, auditable: true, integrated: false },
  { prefix: 'iMv', tag: 0x4e, auditable: false, integrated: true },
  { prefix: 'Mv', tag: 0x4d, auditable: false, integrated: false },
]

export type StandardAddress = {
  kind: 'standard'
  auditable: boolean
  spendPublic: Uint8Array
  viewPublic: Uint8Array
  /** Hexadecimal payment id of an integrated address. */
  paymentId?: string
}

export type WrapAddress = { kind: 'wrap'; address: string }

export type ParsedAddress = StandardAddress | WrapAddress

const WRAP_ADDRESS = /^0x[0-9a-fA-F]{40}$/

function checksum(payload: Uint8Array): Uint8Array {
  return sha256(sha256(payload)).slice(0, 4)
}

export function encodeAddress(address: Omit<StandardAddress, 'kind'>): string {
  const integrated = address.paymentId !== undefined
  const form = FORMS.find(
    (candidate) => candidate.auditable === address.auditable && candidate.integrated === integrated,
  )!
  const paymentId = integrated ? fromHex(address.paymentId!) : new Uint8Array(0)
  if (paymentId === undefined || (integrated && paymentId.length !== PAYMENT_ID_BYTES)) {
    throw new RangeError('payment id must be 16 hexadecimal digits')
  }
  const payload = concatBytes(Uint8Array.of(form.tag), address.spendPublic, address.viewPublic, paymentId)
  return form.prefix + encodeBase58(concatBytes(payload, checksum(payload)))
}

/** Reads an address of any form; undefined when the text is no valid address (bad form or checksum). */
export function parseAddress(text: string): ParsedAddress | undefined {
  if (WRAP_ADDRESS.test(text)) return { kind: 'wrap', address: text }
  const form = FORMS.find((candidate) => text.startsWith(candidate.prefix))
  if (!form) return undefined
  const bytes = decodeBase58(text.slice(form.prefix.length))
  const length = 1 + 32 + 32 + (form.integrated ? PAYMENT_ID_BYTES : 0) + 4
  if (!bytes || bytes.length !== length || bytes[0] !== form.tag) return undefined
  const payload = bytes.slice(0, length - 4)
  if (!equalBytes(checksum(payload), bytes.slice(length - 4))) return undefined
  return {
    kind: 'standard',
    auditable: form.auditable,
    spendPublic: payload.slice(1, 33),
    viewPublic: payload.slice(33, 65),
    paymentId: form.integrated ? toHex(payload.slice(65)) : undefined,
  }
}

/** The address without its payment id. */
export function standardAddressOf(address: StandardAddress): string {
  return encodeAddress({ ...address, paymentId: undefined })
}

/** An integrated address: the standard address with a payment id (16 hexadecimal digits) inside. */
export function makeIntegratedAddress(address: string, paymentId: string): string {
  const parsed = parseAddress(address)
  if (parsed?.kind !== 'standard') throw new RangeError('not a standard address')
  return encodeAddress({ ...parsed, paymentId: paymentId.toLowerCase() })
}

/** The owner key that outputs to this address carry. */
export function ownerOf(address: StandardAddress): string {
  return toHex(address.spendPublic)
}
