/*
 * Shows one button that matches the host's integration status, or nothing where integration is
 * impossible. The status is read once on mount and again after an action succeeds, so the button
 * changes from integrate to remove and back without a remount. ActionHandler runs the actions and
 * supplies their signal and pending state.
 */
import { useCallback, useEffect, useState } from 'react'
import { ActionHandler } from '../../components'
import { Group } from '../../forms'
import { type ActionContext, lift } from '../../lib'
import { settings } from '../../wallet-core'
import { desktopAPI, type SystemIntegrationStatus } from './DesktopAPIController'
import { WaitingGroup } from './WaitingGroup'

/**
 * Waiting needs its own tag because undefined is already a real answer, meaning there is no host.
 */
type Shown = { status: 'waiting' } | { status: 'known'; value: SystemIntegrationStatus | undefined }

/** The desktop settings' system-integration group: integrate or remove, as the host's status says. */
export function MiscGroup() {
  const [shown, setShown] = useState<Shown>({ status: 'waiting' })
  // A failed read rejects into the action that called it, unlike the read on mount, which turns a
  // failure into "no host".
  const refresh = useCallback(async () => {
    setShown({ status: 'known', value: await desktopAPI.systemIntegrationStatus() })
  }, [])
  useEffect(() => {
    desktopAPI.systemIntegrationStatus().then(
      (value) => setShown({ status: 'known', value }),
      () => setShown({ status: 'known', value: undefined }),
    )
  }, [])

  if (shown.status === 'waiting') {
    return <WaitingGroup />
  }
  if (shown.value === undefined || shown.value === 'unsupported') return null
  return (
    <Group testID="misc-group">
      {shown.value === 'not-integrated' && (
        <ActionHandler
          action={lift(async ({ signal }: ActionContext) => {
            // offered again even after "No, do not ask again"
            delete settings.misc.onboardSystemIntegration
            // The refusal has to be cleared before this call, which otherwise returns without
            // offering anything. Choosing "Remind me later" rejects, so the refresh is skipped and
            // the refusal stays cleared.
            await desktopAPI.onboardSystemIntegration(signal)
            await refresh()
          })}
        >
          {({ onPress, pending, suspense }) => (
            <Group.Button testID="integrate-into-system" onPress={onPress} disabled={pending}>
              {suspense ?? 'Integrate into system'}
            </Group.Button>
          )}
        </ActionHandler>
      )}
      {shown.value === 'integrated' && (
        <ActionHandler
          action={lift(async ({ signal }: ActionContext) => {
            // A cancelled confirmation rejects here, which keeps the current button and saves a
            // status request.
            await desktopAPI.removeSystemIntegration(signal)
            await refresh()
          })}
        >
          {({ onPress, pending, suspense }) => (
            <Group.Button testID="remove-system-integration" onPress={onPress} disabled={pending}>
              {suspense ?? 'Remove system integration'}
            </Group.Button>
          )}
        </ActionHandler>
      )}
    </Group>
  )
}
