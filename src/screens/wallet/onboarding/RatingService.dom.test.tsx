/*
 * Checks when the app asks for a rating and what each answer leaves behind, using plain settings,
 * a scripted dialog and an in-memory store review. A test picks the answer and the starting
 * counter through setup, runs one or more starts, and then compares the stored counter, the number
 * of prompts and the opened pages.
 */
import { describe, expect, it } from 'vitest'
import { Canceled, type dialogs } from '../../../components'
import { Unreachable } from '../../../lib'
import { createMemoryStoreReview } from '../../../platform/store-review'
import type { SettingsMisc } from '../../../wallet-core'
import { RatingService, ratingDue } from './RatingService'

const PAGE = 'https://play.google.com/store/apps/details?id=org.mivo.wallet'

/**
 * A null page stands for a channel without a store; undefined would not do, since the default
 * would turn it into PAGE. Leaving out rating makes the counter absent rather than 0.
 */
function setup(answer: 'rate' | 'later', { rating, page = PAGE }: { rating?: number; page?: string | null } = {}) {
  const settings = { misc: (rating === undefined ? {} : { rating }) as SettingsMisc }
  const review = createMemoryStoreReview()
  let asked = 0
  let onAsk: () => void = () => {}
  const fakeDialogs: Pick<typeof dialogs, 'alert'> = {
    async alert(options) {
      asked++
      // Runs while the prompt is open, before the answer, which lets a test abort the signal at
      // that moment.
      onAsk()
      const names = (options.buttons ?? []).map((button) =>
        typeof button === 'object' && button ? button.name : button,
      )
      expect(names).toEqual(['rate', 'later'])
      // A refusal reaches the service as a rejected alert, so nothing after the prompt runs.
      if (answer === 'later') throw new Canceled()
      return 'rate'
    },
  }
  const service = new RatingService({
    settings,
    dialogs: fakeDialogs,
    storeReview: review,
    reviewPage: () => page ?? undefined,
  })
  return {
    service,
    settings,
    review,
    // A function, because a plain number would be copied at setup and stay 0.
    asked: () => asked,
    whenAsked: (fn: () => void) => {
      onAsk = fn
    },
  }
}

// Below 10 the multiples of 3 ask, from 10 on the multiples of 7. So 12 and 27 stay silent
// although 3 divides them, and 7 is too early for the second rule.
describe('rating schedule', () => {
  it.each([
    [[1, 2, 4, 5, 7, 8, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 22, 27], false],
    [[3, 6, 9, 14, 21, 28, 70], true],
  ])('counts %j ask: %s', (counts, due) => {
    for (const count of counts) expect(ratingDue(count)).toBe(due)
  })
})

describe('RatingService', () => {
  it('counts each start from an absent counter and asks on the third', async () => {
    const { service, settings, asked } = setup('rate')
    await service.onboardRateDialog()
    await service.onboardRateDialog()
    expect([settings.misc.rating, asked()]).toEqual([2, 0])
    await service.onboardRateDialog()
    expect(asked()).toBe(1)
  })

  // From 2 the first start counts to 3 and asks. The next two reach 4 and 5 silently, and the one
  // after reaches 6 and asks again.
  it('"Maybe later" fails the prompt and keeps the count, so the next due count asks again', async () => {
    const { service, settings, review, asked } = setup('later', { rating: 2 })
    await expect(service.onboardRateDialog()).rejects.toBeInstanceOf(Canceled)
    expect(settings.misc.rating).toBe(3)
    for (let i = 0; i < 2; i++) await service.onboardRateDialog()
    await expect(service.onboardRateDialog()).rejects.toBeInstanceOf(Canceled)
    expect([settings.misc.rating, asked(), review.opened]).toEqual([6, 2, []])
  })

  // The negative counter ends each later start before counting. Seven more starts from 3 would
  // otherwise have passed the due counts 6 and 9.
  it('"Rate now" stores -1, opens the review page and no later start counts or asks', async () => {
    const { service, settings, review, asked } = setup('rate', { rating: 2 })
    await service.onboardRateDialog()
    expect([settings.misc.rating, review.opened]).toEqual([-1, [PAGE]])
    for (let i = 0; i < 7; i++) await service.onboardRateDialog()
    expect([settings.misc.rating, asked()]).toEqual([-1, 1])
  })

  // The start counts 5 to 6 and asks. The signal is looked at only after the answer, so the count
  // of 6 remains and -1 is not stored.
  it('"Rate now" after the signal was aborted opens nothing and keeps the count', async () => {
    const { service, settings, review, whenAsked } = setup('rate', { rating: 5 })
    const controller = new AbortController()
    whenAsked(() => controller.abort())
    await service.onboardRateDialog(controller.signal)
    expect([settings.misc.rating, review.opened]).toEqual([6, []])
  })

  // Calls the prompt directly, so no start is counted. The -1 is stored before the page is looked
  // up, which is why it survives the failure.
  it('fails as unreachable on a channel without a store, after stopping later prompts', async () => {
    const { service, settings } = setup('rate', { page: null })
    await expect(service.showDialog()).rejects.toBeInstanceOf(Unreachable)
    expect(settings.misc.rating).toBe(-1)
  })

  // 8 becomes 9, a due count, so the prompt is reached and the opener's own error comes through
  // unchanged.
  it('fails with the opener when the page cannot be opened', async () => {
    const { service, review } = setup('rate', { rating: 8 })
    review.failure = new Error('no opener')
    await expect(service.onboardRateDialog()).rejects.toThrow('no opener')
  })
})
