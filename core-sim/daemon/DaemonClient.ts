import { isRecord, parseJson, stringifyJson } from '../../chain-model'

/** The daemon could not be reached, or gave no JSON-RPC answer. */
export class DaemonUnreachable extends Error {}

/** The daemon answered with a JSON-RPC error. */
export class DaemonRpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** JSON-RPC over HTTP to the daemon node; every particle count stays exact both ways. */
export class DaemonClient {
  url: string | undefined
  constructor(readonly timeoutMs: number) {}

  /** Sends a request body and gives the response body text unread. */
  async post(body: string, timeoutMs = this.timeoutMs): Promise<string> {
    if (!this.url) throw new DaemonUnreachable('no daemon address')
    let response: Response
    try {
      response = await fetch(`${this.url}/json_rpc`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        signal: AbortSignal.timeout(timeoutMs),
      })
    } catch {
      throw new DaemonUnreachable('daemon did not answer')
    }
    const text = await response.text().catch(() => {
      throw new DaemonUnreachable('daemon answer broke off')
    })
    if (!response.ok) throw new DaemonUnreachable(`daemon answered HTTP ${response.status}`)
    return text
  }

  /** A GET of one of the node's public documents (such as "/assets_whitelist.json"), read losslessly. */
  async document(path: string, timeoutMs = this.timeoutMs): Promise<unknown> {
    if (!this.url) throw new DaemonUnreachable('no daemon address')
    let text: string
    try {
      const response = await fetch(`${this.url}${path}?_t=${Date.now()}`, { signal: AbortSignal.timeout(timeoutMs) })
      if (!response.ok) throw new DaemonUnreachable(`node answered HTTP ${response.status}`)
      text = await response.text()
    } catch (error) {
      if (error instanceof DaemonUnreachable) throw error
      throw new DaemonUnreachable('node did not answer')
    }
    try {
      return parseJson(text)
    } catch {
      throw new DaemonUnreachable('node document is no JSON')
    }
  }

  request(method: string, params: unknown): string {
    return stringifyJson({ jsonrpc: '2.0', id: 0, method, params })
  }

  /** Calls a daemon method and gives its result. */
  async call(method: string, params: unknown = {}, timeoutMs?: number): Promise<unknown> {
    const text = await this.post(this.request(method, params), timeoutMs)
    let answer: unknown
    try {
      answer = parseJson(text)
    } catch {
      throw new DaemonUnreachable('daemon answer is no JSON')
    }
    if (!isRecord(answer)) throw new DaemonUnreachable('daemon answer is no JSON-RPC record')
    if (isRecord(answer.error)) {
      throw new DaemonRpcError(Number(answer.error.code ?? -32603), String(answer.error.message ?? 'daemon error'))
    }
    return answer.result
  }
}
