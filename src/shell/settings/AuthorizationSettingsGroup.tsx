/*
 * Draws the biometry row and the button that resets the PIN or password. The hook asks for the
 * biometry state once on mount and hands out both the result and a `refresh`; the row picks its
 * button from that result and calls `refresh` after each change, so the label follows the state
 * that was read back and not the one hoped for. The group reads the same result to decide whether
 * the row is handed over at all.
 */
import { useCallback, useEffect, useState } from 'react'
import { ActionHandler, Spinner } from '../../components'
import { Group } from '../../forms'
import { platform, request } from '../../lib'
import { authorization, type BiometryState } from '../authorization/authorization'
import { pinResetRequest } from '../pin-screens/pinRequests'

/**
 * "waiting" differs from a known `undefined`: the first draws a spinner, the second ends it with
 * no row.
 */
type Shown = { status: 'waiting' } | { status: 'known'; state: BiometryState | undefined }

function useBiometryShown() {
  const [shown, setShown] = useState<Shown>({ status: 'waiting' })
  const refresh = useCallback(async () => {
    // A rejected query becomes `undefined`, which matches neither button, so a failure hides the
    // row instead of spinning on.
    const state = await authorization.biometryState().catch(() => undefined)
    setShown({ status: 'known', state })
  }, [])
  useEffect(() => {
    void refresh()
  }, [refresh])
  return { shown, refresh }
}

function BiometryRow({ shown, refresh }: ReturnType<typeof useBiometryShown>) {
  if (shown.status === 'waiting') {
    return (
      <Group.Item testID="biometry-waiting">
        <Spinner />
      </Group.Item>
    )
  }
  if (shown.state === 'disabled') {
    return (
      <ActionHandler
        action={async () => {
          await authorization.enableBiometry()
          // Reached only when enabling resolved; a rejection goes to the ActionHandler and the row
          // keeps its old button.
          await refresh()
        }}
      >
        <Group.Button testID="enable-biometry" label="Enable Biometry authentication" />
      </ActionHandler>
    )
  }
  if (shown.state === 'enabled') {
    return (
      <ActionHandler
        action={async () => {
          await authorization.disableBiometry()
          await refresh()
        }}
      >
        <Group.Button testID="disable-biometry" label="Disable Biometry authentication" />
      </ActionHandler>
    )
  }
  return null
}

/** Biometric unlock and the PIN reset, which asks the old PIN first and keeps the wallets open. */
export function AuthorizationSettingsGroup() {
  const biometry = useBiometryShown()
  // the group leaves out a row that draws nothing, so no hairline stands above the PIN reset
  const hasRow =
    biometry.shown.status === 'waiting' || biometry.shown.state === 'enabled' || biometry.shown.state === 'disabled'
  return (
    <Group testID="authorization-settings-group">
      {hasRow && <BiometryRow {...biometry} />}
      <ActionHandler action={() => request(pinResetRequest, { keepCredentials: true }).promise}>
        <Group.Button testID="reset-pin" label={`Reset ${platform.desktop ? 'Password' : 'PIN'}`} />
      </ActionHandler>
    </Group>
  )
}
