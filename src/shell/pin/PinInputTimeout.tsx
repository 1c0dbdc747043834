import { createContext, type ReactNode, useContext, useEffect, useState } from 'react'
import { timeLeft } from './lockClock'

const PinInputTimeoutContext = createContext<number | undefined>(undefined)

/** Hands a deadline (device clock, ms) to the countdowns below that are given none. */
export function PinInputTimeoutProvider({ timeout, children }: { timeout?: number; children: ReactNode }) {
  return <PinInputTimeoutContext.Provider value={timeout}>{children}</PinInputTimeoutContext.Provider>
}

const TICK_MS = 500
const two = (value: number) => String(value).padStart(2, '0')

/** "mm:ss", with the hours in front when there are any ("1:42:24"); every part cut down. */
export function formatTimeLeft(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000)
  const hours = Math.floor(seconds / 3600)
  const text = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
  return hours > 0 ? `${hours}:${text}` : text
}

/** The time left to the deadline given, else the nearest provider's; nothing without one. */
export function PinInputTimeout({ timeout }: { timeout?: number }) {
  const provided = useContext(PinInputTimeoutContext)
  const deadline = timeout ?? provided
  const [, redraw] = useState(0)
  useEffect(() => {
    if (deadline === undefined) return
    const timer = setInterval(() => redraw((count) => count + 1), TICK_MS)
    return () => clearInterval(timer)
  }, [deadline])
  if (deadline === undefined) return null
  return <>{formatTimeLeft(timeLeft(deadline))}</>
}
