import { type ReactNode, useState } from 'react'
import { type AliasRequest, mivo, type Wallet } from '../../../wallet-core'
import { useWallet } from '../../wallet'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { AliasErrorContent } from './AliasErrorContent'
import { AliasGone } from './AliasGone'
import { useOpenedAlias } from './useOpenedAlias'

export type HeldAliasFormProps = { wallet: Wallet; alias: string; comment: string; onSubmitting: (on: boolean) => void }

type HeldAliasProps = {
  walletName: string
  alias: string
  header: string
  form: (props: HeldAliasFormProps) => ReactNode
}

/** The form of an alias the wallet holds; ends quietly once the alias has left the wallet. */
export function HeldAlias({ walletName, alias, header, form }: HeldAliasProps) {
  const wallet = useWallet(walletName)
  const { record, held } = useOpenedAlias(wallet, alias)
  // a submit under way finishes on its own screens, whatever the alias loop reads meanwhile
  const [submitting, setSubmitting] = useState(false)
  if (!record || (!held && !submitting)) return <AliasGone header={header} alias={alias} />
  return form({ wallet, alias, comment: record.comment, onSubmitting: setSubmitting })
}

type AliasEditTexts = { header: string; title: string }

/**
 * Sends a change of an alias (its comment, or its address) through the PIN and the broadcasting screens, and
 * has the alias loop read it back at once; `onSubmitting` holds while it is under way.
 */
export function useAliasEditSubmit(
  wallet: Wallet,
  onSubmitting: (on: boolean) => void,
  { header, title }: AliasEditTexts,
): (sent: AliasRequest) => Promise<void> {
  const submitter = useTansferSubmitter()
  return async (sent) => {
    onSubmitting(true)
    try {
      await submitter(
        wallet.name,
        async () => {
          const { tx_id } = await wallet.editAlias(sent)
          mivo.aliasesLoop.flush()
          return tx_id
        },
        (error) => (
          <TransferErrorScreen
            header={header}
            title={title}
            error={error}
            content={<AliasErrorContent {...sent.al} />}
          />
        ),
        { showDetails: (txID: string) => txID },
      )
    } finally {
      onSubmitting(false)
    }
  }
}
