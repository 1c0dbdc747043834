/*
 * Runs the benchmark files named on the command line, or each .bench.ts file in this folder,
 * strictly one after another so they don't load each other. Each result is printed once measured;
 * the JSON file is written after the last, so a failure part-way leaves the previous one in place.
 */
import { readdirSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { type Benchmark, type BenchmarkResult, measure } from './harness'

const BENCH = import.meta.dirname

function describe(result: BenchmarkResult): string {
  const [low, high] = result.spread
  // Compares the unrounded ratio: 1.3004 against a goal of 1.3 prints as 1.300 and still counts as
  // MISSED.
  const goal =
    result.goal === undefined ? '' : `, goal at most ${result.goal} (${result.ratio <= result.goal ? 'met' : 'MISSED'})`
  return (
    `${result.name}: ratio ${result.ratio.toFixed(3)} [rounds ${low.toFixed(3)}–${high.toFixed(3)}]${goal}` +
    ` (subject ${result.subjectMs.toFixed(3)} ms, baseline ${result.baselineMs.toFixed(3)} ms per ${result.iterations}, ${result.rounds} rounds)`
  )
}

async function main(): Promise<void> {
  const named = process.argv.slice(2)
  const files = named.length
    ? named.map((file) => resolve(file))
    : readdirSync(BENCH)
        .filter((file) => file.endsWith('.bench.ts'))
        .sort()
        .map((file) => join(BENCH, file))
  const results: BenchmarkResult[] = []
  for (const file of files) {
    // A file URL, since import() would read a Windows drive letter as a URL scheme.
    const module: { default: Benchmark[] } = await import(pathToFileURL(file).href)
    for (const benchmark of module.default) {
      const result = await measure(benchmark)
      results.push(result)
      console.log(describe(result))
      for (const note of result.notes ?? []) console.log(`  ${note}`)
    }
  }
  await mkdir(join(BENCH, 'results'), { recursive: true })
  await writeFile(join(BENCH, 'results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`)
}

// Only a thrown error sets the failing exit code; a missed goal is just printed.
main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
