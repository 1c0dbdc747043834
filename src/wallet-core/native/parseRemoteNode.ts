import { MivoControllerInvalidDaemonURL } from './controllerErrors'

/** The daemon node in split form: scheme with host part ("https://host"), and the port text. */
export type RemoteNode = readonly [host: string, port: string]

const SCHEMES = [
  ['http:', '80'],
  ['https:', '443'],
] as const

/**
 * Splits a node text such as "https://node.example:443". The scheme is compared case-sensitively; the port
 * text is kept as written, and only its leading digits are checked against 0..65535.
 */
export function parse_remote_node(node: string): RemoteNode {
  const scheme = SCHEMES.find(([prefix]) => node.startsWith(prefix))
  if (!scheme) throw new MivoControllerInvalidDaemonURL('invalid address passed')
  const [prefix, defaultPort] = scheme
  const [host, portPiece] = node.slice(prefix.length).split(':')
  if (!host) throw new MivoControllerInvalidDaemonURL('invalid address passed')
  const port = portPiece || defaultPort
  const read = /^[+-]?\d+/.exec(port)?.[0]
  // a long run of digits is out of range either way, so reading it as a number loses nothing that matters
  const value = read === undefined ? Number.NaN : Number(read)
  if (!(value >= 0 && value <= 65535)) throw new MivoControllerInvalidDaemonURL('invalid port number')
  return [prefix + host, port]
}
