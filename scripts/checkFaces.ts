import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

// The faces check: every name a subsystem's index.ts exports is used outside that subsystem's folder (by
// another subsystem, the shell's route table, or a test, fixture or benchmark elsewhere). An index that
// exports names nobody outside uses no longer tells a reader what the subsystem offers.
const ROOT = resolve(import.meta.dirname, '..')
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
]
const SKIPPED = new Set(['node_modules', 'dist', 'dist-fixtures', 'test-results'])

/** The folders whose index.ts is a subsystem's face. */
function subsystems(): string[] {
  const src = join(ROOT, 'src')
  const folders: string[] = []
  for (const name of readdirSync(src)) {
    const folder = join(src, name)
    if (!statSync(folder).isDirectory() || name === 'assets') continue
    if (name === 'platform' || name === 'screens') {
      for (const inner of readdirSync(folder)) folders.push(join(folder, inner))
    } else {
      folders.push(folder)
    }
  }
  return folders.filter((folder) => indexOf(folder) !== undefined)
}

function indexOf(folder: string): string | undefined {
  for (const file of ['index.ts', 'index.tsx']) if (existsSync(join(folder, file))) return join(folder, file)
  return undefined
}

function sourceFiles(folder: string, found: string[] = []): string[] {
  if (!existsSync(folder)) return found
  for (const name of readdirSync(folder)) {
    if (SKIPPED.has(name)) continue
    const path = join(folder, name)
    if (statSync(path).isDirectory()) sourceFiles(path, found)
    else if (/\.(ts|tsx)$/.test(name)) found.push(path)
  }
  return found
}

/** The names a list between braces gives: `a`, `type b`, `c as d` (the outer name `d` for an export). */
function listNames(list: string, side: 'inner' | 'outer'): string[] {
  return list
    .split(',')
    .map((part) => part.replace(/\/\/.*$/gm, '').trim())
    .filter(Boolean)
    .map((part) => part.replace(/^type\s+/, ''))
    .map((part) => {
      const [inner, outer] = part.split(/\s+as\s+/)
      return (side === 'outer' ? (outer ?? inner) : inner).trim()
    })
}

/** Every name an index exports, with the line range that holds it. */
function indexExports(text: string): string[] {
  const names: string[] = []
  for (const match of text.matchAll(/export\s+(?:type\s+)?\{([^}]*)\}\s*from\s*'[^']+'/g)) {
    names.push(...listNames(match[1], 'outer'))
  }
  return names
}

type Use = { index: string; names: string[] | 'all' }

/** The indexes a file imports from (statically, dynamically or in a probe page's text) and the names it takes. */
function usesOf(file: string, text: string, faces: Map<string, string>): Use[] {
  const uses: Use[] = []
  const face = (spec: string, base = dirname(file)) => faces.get(resolve(base, spec))
  const add = (spec: string, names: string[] | 'all', base?: string) => {
    const index = spec.startsWith('.') || base ? face(spec, base) : undefined
    if (index) uses.push({ index, names })
  }
  for (const m of text.matchAll(
    /(?:import|export)\s+(?:type\s+)?(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
  )) {
    add(m[2], listNames(m[1], 'inner'))
  }
  for (const m of text.matchAll(/import\s+(?:type\s+)?\*\s+as\s+\w+\s+from\s*['"]([^'"]+)['"]/g)) add(m[1], 'all')
  // probe pages: import { a } from ${JSON.stringify(join(REPO, 'src/x'))}
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*\$\{JSON\.stringify\(join\(\w+,\s*'([^']+)'\)\)\}/g)) {
    add(m[2], listNames(m[1], 'inner'), ROOT)
  }
  // (await import('x')).name, const { a } = await import('x'), import('x').then(({ a }) => …) or (m) => m.a
  for (const m of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const before = text.slice(Math.max(0, (m.index ?? 0) - 80), m.index)
    const after = text.slice((m.index ?? 0) + m[0].length, (m.index ?? 0) + m[0].length + 120)
    const names: string[] = []
    const member = /^\s*\)\s*\.\s*(\w+)/.exec(after)
    if (member) names.push(member[1])
    const destructured = /const\s*\{([^}]*)\}\s*=\s*(?:\(\s*)?(?:await\s+)?$/.exec(before)
    if (destructured) names.push(...listNames(destructured[1], 'inner'))
    const thenList = /^\s*\.then\(\s*\(\s*\{([^}]*)\}\s*\)/.exec(after)
    if (thenList) names.push(...listNames(thenList[1], 'inner'))
    const thenMember = /^\s*\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\1\s*\.\s*(\w+)/.exec(after)
    if (thenMember) names.push(thenMember[2])
    // a bare load (the import-time test) takes no name
    add(m[1], names)
  }
  return uses
}

/** For each face, the names it exports that nothing outside its folder uses. */
function unusedFaceNames(): Map<string, string[]> {
  const folders = subsystems()
  const faces = new Map<string, string>()
  for (const folder of folders) faces.set(folder, indexOf(folder) as string)
  const used = new Map<string, Set<string> | 'all'>()
  for (const file of SCANNED.flatMap((folder) => sourceFiles(join(ROOT, folder)))) {
    const text = readFileSync(file, 'utf8')
    for (const use of usesOf(file, text, faces)) {
      const owner = folders.find((folder) => faces.get(folder) === use.index) as string
      // a use from inside the subsystem's own folder does not count
      if (file.startsWith(`${owner}/`)) continue
      const seen = used.get(use.index)
      if (seen === 'all') continue
      if (use.names === 'all') used.set(use.index, 'all')
      else used.set(use.index, new Set([...(seen ?? []), ...use.names]))
    }
  }
  const unused = new Map<string, string[]>()
  for (const index of faces.values()) {
    const seen = used.get(index)
    if (seen === 'all') continue
    const names = indexExports(readFileSync(index, 'utf8')).filter((name) => !seen?.has(name))
    if (names.length > 0) unused.set(index, names)
  }
  return unused
}

/** Takes the unused names out of an index's export lines; a line left with none goes. */
function pruneIndex(index: string, unused: string[]): void {
  const drop = new Set(unused)
  const text = readFileSync(index, 'utf8').replace(
    /export\s+(type\s+)?\{([^}]*)\}\s*from\s*('[^']+')\n?/g,
    (_line, type: string | undefined, list: string, from: string) => {
      const kept = list
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part && !drop.has(listNames(part, 'outer')[0]))
      return kept.length === 0 ? '' : `export ${type ?? ''}{ ${kept.join(', ')} } from ${from}\n`
    },
  )
  writeFileSync(index, text)
}

// `--fix` takes the unused names out until none is left (a name may have been used by a line it took out)
if (process.argv.includes('--fix')) {
  for (let round = 0, unused = unusedFaceNames(); unused.size > 0 && round < 10; round++, unused = unusedFaceNames()) {
    for (const [index, names] of unused) pruneIndex(index, names)
  }
}

{
  const unused = unusedFaceNames()
  for (const [index, names] of unused) {
    console.error(`${relative(ROOT, index)} exports what nothing outside its folder uses: ${names.join(', ')}`)
  }
  if (unused.size > 0) {
    console.error(
      '\nTake these names out of the index (files of the same folder import the file itself): ' +
        '`npx tsx scripts/checkFaces.ts --fix` does it.',
    )
    process.exitCode = 1
  } else {
    console.log('Every name of every face is used outside its folder.')
  }
}
