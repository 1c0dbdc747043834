/*
 * Draws one direction of a transfer as a titled block: icon and label, then a Subtransfer row for
 * each record in the order given. It keeps no state and does not look at the direction itself; the
 * caller splits the records and passes the icon, colour and label that match.
 */
import type { ComponentType } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { type ColorProp, createStyles, Text, Vectors, type VectorValueProps } from '../../../design'
import { Group } from '../../../forms'
import type { SubtransferRecord } from '../../../wallet-core'
import { Subtransfer } from './Subtransfer'

export type SubtransfersGroupProps = {
  color: ColorProp
  icon: ComponentType<VectorValueProps>
  /**
   * Also the source of the group's testID: 'SENT' gives 'subtransfers-sent', so a new label
   * changes the id as well.
   */
  label: string
  /**
   * An empty list would still draw the heading, so the details screen mounts the group only when
   * it has records.
   */
  subtransfers: readonly SubtransferRecord[]
}

const useStyles = createStyles(({ space }) => ({
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.s, paddingHorizontal: space.m } satisfies ViewStyle,
  label: { flexShrink: 1 } satisfies TextStyle,
}))

/** A heading with its icon in a filled square, over one row per asset amount. */
export function SubtransfersGroup({ color, icon, label, subtransfers }: SubtransfersGroupProps) {
  const styles = useStyles()
  return (
    <>
      <View style={styles.heading}>
        <Vectors.Rect.Filled.Wrapper icon={icon} size={16} color={color} />
        <Text size={14} weight="500" align="left" style={styles.label}>
          {label}
        </Text>
      </View>
      <Group testID={`subtransfers-${label.toLowerCase()}`}>
        {subtransfers.map((subtransfer, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's order is fixed and an asset may repeat
          <Subtransfer key={`${index}:${subtransfer.asset_id}`} subtransfer={subtransfer} />
        ))}
      </Group>
    </>
  )
}
