/*
 * Times TypedJSON.parse against JSON.parse on the same generated history text, one benchmark for
 * each pairing of size and history kind.
 */
import { TypedJSON } from '../src/wallet-core'
import { defineBenchmarks } from './harness'
import { HISTORY_KINDS, HISTORY_LABELS, historyAnswer } from './historyAnswer'

export default defineBenchmarks(
  ...[1000, 10_000].flatMap((count) =>
    HISTORY_KINDS.map((kind) => {
      // Built once while the list is made, so neither side's time includes generating the text.
      const answer = historyAnswer(count, kind)
      return {
        name: `TypedJSON.parse of a ${count.toLocaleString('en')}-transfer history with ${HISTORY_LABELS[kind]} vs JSON.parse`,
        subject: () => TypedJSON.parse(answer),
        baseline: () => JSON.parse(answer),
        iterations: count === 1000 ? 10 : 1,
        rounds: 31,
        goal: kind === 'hostile' ? 2.5 : 2.0,
      }
    }),
  ),
)
