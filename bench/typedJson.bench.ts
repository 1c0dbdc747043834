import { TypedJSON } from '../src/wallet-core'
import { defineBenchmarks } from './harness'
import { historyAnswer } from './historyAnswer'

const answer = historyAnswer()

export default defineBenchmarks({
  name: 'TypedJSON.parse of a 1000-transfer history vs JSON.parse',
  subject: () => TypedJSON.parse(answer),
  baseline: () => JSON.parse(answer),
  iterations: 10,
  rounds: 31,
  goal: 2.5,
})
