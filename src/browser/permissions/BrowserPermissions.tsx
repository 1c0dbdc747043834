/*
 * Two ways to draw permission kinds, both taking name, description and icon from
 * COMPANION_PERMISSIONS_LABELS. The group only displays the kinds it is given. The list reads the
 * shared store through a snapshot and writes to it on each press, so the checkboxes follow the
 * store and hold no state of their own.
 */
import { useEffect } from 'react'
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { Content, createStyles, Text } from '../../design'
import { CheckboxInput, Group, type GroupProps } from '../../forms'
import {
  COMPANION_PERMISSIONS,
  COMPANION_PERMISSIONS_LABELS,
  type CompanionPermission,
} from '../companion/companionConstants'
import { companionPermissions, recordKinds } from './companionPermissions'

const useStyles = createStyles(({ space }) => ({
  texts: { flexShrink: 1, gap: 2 } satisfies ViewStyle,
  iconBox: { width: 16, height: 24, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  row: { gap: space.m } satisfies ViewStyle,
}))

export type BrowserPermissionsGroupProps = Omit<GroupProps, 'children'> & {
  /**
   * Each kind needs an entry in COMPANION_PERMISSIONS_LABELS, as its fields are read without a
   * check.
   */
  permissions: readonly CompanionPermission[]
}

/** The asked kinds, read-only: each with its icon, name and description. */
function BrowserPermissionsGroup({ permissions, ...rest }: BrowserPermissionsGroupProps) {
  const styles = useStyles()
  return (
    <Group {...rest}>
      {permissions.map((kind) => {
        // Renamed with a capital because JSX takes a lower-case tag for a built-in element, not a
        // component.
        const { name, description, icon: Icon } = COMPANION_PERMISSIONS_LABELS[kind]
        return (
          <Group.Item key={kind} align="left" style={styles.row} testID={`permission-${kind}`}>
            <Icon size={24} />
            <View style={styles.texts}>
              <Text weight="600" color="primary" align="left">
                {name}
              </Text>
              <Text color="secondary" align="left">
                {description}
              </Text>
            </View>
          </Group.Item>
        )
      })}
    </Group>
  )
}

export type BrowserPermissionsListProps = { showAll?: boolean; origin: string; walletAddress: string }

/** Toggles for the record of a site and a wallet address; looking it up stores an empty one. */
function BrowserPermissionsList({ showAll = false, origin, walletAddress }: BrowserPermissionsListProps) {
  const styles = useStyles()
  const data = useSnapshot(companionPermissions).data
  useEffect(() => {
    // Runs after the first render, which therefore has to cope with a record that does not exist
    // yet; hence the optional chaining below.
    companionPermissions.getPermissions(origin, { address: walletAddress })
  }, [origin, walletAddress])
  const record = data[origin]?.[walletAddress]
  // With showAll the rows follow the constant's order, otherwise the order in which answers were
  // stored.
  const kinds = showAll ? COMPANION_PERMISSIONS : recordKinds(record)
  // Flips one kind. Only a granted kind turns to rejected; a rejected one and one never answered
  // both turn to granted. Turning a kind off stores a refusal and does not remove the entry, so
  // its row stays in the list even without showAll.
  const toggle = (kind: CompanionPermission) => {
    const wallet = { address: walletAddress }
    // Asked of the store at the time of the press, not of the snapshot from the last render, so
    // two quick presses undo each other.
    if (companionPermissions.checkPermissions(origin, wallet, [kind]).status === 'granted') {
      companionPermissions.denyPermissions(origin, wallet, [kind])
    } else companionPermissions.grantPermissions(origin, wallet, [kind])
  }
  return (
    <Group>
      {kinds.map((kind) => {
        const { name, description, icon: Icon } = COMPANION_PERMISSIONS_LABELS[kind]
        return (
          <Group.Pressable key={kind} testID={`permission-toggle-${kind}`} onPress={() => toggle(kind)}>
            <View style={styles.iconBox}>
              <Icon size={16} color="secondary" />
            </View>
            <View style={styles.texts}>
              <Content align="left">
                <Text size={18} weight="500" color="primary" align="left">
                  {name}
                </Text>
                <Text size={14} weight="400" color="secondary" align="left">
                  {description}
                </Text>
              </Content>
            </View>
            <View style={{ flexGrow: 1 }} />
            <CheckboxInput.Box checked={record?.[kind] === 'granted'} />
          </Group.Pressable>
        )
      })}
    </Group>
  )
}

/** The permission widgets shared by the permission screens and the tab wallet screen. */
export const BrowserPermissions = { Group: BrowserPermissionsGroup, List: BrowserPermissionsList }
