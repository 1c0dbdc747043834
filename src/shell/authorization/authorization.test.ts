import { inspect } from 'node:util'
import { afterEach, describe, expect, it } from 'vitest'
import { appLogger, getLogLevel, type LogRecord, OneTimeAccess, setLogLevel, setLogSink } from '../../lib'
import { Authorization } from './authorization'

const PIN = '481516'

let restore: (() => void) | undefined
afterEach(() => restore?.())

function captureLogs(): LogRecord[] {
  const lines: LogRecord[] = []
  const previous = setLogSink((record) => lines.push(record))
  const level = getLogLevel()
  setLogLevel('debug')
  restore = () => {
    setLogSink(previous)
    setLogLevel(level)
  }
  return lines
}

describe('authorization.storePin', () => {
  it('keeps the imported PIN for the access service, handing it out once', () => {
    const authorization = new Authorization()
    const handed = new OneTimeAccess<string | null>(PIN)
    authorization.storePin(handed)
    // the caller's holder is spent: nobody else can read the PIN through it
    expect(handed.used).toBe(true)
    const kept = authorization.takeImportedPin()
    expect(kept?.get()).toBe(PIN)
    expect(authorization.takeImportedPin()).toBeNull()
  })

  it.each([null, undefined, ''])('keeps nothing for a record without a PIN (%j)', (value) => {
    const authorization = new Authorization()
    authorization.storePin(new OneTimeAccess(value))
    expect(authorization.takeImportedPin()).toBeNull()
  })

  it('never shows the PIN in a log, a listing or a serialisation', () => {
    const lines = captureLogs()
    const authorization = new Authorization()
    authorization.storePin(new OneTimeAccess<string | null>(PIN))
    appLogger.nested('test').info?.('state', authorization, { authorization })
    const shown = [
      JSON.stringify(authorization),
      inspect(authorization, { depth: 5, showHidden: true }),
      Object.keys(authorization).join(),
      inspect(lines, { depth: 8 }),
    ]
    for (const text of shown) expect(text).not.toContain(PIN)
    expect(lines).toHaveLength(1)
    expect(authorization.takeImportedPin()?.get()).toBe(PIN)
  })
})
