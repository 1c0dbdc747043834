/*
 * Tests the proposal screen inside a real native stack, then its text helpers as plain functions.
 * Storing the file, the share sheet and the clipboard are replaced by spies, so the tests see what
 * the screen asks of them without touching the platform. Every test starts from a fresh transfer
 * world with the screen already opened on top of the home route.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard, ToastsProvider, toasts } from '../../../components'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { shareSheet } from '../../../platform/share'
import { MIVO_ASSET_DESCRIPTOR, MIVO_ASSET_ID, mivo, type SwapGenerateRequest, type Wallet } from '../../../wallet-core'
import { startTransferWorld, stopTransferWorld, TOKEN, type TransferWorld } from '../testing/transferWorld'
import { SwapProposalScreen, swapShareText } from './SwapProposalScreen'
import { valueToString } from './valueToString'

const Stack = createNativeStackNavigator()
const navigation = createNavigationContainerRef<ParamListBase>()
/**
 * An 80-character hex text. The screen only shows, copies and stores it, so it need not decode to
 * a proposal.
 */
const HEX = 'ab'.repeat(40)
/**
 * An asset ID that no whitelist in the test world describes, for the fallback format.
 */
const UNKNOWN = 'e'.repeat(64)

/**
 * The amounts are raw units: 1_500_000_000_000 with 12 places reads 1.5, and 1234 of the token
 * with 2 places reads 12.34. The unknown asset falls back to 12 places, so 2_000_000_000_000 reads
 * 2.0.
 */
const request: SwapGenerateRequest = {
  destination_address: 'addr-bob',
  proposal: {
    to_finalizer: [{ asset_id: MIVO_ASSET_ID, amount: 1_500_000_000_000n }],
    to_initiator: [
      { asset_id: TOKEN.asset_id, amount: 1234n },
      { asset_id: UNKNOWN, amount: 2_000_000_000_000n },
    ],
    fee_paid_by_a: 10_000_000_000n,
  },
}

let world: TransferWorld
/**
 * Created anew in beforeEach, so call counts start at zero and one test's overrides don't reach
 * the next.
 */
let save: ReturnType<typeof vi.fn<(proposal: string) => Promise<string>>>
let share: ReturnType<typeof vi.fn<(options: object) => Promise<void>>>
beforeEach(async () => {
  world = startTransferWorld()
  save = vi.fn(async (_proposal: string) => '/data/core/shared/proposal-1.txt')
  share = vi.fn(async (_options: object) => {})
  // The real methods forward to these mocks, so a test can change a single call with a "Once"
  // override and leave the rest as set up.
  vi.spyOn(mivo, 'saveProposalToTempFile').mockImplementation(save)
  vi.spyOn(shareSheet, 'share').mockImplementation(share)
  vi.spyOn(clipboard, 'copy').mockResolvedValue(undefined as never)
  render(
    <ToastsProvider>
      <ModalStack navigation={navigation} home={() => <Text testID="home">home</Text>}>
        <Stack.Screen name="SwapProposal" component={SwapProposalScreen} />
      </ModalStack>
    </ToastsProvider>,
  )
  // Navigating from home, rather than starting on the screen, leaves a route below for "Close" to
  // return to.
  await act(async () => navigation.navigate('SwapProposal', { walletName: 'A', proposal: HEX, params: request }))
  await settle()
})
afterEach(() => {
  cleanup()
  // The toast queue lives outside the rendered tree and survives cleanup, so it is emptied by
  // hand; a leftover message could otherwise satisfy a later test.
  while (toasts.state.queue.length > 0) toasts.dismiss()
  stopTransferWorld()
})

/**
 * Reads the accessibility attribute; a button without it counts as enabled.
 */
const closeDisabled = () => screen.getByTestId('swap-proposal-close').getAttribute('aria-disabled') === 'true'

describe('SwapProposalScreen', () => {
  it('enables "Close" once the copy icon was pressed, not the row itself', async () => {
    expect(closeDisabled()).toBe(true)
    await act(async () => fireEvent.click(screen.getByTestId('swap-proposal-hex')))
    await settle()
    expect(closeDisabled()).toBe(true)
    // The copy icon is a button nested in the row, so it is looked up within the row's element;
    // the click on the row itself above must not count as copying.
    await act(async () => fireEvent.click(within(screen.getByTestId('swap-proposal-hex')).getByRole('button')))
    await settle()
    expect(clipboard.copy).toHaveBeenCalledWith(HEX, 'Swap proposal hex')
    expect(closeDisabled()).toBe(false)
    await act(async () => fireEvent.click(screen.getByTestId('swap-proposal-close')))
    await settle()
    expect(navigation.getCurrentRoute()?.name).toBe('Home')
  })

  it('shares the proposal as a file stored once, and enables "Close" whatever the share gives', async () => {
    // Only the share sheet fails here, after the file was stored. The second press therefore
    // reuses the remembered path, which is why the save count stays at 1 over two shares.
    share.mockRejectedValueOnce(new Error('the sheet broke'))
    await act(async () => fireEvent.click(screen.getByTestId('swap-proposal-share')))
    await settle()
    expect(closeDisabled()).toBe(false)
    await act(async () => fireEvent.click(screen.getByTestId('swap-proposal-share')))
    await settle()
    expect(save).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledWith(HEX)
    expect(share).toHaveBeenLastCalledWith({
      title: 'Shared Verrant Swap proposal',
      subject: 'Shared Verrant Swap proposal',
      url: 'file:///data/core/shared/proposal-1.txt',
      type: 'text/plain',
      filename: 'swap-proposal.txt',
    })
  })

  it('says so when the core could not store the file, and "Close" is enabled all the same', async () => {
    // An empty path is how a failed store shows itself: the screen throws before it reaches the
    // share sheet, and the error's text ends up in a toast.
    save.mockResolvedValueOnce('')
    await act(async () => fireEvent.click(screen.getByTestId('swap-proposal-share')))
    await settle()
    expect(toasts.state.queue.map((toast) => toast.children)).toContain('Failed to store proposal as file')
    expect(share).not.toHaveBeenCalled()
    expect(closeDisabled()).toBe(false)
  })
})

describe('the share text', () => {
  it('names both sides, with "****" and 12 places for an asset no whitelist describes', () => {
    // The formatter is given a wallet here, while swapShareText below gets none; both word the
    // token and the unknown asset alike.
    expect(valueToString(request.proposal.to_initiator, world.a as unknown as Wallet)).toBe('12.34 TKN, 2.0 ****')
    expect(swapShareText({ walletName: 'A', proposal: HEX, params: request })).toBe(
      `Let's swap these assets: mine 1.5 ${MIVO_ASSET_DESCRIPTOR.ticker} to yours 12.34 TKN, 2.0 ****.` +
        `\n\nPaste this string into Mivo app to finalize swap:\n${HEX}`,
    )
  })

  it('without the request goes straight to the paste line', () => {
    // With no terms the opening phrase keeps its trailing space before the blank line.
    expect(swapShareText({ walletName: 'A', proposal: HEX })).toBe(
      `Let's swap these assets: \n\nPaste this string into Mivo app to finalize swap:\n${HEX}`,
    )
  })
})
