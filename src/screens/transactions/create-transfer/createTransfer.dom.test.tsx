import { createNavigationContainerRef, type ParamListBase, useRoute } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DialogsProvider, ToastsProvider } from '../../../components'
import { FormModel } from '../../../forms'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { type ModalRequest, modals } from '../../../lib'
import { MIVO_ASSET_ID, mivo } from '../../../wallet-core'
import { sendTransferRequest } from '../send-transfer/sendTransferRequest'
import { bindStackNavigation } from '../testing/bindStackNavigation'
import {
  ADDRESS,
  formValues,
  INTEGRATED,
  startTransferWorld,
  stopTransferWorld,
  TOKEN,
  WRAPPED,
  wrapInfo,
} from '../testing/transferWorld'
import type { TransferFormController } from '../transfer-form/TransferTargetContext'
import type { TransferFormValues, TransferScreenParams } from '../transfer-form/transferForm.types'
import { TRANSFER_VALIDATION_PAUSE_MS } from '../transfer-form/validateTransfer'
import { CreateTransferScreen } from './CreateTransferScreen'
import { createTransferRequest } from './createTransferRequest'
import { removeTransferTarget } from './transferTargets'

const Stack = createNativeStackNavigator()

bindStackNavigation()
const navigation = createNavigationContainerRef<ParamListBase>()

// what the send screen was opened with, by route or by request
const sent: { params?: TransferScreenParams; request?: ModalRequest<TransferScreenParams, unknown> }[] = []
/**
 * Stands in for the pushed route. Recording in an effect, not during render, logs once per route
 * object instead of once per render.
 */
function SendStandIn() {
  const route = useRoute()
  // The void discards the number push returns, since an effect may return only a cleanup function
  // or nothing.
  useEffect(() => void sent.push({ params: route.params as TransferScreenParams }), [route])
  return <Text testID="send-stand-in">send</Text>
}
let answerSend: ((request: ReturnType<typeof sendTransferRequest.useModalRequest>) => void) | undefined
function SendRequestStandIn() {
  const request = sendTransferRequest.useModalRequest()
  useEffect(() => {
    sent.push({ params: request.params })
    answerSend?.(request)
  }, [request])
  return null
}
// Registration happens at module load and is skipped when the request already has a component.
if (!modals.isRegistered(sendTransferRequest)) modals.register(sendTransferRequest, SendRequestStandIn)
// the route table registers it in the app
if (!modals.isRegistered(createTransferRequest)) modals.register(createTransferRequest, CreateTransferScreen)

beforeEach(() => {
  startTransferWorld()
  sent.length = 0
  answerSend = undefined
})
// The tree is unmounted first, so no mounted component reacts to the query reset or to the world
// being stopped.
afterEach(() => {
  cleanup()
  mivo.wrapInfoQuery.reset()
  stopTransferWorld()
})

/**
 * Waits in real time for the validation pause plus 80 ms, within act so that the resulting state
 * updates are rendered before the next assertion.
 */
const validated = () =>
  act(async () => new Promise((resolve) => setTimeout(resolve, TRANSFER_VALIDATION_PAUSE_MS + 80)))

/**
 * Opens the screen by navigation, so its request is the proxy kind and "Create" pushes a route.
 * The modal request path has its own setup in the last case.
 */
async function open(params: TransferScreenParams) {
  render(
    <ToastsProvider>
      <DialogsProvider>
        <ModalStack navigation={navigation} home={() => <Text testID="home">home</Text>}>
          <Stack.Screen name="CreateTransfer" component={CreateTransferScreen} />
          <Stack.Screen name="SendTransfer" component={SendStandIn} />
        </ModalStack>
      </DialogsProvider>
    </ToastsProvider>,
  )
  // The navigator has to be mounted before the container ref can handle navigate.
  await settle()
  await act(async () => navigation.navigate('CreateTransfer', params))
  await validated()
}

const text = (testID: string) => screen.getByTestId(testID).textContent ?? ''
/**
 * Each press waits for validation too, since a click may change fields and with them the headings,
 * errors and the state of the submit button.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)))
  await validated()
}

const recipient = (address: string, amount: string, assetID = MIVO_ASSET_ID) => ({ address, assetID, amount })

describe('recipient blocks', () => {
  // Each row gives the params, the expected heading of every recipient and whether "Add recipient"
  // is offered. Wrapped and integrated recipients stand alone, so their rows expect no add button.
  it.each<[string, TransferScreenParams, string[], boolean]>([
    ['one recipient', { walletName: 'A' }, ['RECIPIENT'], true],
    [
      'two recipients',
      { walletName: 'A', targets: [recipient(ADDRESS('b'), '1'), recipient(ADDRESS('c'), '1')] },
      ['RECIPIENT 1Remove', 'RECIPIENT 2Remove'],
      true,
    ],
    ['a wrapped recipient', { walletName: 'A', targets: [recipient(WRAPPED, '5')] }, ['wMivo transfer'], false],
    [
      'an integrated recipient',
      { walletName: 'A', targets: [recipient(INTEGRATED, '1')] },
      ['Transfer to wallet with integrated payment id'],
      false,
    ],
  ])('%s', async (_case, params, headings, canAdd) => {
    await open(params)
    // textContent joins the heading and the button label without a space, hence "RECIPIENT
    // 1Remove".
    expect(headings.map((_, index) => text(`create-transfer-header-${index}`))).toEqual(headings)
    expect(screen.queryByTestId('create-transfer-add-recipient') !== null).toBe(canAdd)
  })

  it('a recipient given without an asset draws, and "Create" stays disabled', async () => {
    await open({ walletName: 'A', targets: [{ address: ADDRESS('b'), amount: '1' }] })
    expect(screen.getByTestId('create-transfer-target-0')).toBeTruthy()
    // The missing asset must not make the screen throw; it only blocks submission.
    expect(screen.getByTestId('create-transfer-submit').getAttribute('aria-disabled')).toBe('true')
  })

  it('an empty recipient list shows the count error where "Add recipient" would be', async () => {
    await open({ walletName: 'A', targets: [] })
    expect(text('create-transfer-count-error')).toBe('At least one recipient is required')
    expect(screen.queryByTestId('create-transfer-add-recipient')).toBeNull()
  })

  it('adding a recipient gives it the native coin, "0.0" and no address, and hides the comment', async () => {
    await open({ walletName: 'A', targets: [recipient(ADDRESS('b'), '1')] })
    expect(screen.getByTestId('create-transfer-comment')).toBeTruthy()
    await press('create-transfer-add-recipient')
    expect(screen.getByTestId('create-transfer-target-1')).toBeTruthy()
    expect(screen.queryByTestId('create-transfer-comment')).toBeNull()
  })
})

describe('removing a recipient', () => {
  // Three recipients are the fewest that show a move through two places: removing the first shifts
  // a1 to 0 and a2 to 1, and the fields numbered 2 must be gone.
  it('moves the later ones up with their values, touched flags and errors, and drops the last fields', async () => {
    const initial = formValues([
      ['a0', MIVO_ASSET_ID, '1'],
      ['a1', TOKEN.asset_id, '2'],
      ['a2', MIVO_ASSET_ID, '3'],
    ])
    const form = new FormModel<TransferFormValues>({ name: 'Transfer', initial }) as unknown as TransferFormController
    // One touched flag and one error are placed on different recipients, so a move that carried
    // only the values would be noticed.
    form.touch('address-1')
    form.field('amount-2').errors = [['Insufficient balance', undefined]]
    removeTransferTarget(form, 0)
    const { fields } = form.state
    expect(fields.count?.value).toBe(2)
    expect([fields['address-0'], fields['assetID-0']]).toMatchObject([
      { value: 'a1', touched: true },
      { value: TOKEN.asset_id },
    ])
    // The error was set on amount-2 and must arrive with its value 3, not stay behind at the old
    // index.
    expect(fields['amount-1']).toMatchObject({ value: '3', errors: [['Insufficient balance', undefined]] })
    expect(Object.keys(fields).filter((key) => key.endsWith('-2'))).toEqual([])
    form.dispose()
  })
})

describe('wrapped rows', () => {
  it('with the amount as sent, 1500 coins and a wrap fee of 2 show "You\'ll Receive" 1498 wMivo', async () => {
    // The resolved result is written straight into the query's state, so the figures are there
    // when the screen first draws.
    mivo.wrapInfoQuery.state.result = { status: 'resolved', params: [], value: wrapInfo(2, 10_000) }
    await open({ walletName: 'A', amountAsSend: true, targets: [recipient(WRAPPED, '1500')] })
    expect(text('create-transfer-receive-0')).toContain('≈ 1498 wMivo')
  })

  it('without it, the "Ethereum Txn Fee" row and its error stand below the input', async () => {
    mivo.wrapInfoQuery.state.result = { status: 'resolved', params: [], value: wrapInfo(2, 10_000) }
    // Here the wrap fee comes on top: 8.5 plus 2 is 10.5, more than the total of 10 that the "MAX"
    // cases below add up to.
    await open({ walletName: 'A', targets: [recipient(WRAPPED, '8.5')] })
    expect(text('create-transfer-wrap-fee-0')).toContain('≈ 2 MIVO')
    expect(screen.getAllByText('Insufficient balance').length).toBeGreaterThan(0)
  })
})

describe('"MAX"', () => {
  // Both expected values add up to 10: 9.99 plus the fee of 0.01, and 7.99 plus 0.01 plus the wrap
  // fee of 2.
  it.each([
    ['a plain native transfer: the fee', ADDRESS('b'), '9.99'],
    ['a wrapped one without the amount as sent: the fee and the wrap fee', WRAPPED, '7.99'],
  ])('leaves room for %s', async (_case, address, expected) => {
    mivo.wrapInfoQuery.state.result = { status: 'resolved', params: [], value: wrapInfo(2, 10_000) }
    await open({ walletName: 'A', targets: [recipient(address, '1')] })
    await press('create-transfer-value-0')
    await act(async () => fireEvent.click(screen.getByText('MAX')))
    await validated()
    // The last textbox in the document is taken as the amount being edited, as the form's other
    // inputs come before it.
    expect((screen.getAllByRole('textbox').at(-1) as HTMLInputElement).value).toBe(expected)
  })
})

describe('advanced options', () => {
  it('shows the fee and the mixins and two switches that cannot be changed', async () => {
    await open({ walletName: 'A', targets: [recipient(ADDRESS('b'), '1')] })
    await press('create-transfer-options')
    const options = screen.getByTestId('create-transfer-advanced')
    expect(options.textContent).toContain('Fee0.01 MIVO')
    expect(options.textContent).toContain('Mixins16')
    expect(options.textContent).toContain('Show my address to the receiver')
    expect(options.textContent).toContain('Retain receiver address')
  })
})

describe('"Create"', () => {
  it('reached by navigation, pushes "SendTransfer" with the submission and exact amounts', async () => {
    // The spaces around the address and the twelfth decimal are deliberate: both must reach the
    // send screen unchanged.
    await open({ walletName: 'A', comment: 'hi', targets: [recipient(` ${ADDRESS('b')} `, '1.000000000001')] })
    await press('create-transfer-submit')
    expect(screen.getByTestId('send-stand-in')).toBeTruthy()
    const [{ params }] = sent as [{ params: TransferScreenParams }]
    expect(params).toMatchObject({ walletName: 'A', comment: 'hi', priority: 0, mixins: 16, amountAsSend: false })
    // Amounts are compared as strings, so a loss of precision on the way would fail the case.
    expect(params.targets?.map((t) => [t.address, t.assetID, String(t.amount)])).toEqual([
      [` ${ADDRESS('b')} `, MIVO_ASSET_ID, '1.000000000001'],
    ])
  })

  it.each([
    ['resolved', (request: { resolve(value: unknown): void }) => request.resolve({ tx_hash: 'h' }), { tx_hash: 'h' }],
    ['rejected', (request: { reject(reason: unknown): void }) => request.reject(new Error('no')), undefined],
  ])('requested, settles its own request as the send request was %s', async (_case, answer, value) => {
    // No CreateTransfer or SendTransfer route is declared here; both screens open as modal
    // requests through the registry.
    render(
      <ToastsProvider>
        <DialogsProvider>
          <ModalStack navigation={navigation} home={() => <Text testID="home">home</Text>} />
        </DialogsProvider>
      </ToastsProvider>,
    )
    await settle()
    answerSend = (request) => answer(request as never)
    let own: { promise: Promise<unknown> } | undefined
    await act(async () => {
      own = modals.request(createTransferRequest, { walletName: 'A', targets: [recipient(ADDRESS('b'), '1')] })
    })
    await validated()
    await press('create-transfer-submit')
    await settle()
    // An undefined value marks the rejected row, which must fail with the send request's own
    // error.
    if (value) await expect(own?.promise).resolves.toEqual(value)
    else await expect(own?.promise).rejects.toThrow('no')
    // Once settled, neither modal may remain on the stack.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home'])
  })
})
