import type { ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { createStyles } from '../../design'
import { Toast } from './Toast'
import { toasts } from './toasts'

export type ToastsProviderProps = { children?: ReactNode }

/** How far a toast lies behind the front one: the last is 0, the two before it 1 and 2, all earlier 2. */
export function toastDepth(index: number, count: number): number {
  return Math.min(2, count - 1 - index)
}

const useStyles = createStyles(({ space, insets, dimensions }) => ({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: insets.top + space.m,
    overflow: 'visible',
  } satisfies ViewStyle,
  slot: (depth: number): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: space.lx,
    right: space.lx,
    alignItems: dimensions.isTablet ? 'flex-end' : 'center',
    opacity: 0.5 ** depth,
    transform: [{ translateY: -7 * depth }],
  }),
}))

/** Draws its children, then the toast queue over them; the newest toast lies in front. */
export function ToastsProvider({ children }: ToastsProviderProps) {
  // the host reads only the ids; each toast reads its own record
  const ids = useSnapshot(toasts.state).queue.map((record) => record.id)
  const styles = useStyles()
  return (
    <>
      {children}
      <View pointerEvents="box-none" style={styles.overlay}>
        {ids.map((id, index) => {
          const depth = toastDepth(index, ids.length)
          return (
            <View key={id} pointerEvents="box-none" style={styles.slot(depth)} testID={`toast-depth-${depth}`}>
              <Toast id={id} hidden={depth > 0} />
            </View>
          )
        })}
      </View>
    </>
  )
}
