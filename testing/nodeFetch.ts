import { request } from 'node:http'

/**
 * `fetch` over Node's own HTTP client, for component tests whose simulated core talks to the simulated node:
 * the simulated page's `fetch` holds requests to another origin to the browser's cross-origin rules, which
 * the native library never meets. Plain-HTTP requests with a text body only.
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url)
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string> | undefined,
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        const chunks: Buffer[] = []
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
        incoming.on('error', reject)
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8')
          const status = incoming.statusCode ?? 0
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => text,
            json: async () => JSON.parse(text),
          } as Response)
        })
      },
    )
    outgoing.on('error', reject)
    if (typeof init.body === 'string') outgoing.write(init.body)
    outgoing.end()
  })
}
