import { useEffect } from 'react'
import { platform } from '../../../lib'
import { mivo } from '../../../wallet-core'
import { rating } from '../onboarding/RatingService'
import { type FirstRunSequence, firstRun } from './FirstRunSequence'
import { firstRunSteps } from './firstRunSteps'
import type { HomeBindings } from './homeBindings'

/** The running build's steps over the app's services and the shell's pieces. */
export function appFirstRunSteps(bindings: HomeBindings | undefined) {
  return firstRunSteps({
    onboardWallet: (signal) => mivo.onboardWallet(signal),
    onboardRateDialog: (signal) => rating.onboardRateDialog(signal, bindings?.storeReviewPage),
    bindings,
    desktop: platform.desktop,
  })
}

/** Runs the first-run steps on each mount until a sequence has ended; an unmount aborts its signal. */
export function useFirstRunSequence(bindings: HomeBindings | undefined, sequence: FirstRunSequence = firstRun): void {
  useEffect(() => sequence.start(appFirstRunSteps(bindings)), [bindings, sequence])
}
