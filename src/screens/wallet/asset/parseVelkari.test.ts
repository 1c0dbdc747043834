/*
 * Runs parseVelkari over one full record and a row of near misses, each of which must give
 * undefined and not throw.
 */
import { describe, expect, it } from 'vitest'
import { parseVelkari } from './parseVelkari'

/**
 * Strings pass as they are, so text that is not JSON can reach the parser; other values are
 * serialised first.
 */
const meta = (record: unknown) => (typeof record === 'string' ? record : JSON.stringify(record))

describe('parseVelkari', () => {
  it.each<[string, string, unknown, ReturnType<typeof parseVelkari>]>([
    [
      'an ipfs image with texts',
      'VLKR',
      { image: 'ipfs://bafyhost/ticket.png', name: 'Ticket', description: 'Row 1' },
      { image: 'ipfs://bafyhost/ticket.png', id: 'bafyhost', name: 'Ticket', description: 'Row 1' },
    ],
    ['another scheme', 'VLKR', { image: 'https://h/x.png', name: 'a', description: 'b' }, undefined],
    ['a number for the name', 'VLKR', { image: 'ipfs://h', name: 1, description: 'b' }, undefined],
    ['an image that is no address', 'VLKR', { image: 'not an address', name: 'a', description: 'b' }, undefined],
    ['meta_info that is not JSON', 'VLKR', '{image', undefined],
    ['empty meta_info', 'VLKR', '', undefined],
    ['JSON that is no record', 'VLKR', 'null', undefined],
    ['another ticker', 'VLKRX', { image: 'ipfs://h', name: 'a', description: 'b' }, undefined],
  ])('%s', (_case, ticker, record, expected) => {
    expect(parseVelkari({ ticker, meta_info: meta(record) })).toEqual(expected)
  })
})
