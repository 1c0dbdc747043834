/*
 * Checks the parts of a start that work without a running host: reading options, choosing the data
 * folder, locking it and placing the configuration in the page. Apart from the lock, the cases
 * pass plain values in and compare what comes out, so platform, environment and home folder are
 * arguments. The lock tests use the disk, each in a fresh temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defaultDataFolder } from './dataFolder'
import { acquireDataLock, DataFolderLocked } from './lock'
import { parseHostOptions, UsageError } from './options'
import { pageConfigScript, withPageConfig } from './pageConfig'
import { worldServices } from './worldServices'

describe('host options', () => {
  it('has sensible defaults', () => {
    // The `!` is needed because the parser answers null when help is asked for.
    const options = parseHostOptions([], '/repo')!
    expect(options).toMatchObject({
      port: 0,
      flavour: 'desktop',
      dist: join('/repo', 'dist'),
      window: true,
      build: true,
    })
    // `toMatchObject` looks just at the keys it is given, so the missing world needs its own
    // check.
    expect(options.world).toBeUndefined()
  })

  it('reads every option', () => {
    // Two values come back changed: the world address is cut to its origin, losing `/x`, and `out`
    // is resolved against `/repo`. `--data` and `--world-port` are merely accepted here.
    const argv = ['--data', 'd', '--flavour', 'ios', '--port', '4100', '--world', 'http://127.0.0.1:11500/x']
    argv.push('--world-port', '0', '--no-window', '--no-build', '--dist', 'out', '--chromium', '/bin/c')
    // The last argument belongs to no option and is read as the link, `--test-control` being a
    // plain switch.
    argv.push('--color-scheme', 'light', '--test-control', 'mivo://wallet/main')
    expect(parseHostOptions(argv, '/repo')).toMatchObject({
      flavour: 'ios',
      port: 4100,
      world: 'http://127.0.0.1:11500',
      window: false,
      build: false,
      dist: join('/repo', 'out'),
      chromium: '/bin/c',
      colorScheme: 'light',
      testControl: true,
      testWindow: undefined,
      link: 'mivo://wallet/main',
    })
    expect(parseHostOptions(['--help'], '/repo')).toBeNull()
    // The flag's value starts with dashes itself, so it is joined with `=` rather than given as a
    // separate argument.
    expect(
      parseHostOptions(['--test-window', '9222', '--test-window-flag=--disable-features=X'], '/repo')?.testWindow,
    ).toEqual({ port: 9222, flags: ['--disable-features=X'] })
  })

  // Ports end at 65535 and are whole numbers, which rules out 70000 and 4.5. Port 0 is the default
  // for `--port` but is refused for `--test-window`. The messages are matched as substrings, so
  // they may be just the beginning of the full text.
  it.each([
    [['--flavour', 'tablet'], '--flavour takes desktop, android or ios'],
    [['--port', '70000'], '--port takes a port number'],
    [['--port', '4.5'], '--port takes a port number'],
    [['--world', 'ftp://x'], '--world takes an http address'],
    [['--world', 'nowhere'], '--world takes an address'],
    [['--unknown'], "Unknown option '--unknown'"],
    [['https://mivo.test'], 'A link starts with mivo:'],
    [['mivo://a', 'mivo://b'], 'Give at most one link'],
    [['--color-scheme', 'sepia'], '--color-scheme takes light or dark'],
    [['--test-window-flag=--host-resolver-rules=MAP * 1.2.3.4'], '--test-window-flag goes with --test-window'],
    [['--test-window', '0'], '--test-window takes a port number other than 0'],
    [['--test-window', '9222', '--test-window-flag=--remote-allow-origins=*'], '--test-window-flag takes one of'],
  ])('refuses %j', (argv, message) => {
    // Parsed twice because one `toThrow` checks the class and the other the message; `main` prints
    // the usage text for this class alone.
    expect(() => parseHostOptions(argv, '/repo')).toThrow(UsageError)
    expect(() => parseHostOptions(argv, '/repo')).toThrow(message)
  })
})

describe('the default data folder', () => {
  // The expected paths are built with `join` because separators follow the machine running the
  // test, not the platform named in the row.
  it.each([
    ['linux', {}, join('/users-home/u', '.local', 'share', 'mivo-wallet')],
    ['linux', { XDG_DATA_HOME: '/data' }, join('/data', 'mivo-wallet')],
    ['darwin', {}, join('/users-home/u', 'Library', 'Application Support', 'Mivo Wallet')],
    ['win32', { LOCALAPPDATA: 'C:\\Users\\u\\AppData\\Local' }, join('C:\\Users\\u\\AppData\\Local', 'Mivo Wallet')],
  ] as const)('on %s with %j', (platform, env, expected) => {
    expect(defaultDataFolder(platform, env, '/users-home/u')).toBe(expected)
  })
})

describe('the data folder lock', () => {
  let folder: string
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'mivo-lock-'))
  })
  afterEach(() => rmSync(folder, { recursive: true, force: true }))

  it('is held while its process runs and free once released', () => {
    const file = join(folder, 'host.lock')
    const lock = acquireDataLock(file)
    // The lock refuses a second holder even within the process that already has it.
    expect(() => acquireDataLock(file)).toThrow(DataFolderLocked)
    lock.release()
    acquireDataLock(file).release()
  })

  // The first pid is 4194304 + 12345 = 4206649, above the highest pid 64-bit Linux hands out, so
  // no running process there can own it. The second lock names no process at all.
  it.each([
    ['a host that is gone', JSON.stringify({ pid: 2 ** 22 + 12_345 })],
    ['an unreadable lock', 'not json'],
  ])('is taken over from %s', (_, content) => {
    const file = join(folder, 'host.lock')
    writeFileSync(file, content)
    // Not throwing is the whole check; the release leaves the folder unlocked.
    acquireDataLock(file).release()
  })
})

describe('the page configuration', () => {
  it('ends the head and cannot end its script early', () => {
    // An HTML parser ends a script at the first closing tag, even inside a string literal, so the
    // address must not appear in the script as given.
    const script = pageConfigScript('ios', worldServices('http://127.0.0.1:1/</script><script>alert(1)'))
    expect(script).not.toContain('</script><script>alert')
    const head = '<html><head><meta charset="utf-8"><script type="module" src="/app.js"></script>'
    // The configuration goes in after the module script, which is no problem for a plain inline
    // script: modules are deferred until the document is parsed.
    expect(withPageConfig(`${head}</head><body></body></html>`, script)).toBe(
      `${head}${script}</head><body></body></html>`,
    )
  })
})
