import { useEffect, useMemo, useRef } from 'react'
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'
import { debounceReduced, platform } from '../../../lib'
import type { Wallet } from '../../../wallet-core'

export type WalletTab = 'assets' | 'history'

/** What a scroll event is reduced to at once; the event itself is not kept. */
export type ScrollRecord = { layoutMeasurement: number; contentHeight: number; contentOffset: number; refetch: boolean }

/** The quiet time after the last scroll event before the handler acts. */
export const SCROLL_QUIET_MS = 300
/** A pull-down past this offset asks for a reload (not on Android, which has its own control). */
export const REFETCH_PULL = -100
/** The next page loads once at most this share of a visible height is left below. */
export const NEXT_PAGE_SHARE = 0.3

export function reduceScroll(previous: ScrollRecord | undefined, event: NativeSyntheticEvent<NativeScrollEvent>) {
  const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent
  const offset = contentOffset.y
  return {
    layoutMeasurement: layoutMeasurement.height,
    contentHeight: contentSize.height,
    contentOffset: offset,
    refetch: !platform.android && (Boolean(previous?.refetch) || offset < REFETCH_PULL),
  }
}

/** The step after a batch of scroll events: a reload on a pull-down, else the next page near the end. */
export function scrollStep(wallet: Wallet, tab: WalletTab, record: ScrollRecord): void {
  if (tab !== 'history') return
  if (record.refetch) {
    void wallet.history.refetch()
    return
  }
  const left = (record.contentHeight - record.contentOffset - record.layoutMeasurement) / record.layoutMeasurement
  if (left <= NEXT_PAGE_SHARE && !wallet.history.pending) void wallet.history.run()
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

/** A scroll event as the view would send it at rest, for the sizes alone. */
function restingEvent(visible: number, content: number, offset: number): ScrollEvent {
  return {
    nativeEvent: {
      layoutMeasurement: { height: visible, width: 0 },
      contentSize: { height: content, width: 0 },
      contentOffset: { y: offset, x: 0 },
    },
  } as ScrollEvent
}

/**
 * The scroll handler both wallet layouts attach: it drives the history's paging and reload. Its
 * `onLayout` and `onContentSizeChange` run the same step when the sizes change, so content that does not
 * reach past the view (which cannot scroll, and so sends no scroll event) still loads its next page.
 */
export function useWalletHistoryScrollHandler(wallet: Wallet, tab: WalletTab) {
  const sizes = useRef({ visible: 0, content: 0, offset: 0 })
  const handler = useMemo(() => {
    const debounced = debounceReduced<[ScrollEvent], ScrollRecord>(
      reduceScroll,
      (record) => scrollStep(wallet, tab, record),
      SCROLL_QUIET_MS,
    )
    const onScroll = (event: ScrollEvent) => {
      sizes.current.offset = event.nativeEvent.contentOffset.y
      debounced(event)
    }
    const resized = () => {
      const { visible, content, offset } = sizes.current
      if (visible > 0 && content > 0) debounced(restingEvent(visible, content, offset))
    }
    return Object.assign(onScroll, {
      cancel: () => debounced.cancel(),
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.visible = event.nativeEvent.layout.height
        resized()
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.content = height
        resized()
      },
    })
  }, [wallet, tab])
  useEffect(() => () => handler.cancel(), [handler])
  return handler
}
