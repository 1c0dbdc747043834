import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

// The import boundary check; its rules are in .dependency-cruiser.cjs. dependency-cruiser reads TypeScript
// through the compiler's JavaScript interface, which the app's own compiler does not have, so it runs from a
// folder of its own beside a compiler it can read. That folder installs from its lock file when it is behind.
const ROOT = resolve(import.meta.dirname, '..')
const TOOL = join(ROOT, 'scripts', 'boundaries')
const SCANNED = [
  'src',
  'channel-protocol',
  'native-contract',
  'chain-model',
  'core-sim',
  'node-sim',
  'host',
  'testing',
  'e2e',
  'bench',
  'scripts',
  'vite.config.ts',
  'vitest.config.ts',
  'vitest.setup.dom.ts',
]

function installed(): boolean {
  const wanted: Record<string, string> = JSON.parse(readFileSync(join(TOOL, 'package.json'), 'utf8')).dependencies
  return Object.entries(wanted).every(([name, version]) => {
    const manifest = join(TOOL, 'node_modules', name, 'package.json')
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).version === version
  })
}

if (!installed()) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', TOOL], { cwd: ROOT, stdio: 'inherit' })
  if (install.status !== 0) {
    console.error('Installing the boundary check (scripts/boundaries) failed')
    process.exit(1)
  }
}

const cruise = spawnSync(
  join(TOOL, 'node_modules', '.bin', 'depcruise'),
  ['--config', '.dependency-cruiser.cjs', '--output-type', 'err-long', ...SCANNED],
  { cwd: ROOT, stdio: 'inherit' },
)
if (cruise.status !== 0) {
  console.error('\nImport boundaries broken: each line above names the rule, the importing file and what it imports.')
}
process.exitCode = cruise.status ?? 1
