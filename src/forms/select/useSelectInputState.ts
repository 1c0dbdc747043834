import { useInputState } from '../input-state/useInputState'
import type { Dispatcher } from '../input-state/useStateDispatcher'
import { SelectedChangedEvent } from './SelectedChangedEvent'

export type SelectSelectionProps = {
  /** the selected key; controlled while present, an explicit nothing included */
  selected?: string | null
  defaultSelected?: string | null
  /** whether pressing the selected row selects nothing; default true */
  canUnselect?: boolean
  onSelect?: (key: string) => void
  onUnselect?: (nothing: undefined) => void
  onSelectedChanged?: (event: SelectedChangedEvent, selected: string | undefined) => void
}

/** The selection of a select: every set stores the key, then reports it. */
export function useSelectInputState(props: SelectSelectionProps): [string | undefined, Dispatcher<string | undefined>] {
  const { canUnselect = true, onSelect, onUnselect, onSelectedChanged } = props
  const report = (selected: string | undefined) => {
    if (selected === undefined) {
      if (canUnselect) onUnselect?.(undefined)
    } else {
      onSelect?.(selected)
    }
    onSelectedChanged?.(new SelectedChangedEvent({ value: selected }), selected)
  }
  const state = 'selected' in props ? { value: props.selected ?? undefined } : {}
  return useInputState<string | undefined>({
    ...state,
    defaultValue: props.defaultSelected ?? undefined,
    onChange: report,
  })
}
