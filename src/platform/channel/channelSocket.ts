/** What the channel client needs of a socket; `browserSocket` wraps the page's WebSocket, tests wrap `ws`. */
export type ChannelSocket = {
  send(text: string): void
  close(): void
  /** Set once by the client, before the socket opens. */
  listen(handlers: ChannelSocketHandlers): void
}

export type ChannelSocketHandlers = {
  open(): void
  message(text: string): void
  close(code: number): void
}

/** Opens the page's WebSocket with the channel's subprotocols. */
export function browserSocket(url: string, protocols: string[]): ChannelSocket {
  const socket = new WebSocket(url, protocols)
  return {
    send: (text) => socket.send(text),
    close: () => socket.close(),
    listen(handlers) {
      socket.onopen = () => handlers.open()
      socket.onmessage = (event) => {
        if (typeof event.data === 'string') handlers.message(event.data)
      }
      // an error is always followed by close, which is where the client reacts
      socket.onclose = (event) => handlers.close(event.code)
    },
  }
}
