import type { VectorComponent } from '../../design'
import { Vectors } from '../../design'

/** The kinds of access a page may ask for, in this order. */
export const COMPANION_PERMISSIONS = ['general', 'balance', 'history'] as const

export type CompanionPermission = (typeof COMPANION_PERMISSIONS)[number]

export type CompanionPermissionLabel = { name: string; description: string; icon: VectorComponent }

export const COMPANION_PERMISSIONS_LABELS: Readonly<Record<CompanionPermission, CompanionPermissionLabel>> = {
  general: { name: 'Wallet address', description: 'See your wallet address and alias', icon: Vectors.ComercialAt },
  balance: { name: 'Balance', description: 'Read your balances and assets', icon: Vectors.Coin },
  history: { name: 'Transaction history', description: 'Read your transaction history', icon: Vectors.History },
}

export const isCompanionPermission = (kind: unknown): kind is CompanionPermission =>
  typeof kind === 'string' && (COMPANION_PERMISSIONS as readonly string[]).includes(kind)

/** What address entry puts before a typed address without a scheme. */
export const DEFAULT_PROTOCOL = 'https:'

/** The HTML results page of the web search for a typed text. */
export const DEFAULT_SEARCH_ENGINE = (text: string): string =>
  `https://html.duckduckgo.com/html/?q=${encodeURIComponent(text)}`
