/*
 * Lays out a label and an accent value in one pressable row, taking the press handling from
 * GroupPressable and the column styles from GroupValue.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { Content, Vectors } from '../../design'
import { GroupPressable, type GroupPressableProps } from './GroupPressable'
import { type GroupSuspense, useGroupValueStyles, withSuspense } from './GroupValue'
import { middleLine, tailLine } from './lineText'

export type GroupLinkProps = Omit<GroupPressableProps, 'children'> & {
  label?: ReactNode
  /** The value shown, in the accent colour. */
  link?: ReactNode
  /**
   * When set, the link goes through middleLine and withSuspense; otherwise through tailLine.
   */
  suspense?: GroupSuspense
  chevron?: boolean
}

/** A pressable label with an accent value and, optionally, a chevron. */
export function GroupLink({ label, link, suspense, chevron = false, style, ...rest }: GroupLinkProps) {
  const styles = useGroupValueStyles()
  // tabable stands before the spread, so a caller can override it; the caller's style comes last
  // and wins over the row's.
  return (
    <GroupPressable tabable {...rest} style={[styles.spread, style]}>
      <View style={styles.label}>
        <Content color="primary" align="left">
          {middleLine(label)}
        </Content>
      </View>
      <View style={styles.side}>
        <Content color="karimunBlue" weight="500" align="right">
          {suspense ? withSuspense(middleLine(link), suspense) : tailLine(link)}
          {chevron ? <Vectors.ChevronRight /> : null}
        </Content>
      </View>
    </GroupPressable>
  )
}
