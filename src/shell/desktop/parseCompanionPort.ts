import { InvalidCompanionPort } from './companionErrors'

/** The port a text gives by its leading decimal digits; a text without them, or outside 1 to 65535, is refused. */
export function parseCompanionPort(text: string): number {
  const digits = /^\s*(\d+)/.exec(text)?.[1]
  // compared as text first: a long run of digits is no safe number
  if (digits === undefined || digits.replace(/^0+/, '').length > 5) throw new InvalidCompanionPort()
  const port = Number(digits)
  if (port < 1 || port > 65535) throw new InvalidCompanionPort()
  return port
}
