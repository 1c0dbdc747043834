import { dialogs as appDialogs } from '../../../components'
import { Vectors } from '../../../design'
import { unreachable } from '../../../lib'
import { storeReview as platformStoreReview, type StoreReview } from '../../../platform/store-review'
import { settings as appSettings, type Settings } from '../../../wallet-core'

export type RatingDependencies = {
  settings: Pick<Settings, 'misc'>
  dialogs: Pick<typeof appDialogs, 'alert'>
  storeReview: StoreReview
  /** The store's review page of the running build, or nothing where its channel has no store (or none is known). */
  reviewPage(): string | undefined
}

// counts below this ask every third start, from it on every seventh
const EARLY_COUNTS = 10

/** Whether the start with this count asks for a rating. */
export function ratingDue(count: number): boolean {
  return count < EARLY_COUNTS ? count % 3 === 0 : count % 7 === 0
}

const RateIcon = Vectors.MivoWrapper.withIcon(Vectors.Star.Filled)

/** Counts the phone's starts in the settings and, on a fixed schedule, asks the user to rate the app. */
export class RatingService {
  readonly #deps: RatingDependencies

  constructor(deps: RatingDependencies) {
    this.#deps = deps
  }

  /** Counts this start; asks when the schedule says so. Fails when the prompt is refused or the page fails. */
  async onboardRateDialog(signal?: AbortSignal, reviewPage?: () => string | undefined): Promise<void> {
    const { settings } = this.#deps
    const stored = settings.misc.rating ?? 0
    if (stored < 0) return
    const count = stored + 1
    settings.misc = { ...settings.misc, rating: count }
    if (ratingDue(count)) await this.showDialog(signal, reviewPage)
  }

  /** The prompt itself; "Rate now" stops every later prompt before the store's page opens. */
  async showDialog(signal?: AbortSignal, reviewPage: () => string | undefined = this.#deps.reviewPage): Promise<void> {
    const { dialogs, settings, storeReview } = this.#deps
    // not tied to the signal: a user who leaves the list still gets to answer
    await dialogs.alert({
      icon: RateIcon,
      title: 'Rate our app',
      content: 'Please rate your experience with Mivo and help us improve',
      buttons: [
        { name: 'rate', label: 'Rate now', variant: 'primary', resolution: 'resolve' },
        { name: 'later', label: 'Maybe later', variant: 'text-secondary', resolution: 'cancel' },
      ],
    })
    if (signal?.aborted) return
    settings.misc = { ...settings.misc, rating: -1 }
    const page = reviewPage()
    if (page === undefined) throw unreachable('a store review on a channel without a store')
    await storeReview.openReviewPage(page)
  }
}

export const rating = new RatingService({
  settings: appSettings,
  dialogs: appDialogs,
  storeReview: platformStoreReview,
  // the home list hands the shell's page to each prompt it starts
  reviewPage: () => undefined,
})
