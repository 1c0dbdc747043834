import { defineRouteRequest } from '../../../components'

/** Has the wallet core produce a wallet's recovery seed and shows it; resolves once the seed screen closed. */
export const recoverSeedPhraseRequest = defineRouteRequest('RecoverSeedPhrase')

/** Shows a recovery seed to be copied; resolves on "Close". */
export const seedPhraseRequest = defineRouteRequest('SeedPhrase')
