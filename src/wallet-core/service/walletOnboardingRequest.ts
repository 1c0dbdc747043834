import { defineRequest } from '../../lib'

/** The first-run greeting of a user without wallet files; the wallet screens serve it. */
export const walletOnboardingRequest = defineRequest<undefined, void>('WalletOnboarding')
