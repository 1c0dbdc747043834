/*
 * Exercises the logger through a capturing sink, then the masking on its own. Each logger test
 * starts with an empty list of lines, sets the central level it needs, and reads back the records
 * the sink received. Level and sink are module-wide state, so both are put back after every logger
 * test; otherwise one test's threshold would decide which methods the next one sees.
 */
import { inspect, types } from 'node:util'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appLogger, getLogLevel, type LogRecord, setLogLevel, setLogSink } from './appLogger'
import { isSecretName, MASK, maskSecrets } from './maskSecrets'

describe('appLogger', () => {
  const lines: LogRecord[] = []
  let restore: ReturnType<typeof setLogSink>
  // Read while the suite is being collected, before a test changes the level, so it is the
  // starting level that gets restored.
  const level = getLogLevel()

  beforeEach(() => {
    // Emptied in place, because the sink and the tests hold on to this same array.
    lines.length = 0
    restore = setLogSink((record) => lines.push(record))
  })
  afterEach(() => {
    setLogSink(restore)
    setLogLevel(level)
  })

  it('offers only the methods the central level lets through, and follows later changes', () => {
    // Created before the level is set on purpose: the methods are getters that read the central
    // level at each access, so this one logger gains and loses them as the level changes.
    const links = appLogger.nested('links')
    setLogLevel('info')
    expect(links.debug).toBeUndefined()
    expect(links.log).toBeUndefined()
    links.info?.('Handling link:', 'mivo://transfer/?address=a')
    links.error?.('failed')
    setLogLevel('silent')
    expect(links.error).toBeUndefined()
    setLogLevel('debug')
    links.debug?.('now visible')
    expect(lines.map(({ level, logger, message }) => [level, logger, message])).toEqual([
      ['info', 'links', 'Handling link:'],
      ['error', 'links', 'failed'],
      ['debug', 'links', 'now visible'],
    ])
    expect(lines[0].values).toEqual(['mivo://transfer/?address=a'])
  })

  it('names nested loggers by their path; an optional one speaks only at "debug"', () => {
    const form = appLogger.nested('FormController').nested('Transfer')
    const favicon = appLogger.nested('browser').nested('favicon', true)
    expect(form.name).toBe('FormController/Transfer')
    setLogLevel('info')
    expect(favicon.info).toBeUndefined()
    // The child inherits the optional mark without passing it. At "info" (2) the optional
    // threshold is that of "debug" (0), and 2 <= 0 fails, so even `error` is absent.
    expect(favicon.nested('deeper').error).toBeUndefined()
    setLogLevel('debug')
    favicon.info?.('Failed to load favicon for domain(example.org): ')
    expect(lines).toHaveLength(1)
    expect(lines[0].logger).toBe('browser/favicon')
  })

  it('masks fields named like secrets in every value, without touching the caller’s record', () => {
    setLogLevel('debug')
    const request = { name: 'main', password: 'hunter2', nested: [{ seed_phrase: 'alpha beta', pinCode: '1234' }] }
    appLogger.nested('mivo').info?.('Opening wallet', request)
    expect(lines[0].values[0]).toEqual({ name: 'main', password: MASK, nested: [{ seed_phrase: MASK, pinCode: MASK }] })
    // Masking works on a copy; changing the record in place would destroy the password the caller
    // still needs.
    expect(request.password).toBe('hunter2')
    expect(JSON.stringify(lines)).not.toMatch(/hunter2|alpha beta|1234/)
  })

  it('never lets a failing sink break the caller', () => {
    setLogLevel('debug')
    // Takes the place of the capturing sink for this test only; `restore` still holds the sink
    // from before the setup, so the teardown works as usual.
    setLogSink(() => {
      throw new Error('disk full')
    })
    expect(() => appLogger.nested('x').warn?.('still fine')).not.toThrow()
  })
})

describe('maskSecrets', () => {
  // The false rows guard against plain substring matching: "spinner" and "mapping" contain "pin",
  // and "passage" contains "pass". The true rows cover camel case, snake case, hyphens and
  // capitals.
  it.each([
    ['password', true],
    ['walletPassword', true],
    ['pass', true],
    ['seed_phrase', true],
    ['spendKey', true],
    ['view-secret-key', true],
    ['PIN', true],
    ['token', true],
    ['keys', false],
    ['spinner', false],
    ['passage', false],
    ['asset_id', false],
    ['mapping', false],
  ])('reads %s as a secret name: %s', (name, expected) => expect(isSecretName(name)).toBe(expected))

  it('masks inside maps, errors and cyclic records', () => {
    const error = Object.assign(new Error('open failed'), { response: { pass: 'x1' } })
    const cyclic: Record<string, unknown> = { secret: 's', items: new Map([['privateKey', 'k']]) }
    // Points the record at itself, so a walk that does not remember visited objects would never
    // end.
    cyclic.self = cyclic
    const [maskedError, maskedCyclic] = maskSecrets([error, cyclic]) as [Error & { response: unknown }, typeof cyclic]
    expect(maskedError).toBeInstanceOf(Error)
    expect(maskedError.message).toBe('open failed')
    expect(maskedError.response).toEqual({ pass: MASK })
    expect(maskedCyclic.secret).toBe(MASK)
    expect((maskedCyclic.items as Map<string, string>).get('privateKey')).toBe(MASK)
    // The cycle has to close on the masked copy; a link back to the original would expose the
    // unmasked secret.
    expect(maskedCyclic.self).toBe(maskedCyclic)
  })

  // `Object.assign` makes `name` and `cause` own enumerable fields, so the copy must carry them
  // over without failing, and still mask inside the cause.
  it('copies errors whose own fields shadow name, message or cause', () => {
    // fetch failures in Node carry an own enumerable name and cause
    const error = Object.assign(new TypeError('fetch failed'), { name: 'TypeError', cause: { token: 't' } })
    const masked = maskSecrets(error) as Error & { cause: unknown }
    expect(masked.name).toBe('TypeError')
    expect(masked.message).toBe('fetch failed')
    expect(masked.cause).toEqual({ token: MASK })
  })

  it('copies an error as a real error, so the console shows its message and not its (minified) class name', () => {
    // the built app's class names are short minified ones
    class Bt extends Error {}
    const masked = maskSecrets(Object.assign(new Bt('Wallet file is busy'), { password: 'p' })) as Error
    // An object that merely has the error's prototype would pass `instanceof` but not this check,
    // which looks for a genuine error object.
    expect(types.isNativeError(masked)).toBe(true)
    expect(masked).toBeInstanceOf(Bt)
    expect(masked.message).toBe('Wallet file is busy')
    expect(masked.stack).toContain('Wallet file is busy')
    expect(inspect(masked)).not.toContain("password: 'p'")
  })

  // A null or undefined under a secret name is not replaced by the mask, so a log can show that no
  // secret was given.
  it('leaves absent secrets visible as absent', () => {
    expect(maskSecrets({ password: undefined, pin: null })).toEqual({ password: undefined, pin: null })
  })
})
