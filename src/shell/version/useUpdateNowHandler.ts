import { useState } from 'react'
import { updateNowHandlerForPlatform } from './updateNowHandler'

/** The press handler of "Update now" for this build's channel, one per mount (it counts its presses). */
export function useUpdateNowHandler(): (() => Promise<void>) | undefined {
  const [handler] = useState(updateNowHandlerForPlatform)
  return handler
}
