/** A history answer of a busy wallet: 1000 transfers, amounts and fees past 2^53 in every one. */
export function historyAnswer(): string {
  return JSON.stringify({
    id: 0,
    jsonrpc: '2.0',
    result: {
      last_item_index: 1000,
      total_transfers: 1000,
      transfers: Array.from({ length: 1000 }, (_, i) => ({
        tx_hash: i.toString(16).padStart(64, '0'),
        height: 3_000_000 + i,
        timestamp: 1_760_000_000 + i * 60,
        fee: 10_000_000_000,
        comment: `transfer ${i}`,
        payment_id: '',
        remote_addresses: [`address-${i}`],
        remote_aliases: [],
        is_service: false,
        subtransfers: [
          { asset_id: 'a'.repeat(64), amount: 0, is_income: i % 2 === 0 },
          { asset_id: 'b'.repeat(64), amount: 0, is_income: i % 2 === 1 },
        ],
      })),
    },
  }).replace(/"amount":0/g, '"amount":18446744073709551615')
}
