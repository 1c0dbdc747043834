import { WebSocket } from 'ws'
import type { ChannelSocket } from '../src/platform/channel'

/** The page's channel client over Node's `ws`, for tests and benchmarks; `origin` is sent as a browser would. */
export function nodeSocket(url: string, protocols: string[], origin: string | undefined): ChannelSocket {
  const socket = new WebSocket(url, protocols, origin === undefined ? {} : { origin })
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
