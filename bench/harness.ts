/** One benchmark: a subject measured against a baseline in the same run. */
export type Benchmark = {
  name: string
  /** Work per sample; both sides run `iterations` times per sample. */
  subject: () => unknown | Promise<unknown>
  baseline: () => unknown | Promise<unknown>
  iterations?: number
  rounds?: number
  /** the highest ratio that meets the speed goal, printed beside the measured one */
  goal?: number
  /** Each call of subject and baseline gives the milliseconds it measured itself, which count instead of its wall time. */
  selfTimed?: boolean
  /** Further figures of the run, printed below its line (a bundle's size against its goal); given the ratio. */
  notes?: (ratio: number) => string[] | Promise<string[]>
  setup?: () => unknown | Promise<unknown>
  teardown?: () => unknown | Promise<unknown>
}

export type BenchmarkResult = {
  name: string
  subjectMs: number
  baselineMs: number
  /** the median of the rounds' own ratios: each round's pair ran back to back, under the same load */
  ratio: number
  /** the middle half of the rounds' own ratios (25th to 75th percentile): how far to trust `ratio` */
  spread: [low: number, high: number]
  rounds: number
  iterations: number
  goal?: number
  notes?: string[]
}

export function defineBenchmarks(...benchmarks: Benchmark[]): Benchmark[] {
  return benchmarks
}

async function sample(work: Benchmark['subject'], iterations: number, selfTimed = false): Promise<number> {
  if (selfTimed) {
    let total = 0
    for (let i = 0; i < iterations; i++) total += Number(await work())
    return total
  }
  const started = process.hrtime.bigint()
  for (let i = 0; i < iterations; i++) await work()
  return Number(process.hrtime.bigint() - started) / 1e6
}

/** The value at fraction `at` (0 to 1) of the sorted values, between neighbours where it falls between. */
function quantile(values: number[], at: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  const place = (sorted.length - 1) * at
  const below = Math.floor(place)
  const above = Math.min(below + 1, sorted.length - 1)
  return sorted[below] + (sorted[above] - sorted[below]) * (place - below)
}

const median = (values: number[]) => quantile(values, 0.5)

/** Interleaves subject and baseline over several rounds (after one warm-up each) and takes medians. */
export async function measure(benchmark: Benchmark): Promise<BenchmarkResult> {
  const iterations = benchmark.iterations ?? 100
  const rounds = benchmark.rounds ?? 15
  await benchmark.setup?.()
  try {
    const { selfTimed } = benchmark
    await sample(benchmark.subject, iterations, selfTimed)
    await sample(benchmark.baseline, iterations, selfTimed)
    const subject: number[] = []
    const baseline: number[] = []
    for (let round = 0; round < rounds; round++) {
      // alternate which side goes first, so warm caches favour neither
      if (round % 2 === 0) {
        subject.push(await sample(benchmark.subject, iterations, selfTimed))
        baseline.push(await sample(benchmark.baseline, iterations, selfTimed))
      } else {
        baseline.push(await sample(benchmark.baseline, iterations, selfTimed))
        subject.push(await sample(benchmark.subject, iterations, selfTimed))
      }
    }
    const subjectMs = median(subject)
    const baselineMs = median(baseline)
    const ratios = subject.map((ms, round) => ms / baseline[round])
    const spread: [number, number] = [quantile(ratios, 0.25), quantile(ratios, 0.75)]
    const ratio = median(ratios)
    return {
      name: benchmark.name,
      subjectMs,
      baselineMs,
      ratio,
      spread,
      rounds,
      iterations,
      goal: benchmark.goal,
      notes: await benchmark.notes?.(ratio),
    }
  } finally {
    await benchmark.teardown?.()
  }
}
