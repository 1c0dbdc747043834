/*
 * Shows four switches bound to the shared wallet settings. Values are read from a valtio snapshot
 * and changes are written to the `settings` proxy itself, which notifies the snapshot and redraws
 * the group.
 */
import { useSnapshot } from 'valtio'
import { Group } from '../../forms'
import { settings } from '../../wallet-core'

/** The display switches; "Show PoS mining transactions" stands for the inverse of `hideMiningTxs`. */
export function AdvancedInfoSettingsGroup() {
  const { balanceShown, hideMiningTxs, showSyncSpeed, hideEmptyBalances } = useSnapshot(settings)
  return (
    <Group testID="advanced-info-settings-group">
      <Group.Switch
        testID="show-balance"
        label="Show balance"
        value={balanceShown}
        onChange={(value) => {
          // Written to the proxy because a snapshot is read-only.
          settings.balanceShown = value
        }}
      />
      <Group.Switch
        testID="show-mining"
        label="Show PoS mining transactions"
        value={!hideMiningTxs}
        onChange={(value) => {
          // Negated on both ways: switching on gives true and stores `hideMiningTxs` as false,
          // which reads back as on.
          settings.hideMiningTxs = !value
        }}
      />
      <Group.Switch
        testID="show-sync-speed"
        label="Show synchronization speed"
        value={showSyncSpeed}
        onChange={(value) => {
          settings.showSyncSpeed = value
        }}
      />
      <Group.Switch
        testID="hide-empty-balances"
        label="Hide empty balances"
        value={hideEmptyBalances}
        onChange={(value) => {
          settings.hideEmptyBalances = value
        }}
      />
    </Group>
  )
}
