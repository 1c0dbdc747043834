/*
 * Draws the companion server's settings from the shared companionServer: its state is read through
 * snapshots, and presses and edits call its methods, whose results come back through that state.
 * The outer group waits for the server's start and turns a failed one into a plain row; its body
 * offers the switch and a link to a modal with the wallet, port and secret. Wallet failures end in
 * a toast, port failures under the port row.
 */
import { Suspense, useEffect, useState } from 'react'
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { ActionHandler, ErrorBoundary, Header, NavigationModal, Screen, Spinner, toasts } from '../../components'
import { createStyles, Text } from '../../design'
import { Group, SelectWallet } from '../../forms'
import { errorMessage, useDerived } from '../../lib'
import { companionServer } from './MivoCompanionServerController'
import { parseCompanionPort } from './parseCompanionPort'
import { WaitingGroup } from './WaitingGroup'

/**
 * One fixed text for every secret, so not even the length shows.
 */
const SECRET_MASK = '••••••••••••'

const useStyles = createStyles(({ space }) => ({
  label: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  groups: { gap: space.l } satisfies ViewStyle,
}))

/**
 * Given straight to catch, so a rejected wallet change ends as a toast and not as an unhandled
 * rejection.
 */
const showError = (error: unknown) => void toasts.push(errorMessage(error), { type: 'error' })

/** The desktop settings' companion server group: on or off, and its wallet, port and secret. */
export function CompanionDesktopGroup() {
  // The boundary sits outside Suspense and both sit outside the body, because a component cannot
  // catch what its own hooks throw; the waiting row and the failed row each replace only this
  // group.
  return (
    <ErrorBoundary fallback={failedRow}>
      <Suspense fallback={<WaitingGroup />}>
        <CompanionGroupBody />
      </Suspense>
    </ErrorBoundary>
  )
}

// a start that failed (the secure storage refused the secret) leaves the rest of the settings usable
function failedRow(error: unknown) {
  return (
    <Group testID="companion-group">
      <Group.Value label="Mivo Companion" value={errorMessage(error)} />
    </Group>
  )
}

/**
 * Kept apart from the exported group so that useAwait suspends or throws below the boundary.
 */
function CompanionGroupBody() {
  const native = companionServer.initializer.useAwait()
  const { running } = useSnapshot(companionServer.state)
  const styles = useStyles()
  // A start that finishes without a host gives nothing to control, so the group is left out.
  if (!native) return null
  return (
    <Group testID="companion-group">
      <ActionHandler action={() => companionServer.toggle()}>
        {({ pending, onPress }) => (
          <Group.Switch
            testID="companion-switch"
            label={
              <View style={styles.label}>
                <Text align="left">Mivo Companion</Text>
                {pending ? <Spinner size={16} /> : null}
              </View>
            }
            value={running}
            disabled={pending}
            onPress={(event) => {
              // the switch shows what the host reports, not the press
              event.preventDefault()
              // Starts the toggle through ActionHandler; while it is pending the switch is
              // disabled, so a second press cannot overlap the first.
              onPress(event)
            }}
          />
        )}
      </ActionHandler>
      <NavigationModal
        trigger={(open) => <Group.Link testID="companion-settings" label="Companion settings" chevron onPress={open} />}
        modal={<CompanionSettingsScreen />}
      />
    </Group>
  )
}

function CompanionSettingsScreen() {
  const styles = useStyles()
  return (
    <Screen.Scrollable
      header={<Header title="Companion settings" />}
      content={
        <View style={styles.groups}>
          <CompanionServedGroup />
          <CompanionSecretGroup />
        </View>
      }
    />
  )
}

function CompanionServedGroup() {
  const { port } = useSnapshot(companionServer.state)
  // no wallet to serve shows no selection; the switch's own toast says why
  const walletName = useDerived((get) => {
    try {
      return companionServer.getWalletName(get)
    } catch {
      return null
    }
  }, [])
  const [portError, setPortError] = useState<string | undefined>()
  // the row follows the port in force; a remount would orphan an open editor
  const [portText, setPortText] = useState(String(port))
  // Runs only when the port in state changes, for example from 11211 to 11300, and then overwrites
  // whatever text the row holds.
  useEffect(() => setPortText(String(port)), [port])
  return (
    <Group testID="companion-served-group">
      <SelectWallet
        testID="companion-wallet"
        label="Current Wallet"
        selected={walletName}
        onSelect={(name) => companionServer.changeWalletName(name).catch(showError)}
        onUnselect={() => companionServer.changeWalletName(undefined).catch(showError)}
      />
      <Group.Error error={portError}>
        <Group.TextInput
          groupProps={{ testID: 'companion-port' }}
          testID="companion-port-field"
          label="Listening port"
          value={portText}
          onChangeText={setPortText}
          keyboardType="number-pad"
          inputMode="numeric"
          submitAction={async (text: string) => {
            // Parsing comes first and returns on failure, so the server is asked only for a port
            // that parsed.
            let next: number
            try {
              next = parseCompanionPort(text)
            } catch (error) {
              setPortError(errorMessage(error))
              // A refused text leaves the port in state as it was, so the effect above will not
              // run and the text must be put back here. With 11211 in force, 'abc' turns back into
              // '11211'.
              setPortText(String(companionServer.state.port))
              return
            }
            // Clears an earlier refusal before the change, so that only this attempt's failure can
            // show under the row.
            setPortError(undefined)
            // The rejection is caught here and becomes the row's error, so the submit itself still
            // resolves.
            await companionServer.changePort(next).catch((error: unknown) => setPortError(errorMessage(error)))
          }}
        />
      </Group.Error>
    </Group>
  )
}

function CompanionSecretGroup() {
  const { secret } = useSnapshot(companionServer.state)
  // The row receives the real secret as its value, while renderValue decides what is drawn, which
  // is the mask.
  return (
    <Group testID="companion-secret-group">
      <Group.Actions testID="companion-secret" label="Secret phrase" value={secret} renderValue={() => SECRET_MASK} />
      <ActionHandler action={() => companionServer.regenerateSecret()}>
        <Group.Button testID="companion-regenerate" label="Regenerate secret phrase" />
      </ActionHandler>
    </Group>
  )
}
