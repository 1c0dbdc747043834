/*
 * Checks how node addresses are read, written back and kept as a setting. The first group feeds
 * typed text to the parser and pins three outcomes: a protocol, hostname and port record, a
 * `DeveloperError`, or the URL parser's `TypeError`. The second group works on the stateful field,
 * whose saved form depends on the node it was created with, so each test builds a fresh one and
 * drives it through `fromJSON` before reading `toJSON`.
 */
import { describe, expect, it } from 'vitest'
import { DeveloperError } from '../../lib'
import { buildValues } from '../constants/buildValues'
import {
  BACKUP_DAEMON_HOST,
  createDaemonHostState,
  DEFAULT_DAEMON_HOST,
  parseDaemonHost,
  stringifyDaemonHost,
} from './daemonHost'

describe('parseDaemonHost', () => {
  it.each([
    ['node.example:10500', { protocol: 'http:', hostname: 'node.example', port: '10500' }],
    ['https://node.example', { protocol: 'https:', hostname: 'node.example', port: '443' }],
    ['http://node.example', { protocol: 'http:', hostname: 'node.example', port: '80' }],
    ['https://node.example:443/json_rpc', { protocol: 'https:', hostname: 'node.example', port: '443' }],
    ['http://node.example:80', { protocol: 'http:', hostname: 'node.example', port: '80' }],
    ['  https://Node.Example:8443  ', { protocol: 'https:', hostname: 'node.example', port: '8443' }],
    ['127.0.0.1:40123', { protocol: 'http:', hostname: '127.0.0.1', port: '40123' }],
    ['HTTPS://node.example', { protocol: 'https:', hostname: 'node.example', port: '443' }],
    [
      `${buildValues.retiredNodeAddress}:33341`,
      { protocol: 'http:', hostname: buildValues.retiredNodeAddress, port: '33341' },
    ],
  ])('reads %j', (text, expected) => {
    expect(parseDaemonHost(text)).toEqual(expected)
  })

  it.each([
    ['', DeveloperError, 'host is empty'],
    [`${buildValues.retiredNodeAddress}:33340`, DeveloperError, 'Unsupported old host'],
    ['ftp://node.example:21', DeveloperError, 'Unpported host protocol'],
    ['ws://node.example', DeveloperError, 'Unpported host protocol'],
  ])('refuses %j', (text, kind, message) => {
    expect(() => parseDaemonHost(text)).toThrow(kind)
    expect(() => parseDaemonHost(text)).toThrow(message)
  })

  it.each(['   ', 'http://', 'node example:1', 'node:99999'])('fails on %j as no address', (text) => {
    expect(() => parseDaemonHost(text)).toThrow(TypeError)
  })

  it('writes the port always', () => {
    expect(stringifyDaemonHost({ protocol: 'https:', hostname: 'node.example', port: '443' })).toBe(
      'https://node.example:443',
    )
    expect(parseDaemonHost(stringifyDaemonHost(BACKUP_DAEMON_HOST))).toEqual(BACKUP_DAEMON_HOST)
  })
})

describe('daemon host field', () => {
  it('saves null while it is the initial node, the text once changed, and null again when changed back', () => {
    const field = createDaemonHostState(DEFAULT_DAEMON_HOST)
    expect(field.toJSON()).toBeNull()
    expect(JSON.stringify({ daemonHost: field })).toBe('{"daemonHost":null}') // the key is no force flag
    expect(field.toJSON(true)).toBe(stringifyDaemonHost(DEFAULT_DAEMON_HOST))

    field.fromJSON('https://other.example')
    expect(field.toJSON()).toBe('https://other.example:443')
    // The field compares its values with the initial ones and keeps no "was changed" mark, so
    // setting the same node again counts as unchanged.
    field.fromJSON(stringifyDaemonHost(DEFAULT_DAEMON_HOST))
    expect(field.toJSON()).toBeNull()
  })

  it.each([null, '', 'http://[bad', `${buildValues.retiredNodeAddress}:33340`, 42, { hostname: 1 }])(
    'loads %j as the initial node',
    (stored) => {
      const field = createDaemonHostState('https://initial.example')
      // Moving the field elsewhere first proves that an unreadable value resets it, rather than
      // leaving the last node in place.
      field.fromJSON('http://other.example:1')
      field.fromJSON(stored)
      expect({ ...field, toJSON: undefined, fromJSON: undefined }).toMatchObject({
        protocol: 'https:',
        hostname: 'initial.example',
        port: '443',
      })
    },
  )

  it('takes a plain node record as well as its text', () => {
    const field = createDaemonHostState(DEFAULT_DAEMON_HOST)
    // A record is turned into text and parsed again, so it passes the same checks as a typed
    // address.
    field.fromJSON({ protocol: 'https:', hostname: 'n.example', port: '8443' })
    expect(field.toJSON()).toBe('https://n.example:8443')
  })
})
