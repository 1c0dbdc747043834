import { DeveloperError } from '../../lib'
import { buildValues } from '../constants/buildValues'

/** The address of a daemon node; `port` is decimal text, never empty once parsed. */
export type DaemonHost = {
  protocol: 'http:' | 'https:'
  hostname: string
  port: string
}

const RETIRED_NODE_PORT = '33340'

/** The product's public node. */
export const DEFAULT_DAEMON_HOST: Readonly<DaemonHost> = Object.freeze(parseDaemonHost(buildValues.publicNode))
export const BACKUP_DAEMON_HOST: Readonly<DaemonHost> = Object.freeze(parseDaemonHost(buildValues.backupNode))

/** "protocol//hostname:port", the port always written. */
export function stringifyDaemonHost(host: DaemonHost): string {
  return `${host.protocol}//${host.hostname}:${host.port}`
}

/**
 * Reads a node address as typed ("host:port", "https://host", ...); a missing scheme means "http:".
 * Fails with `DeveloperError`, or with the URL parser's error for text that is no address.
 */
export function parseDaemonHost(text: string): DaemonHost {
  if (!text) throw new DeveloperError('host is empty')
  const trimmed = text.trim()
  // a written scheme is kept, so "ftp://host" is refused rather than read as a host named "ftp"
  const address = /^[a-z][a-z\d+.-]*:\/\//i.test(trimmed) ? trimmed : `http://${trimmed}`
  const url = new URL(address)
  const { protocol, hostname } = url
  if (protocol !== 'http:' && protocol !== 'https:') throw new DeveloperError('Unpported host protocol')
  if (hostname === buildValues.retiredNodeAddress && url.port === RETIRED_NODE_PORT) {
    throw new DeveloperError('Unsupported old host')
  }
  return { protocol, hostname, port: url.port || (protocol === 'https:' ? '443' : '80') }
}

/**
 * The `daemonHost` setting: a node that saves as null while it equals the node it was made with, so an
 * installation that never chose a node follows the build's default. Change it through `fromJSON` or by
 * assigning its fields; replacing the whole field would lose that.
 */
export type DaemonHostState = DaemonHost & {
  /** The text form when forced or changed, else null. */
  toJSON(force?: boolean): string | null
  /** Takes a stored text (or a plain node record); anything unreadable gives the initial node. */
  fromJSON(stored: unknown): void
}

export function createDaemonHostState(initial: DaemonHost | string): DaemonHostState {
  const { protocol, hostname, port } = typeof initial === 'string' ? parseDaemonHost(initial) : initial
  const origin: DaemonHost = Object.freeze({ protocol, hostname, port })
  return {
    protocol: origin.protocol,
    hostname: origin.hostname,
    port: origin.port,
    toJSON(this: DaemonHostState, force?: boolean) {
      // JSON.stringify passes the key here: only a true flag forces the text
      const changed =
        this.protocol !== origin.protocol || this.hostname !== origin.hostname || this.port !== origin.port
      return force === true || changed ? stringifyDaemonHost(this) : null
    },
    fromJSON(this: DaemonHostState, stored: unknown) {
      const host = readStoredHost(stored) ?? origin
      this.protocol = host.protocol
      this.hostname = host.hostname
      this.port = host.port
    },
  }
}

function readStoredHost(stored: unknown): DaemonHost | null {
  try {
    if (typeof stored === 'string') return parseDaemonHost(stored)
    if (isDaemonHost(stored)) return parseDaemonHost(stringifyDaemonHost(stored))
  } catch {
    // an unreadable node falls back to the initial one
  }
  return null
}

export function isDaemonHost(value: unknown): value is DaemonHost {
  if (typeof value !== 'object' || value === null) return false
  const { protocol, hostname, port } = value as Record<string, unknown>
  return (protocol === 'http:' || protocol === 'https:') && typeof hostname === 'string' && typeof port === 'string'
}
