import { WebSocket } from 'ws'
import type { ChannelSocket } from '../src/platform/channel'

/**
 * The page's channel client over Node's `ws`, for tests and benchmarks; `origin` and the session `cookie`
 * are sent as a browser would.
 */
export function nodeSocket(
  url: string,
  protocols: string[],
  origin: string | undefined,
  cookie?: string,
): ChannelSocket {
  const socket = new WebSocket(url, protocols, {
    ...(origin === undefined ? {} : { origin }),
    ...(cookie === undefined ? {} : { headers: { cookie } }),
  })
  return {
    send: (text) => socket.send(text),
    close: () => socket.close(),
    listen(handlers) {
      socket.on('open', () => handlers.open())
      socket.on('message', (data, isBinary) => {
        if (!isBinary) handlers.message(data.toString())
      })
      // a refused handshake fails with an error, then closes
      socket.on('error', () => {})
      socket.on('close', (code) => handlers.close(code))
    },
  }
}
