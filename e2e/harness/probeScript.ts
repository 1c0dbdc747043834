import { resolve } from 'node:path'
import { build } from 'vite'
import { webDefine, webResolve } from '../../vite.config'

const ROOT = resolve(import.meta.dirname, '../..')

/**
 * One classic script built from the sources at `entry` (absolute, or relative to the repo), for a test to
 * add to a page whose bundle does not hold that code; `name` is the global the bundler gives its exports.
 */
export async function buildProbeScript(entry: string, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    resolve: webResolve,
    define: { ...webDefine, 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      sourcemap: false,
      lib: { entry: resolve(ROOT, entry), formats: ['iife'], name },
      rolldownOptions: { shimMissingExports: true },
    },
  })
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue
    const chunk = output.output.find((item) => item.type === 'chunk')
    if (chunk?.type === 'chunk') return chunk.code
  }
  throw new Error(`building ${entry} gave no script`)
}
