/*
 * Fills the free space of a permissions screen with an icon above a short text, both centred. The
 * caller supplies both, and the optional testID lets tests tell which screen's empty line is
 * showing.
 */
import type { ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { createStyles, Text } from '../../design'

const useStyles = createStyles(({ space }) => ({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: space.m } satisfies ViewStyle,
}))

export type PermissionsEmptyProps = { icon: ReactNode; text: string; testID?: string }

/** An icon and a line in the middle of an empty permissions screen. */
export function PermissionsEmpty({ icon, text, testID }: PermissionsEmptyProps) {
  const styles = useStyles()
  return (
    <View style={styles.centre} testID={testID}>
      {icon}
      <Text size={18} weight="500">
        {text}
      </Text>
    </View>
  )
}
