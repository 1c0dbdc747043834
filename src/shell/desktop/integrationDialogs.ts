/*
 * Builds the text lines of the dialogs that offer or remove system integration: a question and a
 * lead-in, then the lines a table holds for the system.
 */
import type { DesktopOS } from '../../lib'

/**
 * The Record type demands an entry for each DesktopOS, so a system with nothing to list still
 * needs an empty array.
 */
const ADD_LINES: Record<DesktopOS, string[]> = {
  linux: [' - will add application to App Launcher', ' - will register application as mivo:// urls handler'],
  windows: [' - will register application as mivo:// urls handler'],
  macosx: [],
}

const REMOVE_LINES: Record<DesktopOS, string[]> = {
  linux: [' - will delete application to App Launcher', ' - will unregister application as mivo:// urls handler'],
  windows: [' - will unregister application as mivo:// urls handler'],
  macosx: [],
}

/** The content lines of the integration offer on a system. */
export function integrateLines(os: DesktopOS | undefined): string[] {
  // An undefined system adds nothing, leaving two lines as on macosx; linux gives four.
  return [
    'Do you want to integrate application into system?',
    'This will do the following:',
    ...(os ? ADD_LINES[os] : []),
  ]
}

/** The content lines of the removal question on a system. */
export function removeLines(os: DesktopOS | undefined, displayName: string): string[] {
  return [
    `Do you want to remove system integration of ${displayName}?`,
    'This will do the following:',
    ...(os ? REMOVE_LINES[os] : []),
  ]
}
