import { JSON_RPC_ERROR_CODE } from '../../../wallet-core'

const hex = (value: number, digits: number) => value.toString(16).toUpperCase().padStart(digits, '0')

/** A numeric code as the error screens show it, the three ranges kept apart by their offsets. */
export function errorCodeText(code: number): string {
  if (code >= 0) return `Error code [0x${hex(code, 3)}]`
  if (code <= JSON_RPC_ERROR_CODE.DEFAULT) return `Error code [0x${hex(33000 - code, 4)}]`
  return `Error code [0x${hex(128 - code, 2)}]`
}

/** The message the error screen shows for any failure. */
export function transferErrorMessage(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error)
  if ('message' in error) return String(error.message)
  if ('code' in error) {
    const { code } = error
    if (typeof code === 'string') return code
    if (typeof code === 'number' && Number.isInteger(code)) return errorCodeText(code)
    if (typeof code === 'bigint') return errorCodeText(Number(code))
    return ''
  }
  return ''
}

/** What pressing the message copies: for an object, the title and its stack (else the message). */
export function transferErrorCopyText(title: string, error: unknown): string {
  const message = transferErrorMessage(error)
  if (typeof error !== 'object' || error === null) return message
  const stack = error instanceof Error && error.stack ? error.stack : undefined
  return `${title}\n${stack ?? message}`
}
