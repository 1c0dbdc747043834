/** One benchmark: a subject measured against a baseline in the same run. */
export type Benchmark = {
  name: string
  /** Work per sample; both sides run `iterations` times per sample. */
  subject: () => unknown | Promise<unknown>
  baseline: () => unknown | Promise<unknown>
  iterations?: number
  rounds?: number
  setup?: () => unknown | Promise<unknown>
  teardown?: () => unknown | Promise<unknown>
}

export type BenchmarkResult = {
  name: string
  subjectMs: number
  baselineMs: number
  ratio: number
  rounds: number
  iterations: number
}

export function defineBenchmarks(...benchmarks: Benchmark[]): Benchmark[] {
  return benchmarks
}

async function sample(work: Benchmark['subject'], iterations: number): Promise<number> {
  const started = process.hrtime.bigint()
  for (let i = 0; i < iterations; i++) await work()
  return Number(process.hrtime.bigint() - started) / 1e6
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** Interleaves subject and baseline over several rounds (after one warm-up each) and takes medians. */
export async function measure(benchmark: Benchmark): Promise<BenchmarkResult> {
  const iterations = benchmark.iterations ?? 100
  const rounds = benchmark.rounds ?? 7
  await benchmark.setup?.()
  try {
    await sample(benchmark.subject, iterations)
    await sample(benchmark.baseline, iterations)
    const subject: number[] = []
    const baseline: number[] = []
    for (let round = 0; round < rounds; round++) {
      // alternate which side goes first, so warm caches favour neither
      if (round % 2 === 0) {
        subject.push(await sample(benchmark.subject, iterations))
        baseline.push(await sample(benchmark.baseline, iterations))
      } else {
        baseline.push(await sample(benchmark.baseline, iterations))
        subject.push(await sample(benchmark.subject, iterations))
      }
    }
    const subjectMs = median(subject)
    const baselineMs = median(baseline)
    return { name: benchmark.name, subjectMs, baselineMs, ratio: subjectMs / baselineMs, rounds, iterations }
  } finally {
    await benchmark.teardown?.()
  }
}
