import { useMemo, useState } from 'react'
import { pinConfirmRequest } from '../../../components'
import { type AddressCache, useFormController } from '../../../forms'
import { errorMessage, modals } from '../../../lib'
import type { SwapGenerateRequest } from '../../../wallet-core'
import { useWallet } from '../../wallet'
import {
  type CreateSwapValidation,
  type CreateSwapValues,
  createSwapTouched,
  createSwapValidation,
  initialCreateSwapValues,
  swapGenerateRequest,
} from './createSwapForm'
import type { CreateSwapParams } from './swap.types'

export type CreateSwapCompletion = (walletName: string, proposal: string, request: SwapGenerateRequest) => void

/**
 * Declares form "CreateSwap" from the parameters; its submit asks the PIN, has the core make the proposal
 * and hands it to `complete`. A failure of the core is given as `failure` (the screen says it), the values stay.
 */
export function useCreateSwapForm(params: CreateSwapParams, complete: CreateSwapCompletion) {
  const wallet = useWallet(params.walletName)
  const [failure, setFailure] = useState<string | undefined>()
  const validate = useMemo(() => createSwapValidation(new Map() as AddressCache), [])
  // once: the wallet's balances may change while the form is open, and must not reset it
  const [initial] = useState(() => initialCreateSwapValues(params))
  const form = useFormController<CreateSwapValues, CreateSwapValidation>({
    name: 'CreateSwap',
    initial,
    touched: createSwapTouched(params.readonly === true),
    validate_v2: validate,
    submit: async (_values, validated) => {
      await modals.request(pinConfirmRequest, { title: 'Create P2P Swap proposal' }).promise
      const sent = swapGenerateRequest(validated)
      const maker = validated.wallet ?? wallet
      let answer: Awaited<ReturnType<typeof maker.generateSwapProposal>>
      setFailure(undefined)
      try {
        answer = await maker.generateSwapProposal(sent)
      } catch (error) {
        // the screen and its values stay for another try; the user must see why it failed
        setFailure(errorMessage(error) || 'Failed to create swap proposal')
        throw error
      }
      complete(maker.name, answer.hex_raw_proposal, sent)
    },
  })
  return { form, initial, failure }
}
