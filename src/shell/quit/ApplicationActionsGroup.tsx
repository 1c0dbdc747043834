import { ActionHandler, dialogs, RootActions, useRootNavigation } from '../../components'
import { Group } from '../../forms'
import { platform } from '../../lib'
import { appRecord } from '../app/appRecord'

/** The desktop build's "Quit"; it ends through the Quit route, so the pending stores and the wallets are kept. */
export function ApplicationActionsGroup() {
  const navigation = useRootNavigation()
  if (!platform.desktop) return null
  return (
    <Group testID="application-actions-group">
      <ActionHandler
        action={async () => {
          await dialogs.safeConfirmation({
            title: 'Quitting?',
            content: `Are you sure you want to quit ${appRecord.displayName.desktop}?`,
          })
          navigation.dispatch(RootActions.reset({ index: 0, routes: [{ name: 'Quit' }] }))
        }}
      >
        <Group.Button testID="quit-button" label="Quit" />
      </ActionHandler>
    </Group>
  )
}
