import { useNavigation } from '@react-navigation/native'
import { useEffect } from 'react'
import { mivo, type StatusLoopMode } from '../../../wallet-core'

type ModeLoop = { currentMode: StatusLoopMode; flush(): void }

type FocusNavigation = {
  isFocused(): boolean
  addListener(type: 'focus' | 'blur', callback: () => void): () => void
}

/**
 * Statuses are read often while the list is in view: "modest" with a pass at once on focus (the loop
 * itself moves on to "fast" while a wallet catches up), "slow" on blur and when the screen goes.
 */
export function useStatusLoopFocus(loop: ModeLoop = mivo.statusesLoop): void {
  const navigation = useNavigation() as unknown as FocusNavigation
  useEffect(() => {
    // the first focus event may come before or after the listener is added: act on each focus once
    let focused = false
    const focus = () => {
      if (focused) return
      focused = true
      loop.currentMode = 'modest'
      loop.flush()
    }
    const blur = () => {
      focused = false
      loop.currentMode = 'slow'
    }
    if (navigation.isFocused()) focus()
    const stops = [navigation.addListener('focus', focus), navigation.addListener('blur', blur)]
    return () => {
      for (const stop of stops) stop()
      blur()
    }
  }, [navigation, loop])
}
