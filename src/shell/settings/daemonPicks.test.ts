/*
 * Runs two tables of cases against the pure functions behind the daemon row: which picks are
 * offered and which node is remembered after a change. Hosts are compared by their texts, so
 * object identity plays no part.
 */
import { describe, expect, it } from 'vitest'
import { BACKUP_DAEMON_HOST, type DaemonHost, DEFAULT_DAEMON_HOST, stringifyDaemonHost } from '../../wallet-core'
import { daemonQuickPicks, previousDaemonHostAfter } from './daemonPicks'

const OWN: DaemonHost = { protocol: 'http:', hostname: 'own.node', port: '8080' }
const OTHER: DaemonHost = { protocol: 'https:', hostname: 'other.node', port: '443' }
const text = stringifyDaemonHost

describe('daemon quick picks', () => {
  // Columns are name, current node, stored node and expected picks. In the last row the default
  // comes up twice, as a fixed pick and as the stored node, and the backup is current, so one pick
  // is left.
  it.each<[string, DaemonHost, DaemonHost | undefined, DaemonHost[]]>([
    ['default current, nothing stored', DEFAULT_DAEMON_HOST, undefined, [BACKUP_DAEMON_HOST]],
    ['default current, a stored node', DEFAULT_DAEMON_HOST, OWN, [BACKUP_DAEMON_HOST, OWN]],
    ['a typed node current', OTHER, OWN, [DEFAULT_DAEMON_HOST, BACKUP_DAEMON_HOST, OWN]],
    ['the stored node current', OWN, OWN, [DEFAULT_DAEMON_HOST, BACKUP_DAEMON_HOST]],
    ['the stored node is the default', BACKUP_DAEMON_HOST, DEFAULT_DAEMON_HOST, [DEFAULT_DAEMON_HOST]],
  ])('%s', (_case, current, previous, expected) => {
    expect(daemonQuickPicks(current, previous)).toEqual(expected.map(text))
  })
})

describe('the node kept as previous', () => {
  // Columns are name, current, next, stored and expected. Going from OWN to OTHER with the default
  // stored, OTHER is no pick, so OWN, the node being left, is kept.
  it.each<[string, DaemonHost, DaemonHost, DaemonHost | undefined, DaemonHost | undefined]>([
    ['default to a typed node keeps the default', DEFAULT_DAEMON_HOST, OWN, undefined, DEFAULT_DAEMON_HOST],
    ['a typed node to another keeps the first', OWN, OTHER, DEFAULT_DAEMON_HOST, OWN],
    ['back by the default pick leaves it', OWN, DEFAULT_DAEMON_HOST, DEFAULT_DAEMON_HOST, DEFAULT_DAEMON_HOST],
    ['to the backup pick leaves it', DEFAULT_DAEMON_HOST, BACKUP_DAEMON_HOST, OWN, OWN],
    ['to the previous pick leaves it', DEFAULT_DAEMON_HOST, OWN, OWN, OWN],
    ['the current text again, outside the picks', OWN, OWN, undefined, OWN],
  ])('%s', (_case, current, next, previous, expected) => {
    const result = previousDaemonHostAfter(current, next, previous)
    // The guards pass `undefined` through, as only a host can be turned into text.
    expect(result && text(result)).toEqual(expected && text(expected))
  })
})
