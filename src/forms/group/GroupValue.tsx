import type { ReactElement, ReactNode } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { Spinner } from '../../components'
import { Content, createStyles } from '../../design'
import { Suspense } from '../suspense/Suspense'
import { GroupItem, type GroupItemProps } from './GroupItem'
import { middleLine, tailLine } from './lineText'

/** `true`: a spinner while the value waits for data; an element: that instead; nothing: no boundary. */
export type GroupSuspense = true | ReactElement | null | undefined

export type GroupValueProps = Omit<GroupItemProps, 'children'> & {
  label?: ReactNode
  value?: ReactNode
  suspense?: GroupSuspense
}

export const useGroupValueStyles = createStyles(() => ({
  label: { flexShrink: 1 } satisfies ViewStyle,
  side: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
  } satisfies ViewStyle,
  spread: { justifyContent: 'space-between' } satisfies TextStyle,
}))

/** Wraps a value that may wait for data in a loading boundary, when the row asks for one. */
export function withSuspense(value: ReactNode, suspense: GroupSuspense): ReactNode {
  if (suspense === null || suspense === undefined) return value
  return <Suspense fallback={suspense === true ? <Spinner /> : suspense}>{value}</Suspense>
}

/** Label on the left, value on the right. */
export function GroupValue({ label, value, suspense, style, ...rest }: GroupValueProps) {
  const styles = useGroupValueStyles()
  return (
    <GroupItem {...rest} style={[styles.spread, style]}>
      <View style={styles.label}>
        <Content color="primary" align="left">
          {middleLine(label)}
        </Content>
      </View>
      <View style={styles.side}>
        <Content color="secondary" align="right">
          {suspense ? withSuspense(value, suspense) : tailLine(value)}
        </Content>
      </View>
    </GroupItem>
  )
}
