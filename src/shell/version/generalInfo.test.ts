/*
 * Checks how the minimum and latest versions are worked out from a configuration document for a
 * given platform, and which documents are refused. `readOn` sets the platform, reads the document
 * and gives both versions as text. The platform setting is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DeveloperError, type PlatformSettings, platform } from '../../lib'
import { InvalidVersionConfig, readGeneralInfo } from './generalInfo'

afterEach(() => platform.reset())

/**
 * The arrow keeps `select` a method call on `platform`, evaluated with the settings in force at
 * that time.
 */
const select = (config: Parameters<typeof platform.select>[0]) => platform.select(config)

/**
 * The settings come first because the entry is chosen during the reading. Texts are returned so
 * that the expectations can be written as plain strings.
 */
function readOn(settings: Partial<PlatformSettings>, document: unknown) {
  platform.configure(settings)
  const { minimum, latest } = readGeneralInfo(document, select)
  return { minimum: String(minimum), latest: String(latest) }
}

const ANDROID = { flavour: 'android' } as const
const LINUX = { flavour: 'desktop', desktopOS: 'linux' } as const

describe('reading the version configuration', () => {
  it.each([ANDROID, { flavour: 'ios' } as const, LINUX])('gives the global values on %j', (settings) => {
    expect(readOn(settings, { minimum: '3.4.0.1000', latest: '3.5.0.1' })).toEqual({
      minimum: '3.4.0.1000',
      latest: '3.5.0.1',
    })
  })

  it.each<[string, object, string]>([
    ['a build number under a four-part text', { minimum: '3.4.0.0', android: { minimum: 1413 } }, '3.4.0.1413'],
    ['a build number under a shorter text', { minimum: '3.4', android: { minimum: 1413 } }, '3.4.0.1413'],
    ['a shorter text of its own', { minimum: '1.0.0.0', android: { minimum: '3.4' } }, '3.4.0.0'],
    ['a longer text of its own', { minimum: '1.0.0.0', android: { minimum: '1.2.3.4.5' } }, '1.2.3.4'],
    [
      'the most specific entry',
      { minimum: '1.0.0.0', mobile: { minimum: '9.0' }, android: { minimum: '2.0' } },
      '2.0.0.0',
    ],
    ['no entry of its platform', { minimum: '1.0.0.7', ios: { minimum: '9.0' } }, '1.0.0.7'],
  ])('takes %s', (_, document, expected) => {
    // A valid `latest` is always supplied, since an unreadable one would fail the whole reading.
    expect(readOn(ANDROID, { latest: '9.9.9.9', ...document }).minimum).toBe(expected)
  })

  it('reads the desktop system entry once the system is known', () => {
    const document = { minimum: '1.0.0.0', latest: '1.0.0.0', linux: { latest: 5 }, desktop: { latest: '2.0' } }
    expect(readOn({ flavour: 'desktop' }, document).latest).toBe('2.0.0.0')
    expect(readOn(LINUX, document).latest).toBe('1.0.0.5')
  })

  // The four-part rule holds for top-level texts that are used as they stand. A build number such
  // as 12 cannot help when there is no top-level text to put it in, and an array is read as an
  // empty document, so the minimum fails first.
  it.each<[string, unknown, string]>([
    ['a three-part global minimum', { minimum: '3.4.0', latest: '3.4.0.0' }, 'Invalid minimum version'],
    ['a five-part global minimum', { minimum: '1.2.3.4.5', latest: '3.4.0.0' }, 'Invalid minimum version'],
    ['no minimum at all', { latest: '3.4.0.0', android: { minimum: 12 } }, 'Invalid minimum version'],
    ['a malformed latest beside a valid minimum', { minimum: '3.4.0.0', latest: 3 }, 'Invalid latest version'],
    ['a document that is no record', ['3.4.0.0'], 'Invalid minimum version'],
  ])('fails on %s', (_, document, message) => {
    expect(() => readOn(ANDROID, document)).toThrow(InvalidVersionConfig)
    expect(() => readOn(ANDROID, document)).toThrow(message)
  })

  it('fails on a value that is no version', () => {
    // "3.x.0.0" has its four parts and passes the count, so the error comes from `parseVersion`
    // and is a `DeveloperError`.
    expect(() => readOn(ANDROID, { minimum: '3.x.0.0', latest: '3.4.0.0' })).toThrow(DeveloperError)
    expect(() => readOn(ANDROID, { minimum: '3.4.0.0', latest: '3.4.0.0', android: { latest: '3.-1' } })).toThrow(
      'Invalid version value',
    )
  })
})
