import { BACKUP_DAEMON_HOST, type DaemonHost, DEFAULT_DAEMON_HOST, stringifyDaemonHost } from '../../wallet-core'

/** The quick picks' texts in their order, without the current node's. */
export function daemonQuickPicks(current: DaemonHost, previous: DaemonHost | undefined): string[] {
  const own = stringifyDaemonHost(current)
  const picks = [DEFAULT_DAEMON_HOST, BACKUP_DAEMON_HOST, ...(previous ? [previous] : [])].map(stringifyDaemonHost)
  return picks.filter((text, index) => text !== own && picks.indexOf(text) === index)
}

/**
 * The `previousDaemonHost` after a change from `current` to `next`: a node outside the quick picks keeps
 * the one it replaces; a quick pick leaves the stored one as it was.
 */
export function previousDaemonHostAfter(
  current: DaemonHost,
  next: DaemonHost,
  previous: DaemonHost | undefined,
): DaemonHost | undefined {
  const nextText = stringifyDaemonHost(next)
  const picks = [DEFAULT_DAEMON_HOST, BACKUP_DAEMON_HOST, ...(previous ? [previous] : [])].map(stringifyDaemonHost)
  if (picks.includes(nextText)) return previous
  const { protocol, hostname, port } = current
  return { protocol, hostname, port }
}
