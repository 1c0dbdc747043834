import { DeveloperError } from '../../lib'
import type { DialogButtonInput, DialogResolution, NormalizedDialogButton } from './dialogs.types'

const RESOLVING = new Set(['ok', 'done', 'yes'])
const CANCELLING = new Set(['cancel', 'close', 'no'])

/** The resolution a button gets from its name when it states none. */
export function defaultResolution(name: string): DialogResolution {
  if (RESOLVING.has(name)) return 'resolve'
  if (CANCELLING.has(name)) return 'cancel'
  return 'dismiss'
}

/** Skips absent entries, names bare texts and fills the defaults; a nameless button is a programming error. */
export function normalizeDialogButtons(buttons: readonly DialogButtonInput[]): NormalizedDialogButton[] {
  const normalized: NormalizedDialogButton[] = []
  for (const entry of buttons) {
    if (entry === null || entry === undefined || entry === false) continue
    const button = typeof entry === 'string' ? { name: entry } : entry
    if (typeof button.name !== 'string' || button.name === '') {
      throw new DeveloperError('alert must define key for every button')
    }
    normalized.push({
      ...button,
      label: button.label ?? button.name,
      resolution: button.resolution ?? defaultResolution(button.name),
      variant: button.variant ?? 'secondary',
    })
  }
  return normalized
}
