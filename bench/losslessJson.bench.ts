/*
 * Times lossless-json's parse against the built-in JSON.parse on one text, built once at module
 * load so neither side pays for it. The amounts go in by text replacement because a JavaScript
 * number would turn 18446744073709551615 into 18446744073709552000.
 */
import { parse } from 'lossless-json'
import { defineBenchmarks } from './harness'

// A history answer the size a busy wallet returns, with particle counts beyond 2^53.
const answer = JSON.stringify({
  id: 0,
  jsonrpc: '2.0',
  result: {
    last_item_index: 500,
    total_transfers: 500,
    transfers: Array.from({ length: 500 }, (_, i) => ({
      tx_hash: i.toString(16).padStart(64, '0'),
      height: 3_000_000 + i,
      timestamp: 1_760_000_000 + i * 60,
      fee: 10_000_000_000,
      comment: `transfer ${i}`,
      subtransfers: [{ asset_id: 'a'.repeat(64), amount: 0, is_income: i % 2 === 0 }],
    })),
  },
}).replace(/"amount":0/g, '"amount":18446744073709551615')

export default defineBenchmarks({
  name: 'lossless JSON parse of a 500-transfer history vs JSON.parse',
  subject: () => parse(answer),
  // Rounds each amount to a double, where parse keeps its digits.
  baseline: () => JSON.parse(answer),
  iterations: 20,
})
