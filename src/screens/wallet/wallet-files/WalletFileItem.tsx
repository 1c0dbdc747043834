/*
 * Renders one wallet file as a list row with a status icon and a menu. The file's derived status
 * decides what the row allows: pressing it leads to the `OpenWallet` screen only while it is
 * `closed`, and the menu entries are enabled to match. Closing and removing are asynchronous
 * actions that go to the wallet core.
 */
import { View, type ViewStyle } from 'react-native'
import { dialogs, ListItem, type MenuItemRecord, Spinner, toasts, useRootNavigation } from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { errorMessage, isAbortError, useCreateAction, useDerived } from '../../../lib'
import { mivo, type WalletFile } from '../../../wallet-core'

export type WalletFileItemProps = { file: WalletFile }

const useStyles = createStyles(({ space, palette }) => ({
  // the menu's three dots sit at the card's end, centred on the row
  card: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  name: { flex: 1 },
  check: palette.blueMartina,
}))

/**
 * `opening` and `closing` share the spinner, yet the test id carries the exact status, so the two
 * can still be told apart.
 */
function FileIcon({ status }: { status: WalletFile['state']['status'] }) {
  const styles = useStyles()
  const busy = status === 'opening' || status === 'closing'
  const icon = busy ? (
    <Spinner testID="wallet-file-busy" />
  ) : status === 'open' ? (
    <Vectors.Check color={styles.check} />
  ) : (
    <Vectors.MivoIcon />
  )
  return <Vectors.File.Filled.Wrapper testID={`wallet-file-${status}`} size={24} icon={icon} />
}

/** One wallet file: opened from its row while closed, closed and removed from its menu. */
export function WalletFileItem({ file }: WalletFileItemProps) {
  const styles = useStyles()
  const navigation = useRootNavigation()
  const status = useDerived((get) => get(file.state).status, [file])
  const closed = status === 'closed'
  const open = () => navigation.navigate('OpenWallet', { walletName: file.name })
  // `getWallet()` is called when the action runs, not while rendering. For a file still opening it
  // throws, and inside the async function that becomes a rejection of the action.
  const close = useCreateAction(async () => {
    await file.getWallet().close()
  })
  // Confirmation and deletion have separate `try` blocks, because a cancelled dialog should end
  // quietly while a failed deletion has to be reported. Errors of the dialog that are not aborts
  // are thrown on.
  const remove = useCreateAction(async () => {
    try {
      await dialogs.safeConfirmation({
        title: 'Delete',
        content: `Are you sure you want to delete “${file.name}” wallet?`,
      })
    } catch (error) {
      if (isAbortError(error)) return
      throw error
    }
    try {
      await mivo.deleteWallet(file.name)
    } catch (error) {
      // the row stays; the user must learn the file is still there
      toasts.push(errorMessage(error), { type: 'error' })
    }
  })
  // "Open" and "Close" are never enabled together. "Close" is enabled for every status but
  // `closed`, so also for `opening`, and "Remove" does not depend on the status.
  const menu: MenuItemRecord[] = [
    { id: 'open', icon: Vectors.Reload, label: 'Open', disabled: !closed, onPress: open },
    { id: 'close', icon: Vectors.Cross, label: 'Close', disabled: closed, color: 'pompelmo', action: close },
    { id: 'delete', icon: Vectors.TrashBin, label: 'Remove', color: 'pompelmo', action: remove },
  ]
  // While the file is not closed, the row is disabled, has no press handler and loses its `right`
  // action. That action carries the same id as the menu's "Remove" entry.
  return (
    <ListItem
      testID={`wallet-file-item-${file.name}`}
      disabled={!closed}
      onPress={closed ? open : undefined}
      menu={menu}
      centerMenuTrigger
      style={styles.card}
      hideActionText
      right={closed ? { id: 'delete', icon: Vectors.TrashBin } : undefined}
    >
      <View style={styles.row}>
        <FileIcon status={status} />
        <Text size={18} align="left" style={styles.name}>
          {file.name}
        </Text>
      </View>
    </ListItem>
  )
}
