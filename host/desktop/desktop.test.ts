/*
 * Checks the desktop shell's objects, the Linux launcher integration and the token check of the
 * test control, with a fresh temporary data folder for each test. The desktop object tests go
 * through `objects()`, which builds the real objects around a recording opener and a recording
 * `signal`, so nothing is opened and effects are read back from plain arrays. Building them also
 * starts the link hand-over listener in that folder, so those tests end with `desktop.close()`.
 * Order matters for links: none is signalled until `deeplinkListenerReady` has been called.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonValue } from '../../channel-protocol'
import { dataLayout } from '../dataFolder'
import type { HostContext } from '../Host'
import { acquireDataLock } from '../lock'
import { memoryLog } from '../log'
import { startTestControl } from '../testControl'
import { desktopObjects } from './desktopObjects'
import { HANDOFF_FILE, handOverLink } from './linkHandoff'
import { DESKTOP_ENTRY, execArgument, linuxIntegration } from './systemIntegration'

let folder: string
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'mivo-desktop-'))
})
afterEach(() => rmSync(folder, { recursive: true, force: true }))

/**
 * The cast through `unknown` hides that only a few members of the context are filled in, so
 * desktop code that starts using another one needs it added here. A signal is kept as one flat
 * tuple: object, signal name, then its arguments.
 */
function context() {
  const signals: [string, string, ...JsonValue[]][] = []
  const ctx = {
    origin: 'http://localhost:1',
    layout: dataLayout(folder),
    log: memoryLog(),
    signal: (object: string, signal: string, ...args: JsonValue[]) => signals.push([object, signal, ...args]),
    stop: async () => {},
  } as unknown as HostContext
  return { ctx, signals }
}

/**
 * An explicit `openerAvailable: false` survives the `??`, while leaving it out gives a working
 * opener. The opener collects its arguments with a rest parameter, so a call with more than one
 * argument would show up as a longer inner array.
 */
async function objects(options: { link?: string; openerAvailable?: boolean } = {}) {
  const { ctx, signals } = context()
  const opened: string[][] = []
  const desktop = await desktopObjects(ctx, {
    opener: { available: options.openerAvailable ?? true, open: (...args: string[]) => opened.push(args) },
    integration: linuxIntegration({ command: ['node'], name: 'Mivo Wallet', env: { XDG_DATA_HOME: folder } }),
    colorScheme: 'unknown',
    link: options.link,
    platform: 'linux',
  })
  const call = (object: string, method: string, ...args: JsonValue[]) =>
    (desktop.objects[object].methods[method] as (...a: JsonValue[]) => unknown)(...args)
  return { desktop, signals, opened, call }
}

describe('DesktopAPI.openURL', () => {
  it('hands an http(s) or mailto address to the opener as one argument', async () => {
    const { desktop, opened, call } = await objects()
    // The space, semicolon and tilde mean something to a shell; the one-element inner array shows
    // the address was neither split nor rewritten on its way to the opener.
    call('DesktopAPI', 'openURL', 'https://mivo.test/a b;rm -rf ~')
    call('DesktopAPI', 'openURL', 'mailto:help@mivo.test')
    expect(opened).toEqual([['https://mivo.test/a b;rm -rf ~'], ['mailto:help@mivo.test']])
    await desktop.close()
  })

  // The opener is available here, so the refusal comes from the address itself. `canOpenURL` must
  // agree with `openURL`, or a page would offer a link that then throws.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'mivo://wallet/x', '--help', 'not an address'])(
    'refuses %j',
    async (url) => {
      const { desktop, opened, call } = await objects()
      expect(() => call('DesktopAPI', 'openURL', url)).toThrow('Only http(s) and mailto addresses are opened')
      expect(call('DesktopAPI', 'canOpenURL', url)).toBe(false)
      expect(opened).toEqual([])
      await desktop.close()
    },
  )

  it('says it cannot open anything without a system opener', async () => {
    const { desktop, call } = await objects({ openerAvailable: false })
    expect(call('DesktopAPI', 'canOpenURL', 'https://mivo.test')).toBe(false)
    expect(() => call('DesktopAPI', 'openURL', 'https://mivo.test')).toThrow('no program to open')
    await desktop.close()
  })
})

describe('links for the page', () => {
  it('holds links until the page listens, then sends them in order', async () => {
    const { desktop, signals, call } = await objects({ link: 'mivo://wallet/first' })
    desktop.deliverLink('mivo://wallet/second')
    // Not a mivo: link, so it is dropped with a warning instead of being held; the final list
    // would otherwise have four entries.
    desktop.deliverLink('https://not.a.link')
    expect(signals).toEqual([])
    call('DesktopAPI', 'deeplinkListenerReady')
    desktop.deliverLink('mivo://wallet/third')
    // The first two links come from emptying the held queue, the third goes straight out because
    // listening is now on. The third tuple element is the link.
    expect(signals.map(([, , url]) => url)).toEqual([
      'mivo://wallet/first',
      'mivo://wallet/second',
      'mivo://wallet/third',
    ])
    await desktop.close()
  })

  it('takes a link from a second start, until it closes', async () => {
    // The hand-over looks for a live lock holder first and answers 'no-host' without one, so the
    // test takes the lock that a running host would hold.
    const lock = acquireDataLock(dataLayout(folder).lock)
    try {
      const { desktop, signals, call } = await objects()
      call('DesktopAPI', 'deeplinkListenerReady')
      expect(await handOverLink(folder, 'mivo://transfer/?amount=1')).toBe('delivered')
      expect(signals).toEqual([['DesktopAPI', 'deeplinkReceived', 'mivo://transfer/?amount=1']])
      await desktop.close()
      expect(existsSync(join(folder, HANDOFF_FILE))).toBe(false)
      // The lock is still held but the record is gone, which is how a second start sees a host
      // that is stopping: it fails instead of starting another host.
      await expect(handOverLink(folder, 'mivo://wallet/x')).rejects.toThrow('takes no links')
    } finally {
      lock.release()
    }
  })
})

describe('linux system integration', () => {
  // The command mixes the quoting cases: a path with no special characters stays bare, a space
  // brings double quotes, `%` is doubled because a launcher entry uses it for field codes, and
  // inner quotes get a backslash. So `100% "mivo"` becomes `"100%% \"mivo\""`, while the closing
  // `%u` stays single as the place where the link goes in.
  it('writes the launcher entry with the scheme handler under the data home, and removes it', () => {
    const integration = linuxIntegration({
      command: [
        join(folder, 'bin', 'node'),
        join(folder, 'my wallet', 'start.ts'),
        '--data',
        join(folder, '100% "mivo"'),
      ],
      name: 'Mivo Wallet',
      platform: 'linux',
      env: { XDG_DATA_HOME: folder },
    })
    expect(integration.status()).toBe('not-integrated')
    integration.integrate()
    expect(integration.status()).toBe('integrated')
    const entry = readFileSync(join(folder, 'applications', DESKTOP_ENTRY), 'utf8')
    expect(entry).toContain('MimeType=x-scheme-handler/mivo;')
    expect(entry).toContain(
      `Exec=${join(folder, 'bin', 'node')} "${join(folder, 'my wallet', 'start.ts')}" --data "${join(folder, '100%% \\"mivo\\"')}" %u`,
    )
    const list = () => readFileSync(join(folder, 'applications', 'mimeapps.list'), 'utf8')
    expect(list()).toBe('[Default Applications]\nx-scheme-handler/mivo=mivo-wallet.desktop\n')
    // Integrating twice must replace the default handler line, not add a second one.
    integration.integrate()
    expect(list().match(/x-scheme-handler\/mivo=/g)).toHaveLength(1)

    integration.remove()
    expect(integration.status()).toBe('not-integrated')
    // Removal takes out the handler's own line and leaves the section heading, so the list file
    // itself stays.
    expect(list()).toBe('[Default Applications]\n')
  })

  it.each(['darwin', 'win32'] as const)('is unsupported on %s', (platform) => {
    const integration = linuxIntegration({ command: ['node'], name: 'Mivo', platform, env: { XDG_DATA_HOME: folder } })
    expect(integration.status()).toBe('unsupported')
    expect(() => integration.integrate()).toThrow('not supported')
  })

  // Once a value is quoted, `$`, the backtick and the backslash each get a backslash in front; the
  // single trailing backslash therefore becomes two before the closing quote.
  it.each([
    ['plain/path-1.ts', 'plain/path-1.ts'],
    ['a b', '"a b"'],
    ['$HOME`x`\\', '"\\$HOME\\`x\\`\\\\"'],
  ])('quotes %j as %s', (value, expected) => {
    expect(execArgument(value)).toBe(expected)
  })
})

describe('the test control', () => {
  it('answers only requests that carry its token', async () => {
    const log = memoryLog()
    const control = await startTestControl('t'.repeat(32), log)
    control.route('echo', (body) => body)
    const post = (authorization?: string) =>
      fetch(`${control.url}/echo`, {
        method: 'POST',
        headers: authorization ? { authorization } : {},
        body: JSON.stringify({ a: 1 }),
      })
    // A missing header and a wrong token get the same 401, and neither reaches the echo route.
    expect((await post()).status).toBe(401)
    expect((await post('Bearer wrong')).status).toBe(401)
    const answer = await post(`Bearer ${'t'.repeat(32)}`)
    expect(answer.status).toBe(200)
    expect(await answer.json()).toEqual({ a: 1 })
    await control.close()
    // The five-character token is refused at start, so no control ever listens with it.
    await expect(startTestControl('short', log)).rejects.toThrow('16 characters')
  })
})
