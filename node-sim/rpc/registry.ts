/*
 * Turns one JSON-RPC request text into one response text: parse, check the shape, find the handler
 * by name, run it with the caller's context and wrap what it gives. Handlers refuse by throwing
 * RpcError. They run synchronously and their result is not awaited, so a handler must return plain
 * data, not a promise.
 */
import { isRecord, parseJson, stringifyJson } from '../../chain-model'
import type { Chain } from '../chain/Chain'
import type { AliasRegistry } from '../world/aliases'
import type { AssetRegistry } from '../world/assets'
import type { WorldServices } from '../world/services'

export type RpcContext = { chain: Chain; assets: AssetRegistry; aliases: AliasRegistry; services: WorldServices }

/** A daemon method: its parameters as parsed JSON (integers as bigint), its result as plain data. */
export type RpcHandler = (params: unknown, context: RpcContext) => unknown

export const RPC_ERROR = {
  PARSE_ERROR: -32700,
  INVALID_REQUEST: -32600,
  METHOD_NOT_FOUND: -32601,
  INVALID_PARAMS: -32602,
  INTERNAL_ERROR: -32603,
} as const

/**
 * The code and message reach the caller unchanged, so the message has to be fit for clients to
 * read.
 */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** The daemon's methods by name; modules add theirs with `register`. */
export class RpcRegistry {
  /**
   * A Map finds only registered names; a plain object would also find inherited ones such as
   * "constructor".
   */
  private readonly handlers = new Map<string, RpcHandler>()

  register(name: string, handler: RpcHandler): void {
    // A second registration fails at once instead of silently replacing the first handler.
    if (this.handlers.has(name)) throw new Error(`daemon method ${name} is already registered`)
    this.handlers.set(name, handler)
  }

  names(): string[] {
    return [...this.handlers.keys()]
  }

  /** Answers one JSON-RPC request text with the response text. */
  handle(body: string, context: RpcContext): string {
    // `answer` reads this variable when called, so errors raised before the request is understood
    // carry 0 and later answers carry the request's own id.
    let id: unknown = 0
    const answer = (payload: { result: unknown } | { error: { code: number; message: string } }) =>
      stringifyJson({ jsonrpc: '2.0', id, ...payload })
    let request: unknown
    try {
      request = parseJson(body)
    } catch {
      return answer({ error: { code: RPC_ERROR.PARSE_ERROR, message: 'Parse error' } })
    }
    if (!isRecord(request) || typeof request.method !== 'string') {
      return answer({ error: { code: RPC_ERROR.INVALID_REQUEST, message: 'Invalid request' } })
    }
    id = request.id ?? 0
    const handler = this.handlers.get(request.method)
    if (!handler) return answer({ error: { code: RPC_ERROR.METHOD_NOT_FOUND, message: 'Method not found' } })
    try {
      // Serialising happens inside the try as well, so a result that cannot be written as JSON
      // becomes an internal error.
      return answer({ result: handler(request.params, context) })
    } catch (error) {
      if (error instanceof RpcError) return answer({ error: { code: error.code, message: error.message } })
      return answer({ error: { code: RPC_ERROR.INTERNAL_ERROR, message: 'Internal error' } })
    }
  }
}
