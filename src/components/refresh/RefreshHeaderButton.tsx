import type { ReactElement } from 'react'
import { useSnapshot } from 'valtio'
import { Vectors } from '../../design'
import { useCreateAction, useStableCallback } from '../../lib'
import { HeaderButton } from '../header/HeaderButton'
import { Spinner } from '../spinner/Spinner'
import type { RefreshControlProps, RefreshWork } from './RefreshControl'

export type RefreshHeaderButtonProps = { control: ReactElement<Partial<RefreshControlProps>> }

const NOTHING: RefreshWork = () => undefined

/**
 * Where there is no pull gesture, the refresh control's work runs from a header button, which turns while
 * the work runs.
 */
export function RefreshHeaderButton({ control }: RefreshHeaderButtonProps) {
  const { refresh = NOTHING, refreshing = false, onRefresh } = control.props
  const action = useCreateAction(refresh)
  const { current } = useSnapshot(action.state)
  const busy = refreshing || current.status === 'pending'
  const press = useStableCallback(() => {
    if (busy) return
    onRefresh?.()
    // a failed refresh is the work's own business; the button only stops turning
    action.run().catch(() => {})
  })
  return (
    <HeaderButton testID="header-refresh" aria-label="Refresh" aria-busy={busy} onPress={press}>
      {busy ? <Spinner size={24} /> : <Vectors.Reload />}
    </HeaderButton>
  )
}
