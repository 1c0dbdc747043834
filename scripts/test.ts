/*
 * Runs the checks one after another as child processes and adds their outcomes into one shared
 * total, which decides the last line and the exit code. A failed check does not stop those after
 * it, except that the browser tests need a successful build. The two suites report their counts
 * through JSON files, which are removed beforehand and read once each suite has ended.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'

// The one test command: every check in order, then one plain line summing every suite.
const ROOT = resolve(import.meta.dirname, '..')
const RESULTS = join(ROOT, 'test-results')

type Counts = { passed: number; failed: number }

/**
 * A command that could not start or was killed by a signal has a null status, which counts as
 * failure too.
 */
function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n== ${label}`)
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' })
  if (result.status !== 0) console.log(`== ${label} failed`)
  return result.status === 0
}

/**
 * Null means no usable result, whether the file is absent or unreadable as JSON; callers count
 * that as one failure.
 */
function readCounts(file: string, pick: (data: Record<string, number>) => Counts): Counts | null {
  if (!existsSync(file)) return null
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')))
  } catch {
    return null
  }
}

const total: Counts = { passed: 0, failed: 0 }
const add = (counts: Counts) => {
  total.passed += counts.passed
  total.failed += counts.failed
}
// A check without test counts (lint, types, build) counts as one test.
const check = (ok: boolean) => add(ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 })

const vitestJson = join(RESULTS, 'vitest.json')
const e2eJson = join(RESULTS, 'e2e-summary.json')
// Results of an earlier run must go first, or a suite that crashes before writing would be
// credited with the old counts.
rmSync(vitestJson, { force: true })
rmSync(e2eJson, { force: true })

check(run('lint and format (biome)', 'npx', ['biome', 'check', '.']))
check(run('types (tsc)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']))
check(run('import boundaries (dependency-cruiser)', 'npx', ['tsx', 'scripts/checkBoundaries.ts']))
check(run('faces (each index exports only what is used outside its folder)', 'npx', ['tsx', 'scripts/checkFaces.ts']))

const unitOk = run('unit and component tests (vitest)', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
])
const unit = readCounts(vitestJson, (data) => ({
  passed: data.numPassedTests ?? 0,
  failed: (data.numFailedTests ?? 0) + (data.numRuntimeErrorTestSuites ?? 0),
}))
add(unit ?? { passed: 0, failed: 1 })
// A suite can exit with an error though no test failed. With 50 passed, 0 failed and a bad exit,
// this makes the total 50 passed, 1 failed; a missing result was already counted above.
if (!unitOk && unit && unit.failed === 0) add({ passed: 0, failed: 1 })

const built = run('build (vite)', 'npx', ['tsx', 'e2e/harness/buildAll.ts'])
check(built)
// After a failed build the browser suite is skipped and adds nothing, so the build's single
// failure stands for both.
if (built) {
  const e2eOk = run('browser tests (playwright, chromium)', 'npx', ['tsx', 'e2e/run.ts', '--no-build'])
  const e2e = readCounts(e2eJson, (data) => ({ passed: data.passed ?? 0, failed: data.failed ?? 0 }))
  add(e2e ?? { passed: 0, failed: 1 })
  if (!e2eOk && e2e && e2e.failed === 0) add({ passed: 0, failed: 1 })
}

console.log(`\n${total.passed} passed, ${total.failed} failed`)
process.exitCode = total.failed > 0 ? 1 : 0
