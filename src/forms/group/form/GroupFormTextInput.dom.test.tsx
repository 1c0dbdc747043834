/*
 * Tests the binding between a form field and a text row, with the row replaced by a stub that
 * records its props. Each test renders over a real `FormController`, then reads the newest
 * recorded props or calls the handlers in them as the row would. The recorded props and the list
 * of controllers are shared by the tests and emptied around each one.
 */
import { act, cleanup, render } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, setLogSink } from '../../../lib'
import { FormController } from '../../form/FormController'
import type { FormValues } from '../../form/FormModel'
import { BaseTextInputProxyRef } from '../../text-input/BaseTextInputProxyRef'
import type { GroupTextInputProps } from '../text-input/GroupTextInput'
import { GroupFormTextInput } from './GroupFormTextInput'

// the row beneath is tested on its own: here only what the form binding hands it counts
const drawn: GroupTextInputProps[] = []
// Vitest hoists this call above the imports, so the factory must not read `drawn` itself; the stub
// reads it only when rendered, by which time the array exists.
vi.mock('../text-input/GroupTextInput', () => ({
  GroupTextInput: (props: GroupTextInputProps) => {
    drawn.push(props)
    return null
  },
}))
/**
 * Every render adds an entry, so tests call this afresh after each step; props kept from before
 * would show the old value.
 */
const last = () => drawn[drawn.length - 1] as GroupTextInputProps

const controllers: FormController[] = []
let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  // Emptied in place, because the stub holds on to this very array.
  drawn.length = 0
  restoreSink = setLogSink(() => {})
})
afterEach(() => {
  setLogSink(restoreSink)
  cleanup()
  // `splice(0)` hands over the controllers and empties the list in one go, so the next test does
  // not dispose them again. The rows are unmounted before this.
  for (const controller of controllers.splice(0)) controller.dispose()
})

/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish before a
 * test asserts.
 */
const settle = () => act(async () => {})

/**
 * Only an empty port fails the validation, so '' gives an error and '9000' is clean.
 */
function make(initial: FormValues, touched: string[] = [], submit: () => Promise<unknown> = async () => {}) {
  const controller = new FormController<FormValues>({
    initial,
    touched,
    validate_v2: (values, aggregate) => {
      if (values.port === '') aggregate.push(['port', 'Port is required'])
    },
    submit,
  })
  controllers.push(controller)
  return controller
}

describe('GroupFormTextInput', () => {
  // Each case gives a title, the initial values, the touched names, extra props, then the expected
  // error and validity. In the last case the error text stays although the validity is overridden,
  // as the two reach the row separately.
  it.each([
    ['an untouched field hides its error', { port: '' }, [], {}, undefined, undefined],
    [
      'a touched field shows its error as invalid',
      { port: '' },
      ['port'],
      { showValid: true },
      'Port is required',
      'invalid',
    ],
    [
      'a touched clean field with showValid is valid',
      { port: '9000' },
      ['port'],
      { showValid: true },
      undefined,
      'valid',
    ],
    ['without showValid a clean field is neither', { port: '9000' }, ['port'], {}, undefined, undefined],
    ['an untouched clean field is not yet valid', { port: '9000' }, [], { showValid: true }, undefined, undefined],
    [
      "the caller's validity state wins",
      { port: '' },
      ['port'],
      { validityState: 'valid' as const },
      'Port is required',
      'valid',
    ],
  ])('%s', async (_case, initial, touched, props, error, validity) => {
    render(<GroupFormTextInput controller={make(initial, touched)} name="port" label="Port" {...props} />)
    await settle()
    expect([last().error, last().validityState]).toEqual([error, validity])
  })

  it('is not valid while the form submits', async () => {
    // The submit hangs on this gate, which holds the form in its pending state long enough to look
    // at it.
    const gate = deferred()
    const controller = make({ port: '9000' }, ['port'], () => gate.promise)
    render(<GroupFormTextInput controller={controller} name="port" label="Port" showValid />)
    await settle()
    expect(last().validityState).toBe('valid')
    // Kept for the second `act`: awaiting it in the first would never end, as the gate opens only
    // later.
    let submitted: Promise<void> | undefined
    await act(async () => {
      submitted = controller.submit.run()
    })
    expect(last().validityState).toBeUndefined()
    await act(async () => {
      gate.resolve()
      await submitted
    })
    expect(last().validityState).toBe('valid')
  })

  it('stores the typed text before the caller hears of it, and submits the field after the caller', async () => {
    const controller = make({ port: '9000' })
    const order: string[] = []
    vi.spyOn(controller, 'onFieldSubmit').mockImplementation(() => order.push('field submit'))
    // `onChangeText` reads the controller at the moment it is called, so the recorded text proves
    // the order: 9100 if the field was stored first, 9000 if not.
    render(
      <GroupFormTextInput
        controller={controller}
        name="port"
        label="Port"
        onChangeText={() => order.push(`caller sees ${controller.state.fields.port?.value}`)}
        onSubmitValue={() => order.push('caller submit')}
      />,
    )
    await act(async () => last().onChangeText?.('9100'))
    await act(async () => {
      await last().onSubmitValue?.('9100')
    })
    expect(order).toEqual(['caller sees 9100', 'caller submit', 'field submit'])
    expect(controller.state.fields.port).toMatchObject({ value: '9100', touched: true })
    expect(last().value).toBe('9100')
  })

  it("hands the row's handle to both the caller's reference and the field's cell", async () => {
    const controller = make({ port: '9000' })
    const ref = createRef<BaseTextInputProxyRef>()
    render(<GroupFormTextInput controller={controller} name="port" label="Port" ref={ref} />)
    const proxy = new BaseTextInputProxyRef('9000')
    act(() => {
      // A merged reference may be a function or an object, and the stub attaches neither, so the
      // test does it by hand.
      const handle = last().ref
      if (typeof handle === 'function') handle(proxy)
      else if (handle) handle.current = proxy
    })
    expect(ref.current).toBe(proxy)
    expect(controller.refs.port?.current).toBe(proxy)
  })
})
