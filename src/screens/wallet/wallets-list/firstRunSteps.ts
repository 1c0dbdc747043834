import type { FirstRunStep } from './FirstRunSequence'
import type { HomeBindings } from './homeBindings'

type StepSources = {
  onboardWallet: FirstRunStep
  onboardRateDialog: FirstRunStep
  bindings: Pick<HomeBindings, 'onboardBiometry' | 'onboardSystemIntegration'> | undefined
  desktop: boolean
}

/** The first-run steps of the build, in their order: the system integration on the desktop, rating on phones. */
export function firstRunSteps({ onboardWallet, onboardRateDialog, bindings, desktop }: StepSources): FirstRunStep[] {
  const integrate = bindings?.onboardSystemIntegration
  const steps: (FirstRunStep | false | undefined)[] = [
    onboardWallet,
    bindings && ((signal) => bindings.onboardBiometry(signal)),
    desktop && integrate && ((signal) => integrate.call(bindings, signal)),
    !desktop && onboardRateDialog,
  ]
  return steps.filter((step): step is FirstRunStep => Boolean(step))
}
