/*
 * Shows a finished proposal and offers two ways to keep it, copying and sharing. Either one sets
 * the same flag, which unlocks "Close". Sharing first has the core write the text to a file,
 * remembers the path for later presses, and then hands a file URL to the share sheet.
 */
import { useRef, useState } from 'react'
import {
  ActionHandler,
  AttentionBlock,
  BackHandler,
  Button,
  Header,
  HeaderButton,
  Screen,
  useRootRoute,
} from '../../../components'
import { Text, Vectors } from '../../../design'
import { Group } from '../../../forms'
import { createErrorClass, platform } from '../../../lib'
import { shareSheet } from '../../../platform/share'
import { mivo, type Wallet } from '../../../wallet-core'
import type { SwapProposalParams } from './swap.types'
import { valueToString } from './valueToString'

const SHARE_TITLE = 'Shared Verrant Swap proposal'
const SAVE_WARNING =
  'Make sure to save the swap proposal hex. Once you click the Close button, you won’t be able to access it again'

/**
 * The message is shown to the user in a toast, so its wording is part of the interface.
 */
export const ProposalFileFailed = createErrorClass('ProposalFileFailed', 'Failed to store proposal as file')

/** What the share says of the proposal before the text itself. */
export function swapShareText({ proposal, params }: SwapProposalParams, wallet?: Wallet | null): string {
  // Written from the maker's side: what goes to the finalizer is "mine", what goes to the
  // initiator is "yours". Without the request the terms are left empty and the text still works.
  const terms = params
    ? `mine ${valueToString(params.proposal.to_finalizer, wallet)} to yours ${valueToString(params.proposal.to_initiator, wallet)}.`
    : ''
  return `Let's swap these assets: ${terms}\n\nPaste this string into Mivo app to finalize swap:\n${proposal}`
}

/**
 * Asks for the wallet only while its file is open; in any other state the share text is worded
 * without one.
 */
function openWallet(name: string): Wallet | undefined {
  const file = mivo.getWalletFile(name)
  return file.state.status === 'open' ? file.getWallet() : undefined
}

/**
 * Hands a new swap proposal to its maker once: "Close" waits until the text was copied (by its icon) or
 * shared, since the app keeps no copy of it afterwards.
 */
export function SwapProposalScreen() {
  const params = useRootRoute('SwapProposal').params as SwapProposalParams
  // Goes from false to true and never back, so "Close" stays enabled once unlocked.
  const [saved, setSaved] = useState(false)
  // A ref, because the path is never drawn and changing it needs no render. Empty means nothing
  // has been stored yet.
  const file = useRef('')

  const share = async () => {
    // Set before the first await, so "Close" is unlocked even if storing or sharing fails;
    // otherwise a broken share could keep the user here.
    setSaved(true)
    // The path is kept only after a successful store: a failed one leaves the ref empty, and the
    // next press tries again.
    if (file.current === '') {
      const path = await mivo.saveProposalToTempFile(params.proposal)
      if (!path) throw new ProposalFileFailed()
      file.current = path
    }
    const url = `file://${file.current}`
    // Only iOS gets the worded text beside the file; elsewhere the message key is left out of the
    // options altogether.
    const message = platform.ios ? swapShareText(params, openWallet(params.walletName)) : undefined
    await shareSheet.share({
      title: SHARE_TITLE,
      subject: SHARE_TITLE,
      url,
      type: 'text/plain',
      filename: 'swap-proposal.txt',
      ...(message ? { message } : {}),
    })
  }

  return (
    <Screen.Scrollable
      testID="swap-proposal"
      header={
        <Header
          left={false}
          title="Swap proposal hex"
          right={
            <ActionHandler action={share}>
              <HeaderButton testID="swap-proposal-share" aria-label="Share">
                <Vectors.Share />
              </HeaderButton>
            </ActionHandler>
          }
        />
      }
      content={
        <>
          <AttentionBlock variant="important" title="">
            <Text align="left">{SAVE_WARNING}</Text>
          </AttentionBlock>
          <Group>
            <Group.Actions
              testID="swap-proposal-hex"
              label="Swap proposal hex"
              value={params.proposal}
              renderValue={(value) => <Text numberOfLines={3}>{value}</Text>}
              onActionPress={() => setSaved(true)}
            />
          </Group>
        </>
      }
      footer={
        <BackHandler>
          <Button testID="swap-proposal-close" variant="secondary" label="Close" disabled={!saved} />
        </BackHandler>
      }
    />
  )
}
