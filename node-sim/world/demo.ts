import { COIN } from '../../chain-model'

/**
 * The demo wallet: funded when a fresh chain starts, so that a user has something to spend.
 * A published test fixture, not a secret; never keep real value under it.
 */
export const DEMO_SEED =
  'bale lohu nubo woro bepi hube tusu hoda gowu sema bime gona pina muti vozi tome wowa zupu puhu nanu levo ravu wewu tela'

export const DEMO_ADDRESS =
  'Mvmg2FJ8NR1VKWjcxUCBKxjdmPWLnhJxrW6xAxLZ145ZsrQupHVE3U4wrWBUiVQB4mpPtMhavTirtwcTH6j8ucmv5FV3ipLJ'

/** An auditable wallet's seed for tests and demos; it is not funded. */
export const DEMO_AUDITABLE_SEED =
  'buse vapi rota biku sige bise vaga dawa tadu fira tega kizu favu zune diva ziwa kodi kuma bume tebi toho luwi nivi wose'

export const DEMO_AUDITABLE_ADDRESS =
  'aMvu1JaHp9CUiwUGcNjYwYKjt8srxb6H5Vxst2K7nyG2SmT316zY93G9Tv7TnAwEWb92xeAmgBFQ6Y4JKkadMSNKAVrCe2KhK'

export const DEMO_CREDIT = 1000n * COIN
export const DEMO_MINED_BLOCKS = 5
export const BLOCK_REWARD = COIN

/** How far below the starting height the demo funds lie, so they are unlocked from the first moment. */
export const DEMO_DEPTH = 40
