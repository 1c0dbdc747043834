import { BigNumber } from 'bignumber.js'
// the file itself: the subsystem index also loads services that reach for storage
import { formatBalance } from '../src/wallet-core/amounts/formatBalance'
import { defineBenchmarks } from './harness'

// Mixed amounts as screens hand them in: decimal text, doubles, decimals, dust, huge counts, negatives.
const amounts: (string | number | BigNumber)[] = Array.from({ length: 100_000 }, (_, i) => {
  switch (i % 5) {
    case 0:
      return `${i}.${String(i * 7919).padStart(12, '0')}`
    case 1:
      return (i * 1.37) / 3
    case 2:
      return new BigNumber('18446744073709551615').shiftedBy(-12).minus(i)
    case 3:
      return `0.0000000000${i % 97}`
    default:
      return -i * 1000.5
  }
})

const FORMAT: BigNumber.Format = { decimalSeparator: '.', groupSeparator: ' ', groupSize: 3 }

let sink = 0

export default defineBenchmarks({
  name: 'formatBalance of 100,000 mixed amounts at 4 decimals vs a plain BigNumber toFormat loop',
  subject: () => {
    for (const amount of amounts) sink += formatBalance(amount, 4).length
  },
  baseline: () => {
    for (const amount of amounts) sink += new BigNumber(amount).toFormat(4, BigNumber.ROUND_DOWN, FORMAT).length
  },
  iterations: 1,
  rounds: 7,
  teardown: () => {
    if (sink < 0) console.log(sink)
  },
})
