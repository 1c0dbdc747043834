export type HistoryAmounts = 'typical' | 'long' | 'hostile'

export const HISTORY_KINDS: readonly HistoryAmounts[] = ['typical', 'long', 'hostile']

export const HISTORY_LABELS: Record<HistoryAmounts, string> = {
  typical: 'typical amounts',
  long: 'long amounts',
  hostile: 'long amounts and hostile comments',
}

const LONG_AMOUNT = '18446744073709551615'
// what a sender may write to slow a reader down: the mark's own escape, a value after a colon, quotes, backslashes
const HOSTILE_COMMENT = (i: number) =>
  `\u0000 {"amount":${LONG_AMOUNT},"fee":[${LONG_AMOUNT}]} \\" :${i}${LONG_AMOUNT}, \\\\`

/**
 * A history answer of a busy wallet: `count` transfers, each with two amounts and a fee. Typical amounts fit
 * a number; long ones are past 2^53; hostile comments hold text made to look like long values to a reader.
 */
export function historyAnswer(count = 1000, amounts: HistoryAmounts = 'long'): string {
  return JSON.stringify({
    id: 0,
    jsonrpc: '2.0',
    result: {
      last_item_index: count,
      total_transfers: count,
      transfers: Array.from({ length: count }, (_, i) => ({
        tx_hash: i.toString(16).padStart(64, '0'),
        height: 3_000_000 + i,
        timestamp: 1_760_000_000 + i * 60,
        fee: 10_000_000_000,
        comment: amounts === 'hostile' ? HOSTILE_COMMENT(i) : `transfer ${i}`,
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
  }).replace(/"amount":0/g, `"amount":${amounts === 'typical' ? String(1_234_500_000_000 + 17) : LONG_AMOUNT}`)
}
