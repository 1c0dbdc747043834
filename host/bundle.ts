import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

// what the bundle is made from; a newer one of these makes the bundle stale
const SOURCES = ['src', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json']

function newestChange(path: string): number {
  if (!existsSync(path)) return 0
  const info = statSync(path)
  if (!info.isDirectory()) return info.mtimeMs
  let newest = info.mtimeMs
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)))
  return newest
}

/** True when the built page is missing or older than any of its sources. */
export function bundleIsStale(root: string, dist: string): boolean {
  const page = join(dist, 'index.html')
  if (!existsSync(page)) return true
  const built = statSync(page).mtimeMs
  return SOURCES.some((source) => newestChange(join(root, source)) > built)
}

/** Builds the bundle with the project's Vite; fails when the build does. */
export function buildBundle(root: string, dist: string): void {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const result = spawnSync(process.execPath, [vite, 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (result.status !== 0) throw new Error('Building the app bundle failed')
}
