/*
 * Shows the stored skipped version as a link and asks for confirmation before clearing it. The
 * hook reads the settings through a valtio snapshot, so the delete in the handler redraws the
 * caller and the group disappears by itself.
 */
import type { ReactNode } from 'react'
import { useSnapshot } from 'valtio'
import { ActionHandler, dialogs } from '../../components'
import { Group } from '../../forms'
import { settings } from '../../wallet-core'

async function resetSkippedVersion(): Promise<void> {
  const answer = await dialogs.alert({
    title: 'Reset skipped version',
    content: 'Do you want to reset skipped version?',
    buttons: [
      { name: 'yes', label: 'Yes', variant: 'primary', resolution: 'resolve' },
      { name: 'no', label: 'No', resolution: 'cancel' },
    ],
  })
  // Anything but the name of the Yes button leaves the setting untouched.
  if (answer !== 'yes') return
  // the version banner may offer that version again
  delete settings.skipVersion
}

/** The group of a skipped version, while one is set. */
export function useSkippedVersion(): ReactNode {
  const { skipVersion } = useSnapshot(settings)
  // A deleted key reads as undefined too, so this also covers the state after a reset.
  if (skipVersion === undefined) return null
  return (
    <Group testID="skipped-version-group">
      <ActionHandler action={resetSkippedVersion}>
        <Group.Link testID="skipped-version" label="Skipped version" link={skipVersion} />
      </ActionHandler>
    </Group>
  )
}
