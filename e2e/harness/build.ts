/*
 * Runs each bundle's build through npx, one after another and blocking, and throws at the first
 * step that fails.
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The bundles the browser tests load; each is built once per run. */
export const BUILD_STEPS: { name: string; args: string[]; when?: string }[] = [
  { name: 'app bundle', args: ['vite', 'build', '--logLevel', 'warn'] },
  {
    name: 'fixture bundle',
    args: ['vite', 'build', '--logLevel', 'warn', '-c', 'e2e/fixtures/vite.config.ts'],
    when: 'e2e/fixtures/vite.config.ts',
  },
]

export function buildBundles(): void {
  for (const step of BUILD_STEPS) {
    if (step.when && !existsSync(step.when)) continue
    // A command that cannot start or dies by a signal has status null, which also counts as
    // failure below.
    const result = spawnSync('npx', step.args, { stdio: 'inherit' })
    if (result.status !== 0) throw new Error(`building the ${step.name} failed`)
  }
}
