import { stringifyJson } from '../../chain-model'

/** Answer texts in the library's forms. */
export const answers = {
  result: (result: unknown) => stringifyJson({ jsonrpc: '2.0', id: 0, result }),
  error: (code: number | string, message: string) => stringifyJson({ jsonrpc: '2.0', id: 0, error: { code, message } }),
  returnCode: (code: string, fields: Record<string, unknown> = {}) =>
    stringifyJson({ jsonrpc: '2.0', id: 0, result: { return_code: code, ...fields } }),
}

/** The library's bare answer to a start that failed (its spelling included). */
export const INIT_FAILED = 'Failed to intialize library'

export const LIBRARY_VERSION = '0.1.0.1'
