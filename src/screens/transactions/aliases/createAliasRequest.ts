import { defineRouteRequest } from '../../../components'
import type { AliasResult } from '../../../wallet-core'

/** Registers an alias for the wallet; resolves with the core's answer (its `tx_id`). */
export const createAliasRequest = defineRouteRequest<'CreateAlias', AliasResult>('CreateAlias')
