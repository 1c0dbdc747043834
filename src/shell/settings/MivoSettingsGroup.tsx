import { useSnapshot } from 'valtio'
import { Text } from '../../design'
import { Group, SelectWallet } from '../../forms'
import { mivo, settings } from '../../wallet-core'
import { appVersionInfo } from '../version/appVersionInfo'
import { DaemonUrlInput } from './DaemonUrlInput'
import { useSkippedVersion } from './useSkippedVersion'

// a text of our own: the row draws only the texts it is handed in its typeface
function LibVersion() {
  mivo.initializer.useAwait()
  return <Text numberOfLines={1}>{mivo.libVersion}</Text>
}

/** The default wallet that forms, tabs and the companion server start with; it can be unselected. */
export function DefaultWallet() {
  const { defaultWallet } = useSnapshot(settings)
  return (
    <SelectWallet
      testID="default-wallet"
      label="Default Wallet"
      selected={defaultWallet}
      onSelect={(name) => {
        settings.defaultWallet = name
      }}
      onUnselect={() => {
        settings.defaultWallet = null
      }}
    />
  )
}

/** Versions, the daemon node, the default wallet and a skipped version to take back. */
export function MivoSettingsGroup() {
  const skipped = useSkippedVersion()
  return (
    <>
      <Group testID="mivo-settings-group">
        <Group.Value label="Version" value={`${appVersionInfo.version}.${appVersionInfo.buildNumber}`} />
        <Group.Value testID="lib-version" label="Native lib version" value={<LibVersion />} suspense />
      </Group>
      {skipped}
      <Group>
        <DaemonUrlInput />
        <DefaultWallet />
      </Group>
    </>
  )
}
