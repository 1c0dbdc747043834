/*
 * Drives the form's inputs, submit button and context through a rendered DOM. Most tests render
 * the `Form` fixture, which makes a controller, wraps the children in its provider and leaves the
 * controller in the shared `form` for the test to read or call. Validation and submit finish
 * asynchronously, so a test lets them settle before it looks at the result. Slow submits are
 * played with a deferred promise that the test resolves itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { type ReactNode, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Button, toasts } from '../../components'
import { palette, parseColor } from '../../design'
import { deferred } from '../../lib'
import { CheckboxInput } from '../checkbox/CheckboxInput'
import { TextInput } from '../text-input/TextInput'
import type { TextInputFormProps } from '../text-input/TextInputForm'
import type { PasswordVisibility } from '../text-input/TextInputPassword'
import { useFormContext } from './FormContext'
import type { FormController } from './FormController'
import { FormField } from './FormField'
import type { FormValues, ValidateFunction } from './FormModel'
import { FormSubmitActionHandler } from './FormSubmitActionHandler'
import { useFormController } from './useFormController'

/**
 * Both sides of a colour check go through the parser, so a mere difference in notation between the
 * DOM's style and the palette does not fail a test.
 */
const hex = (color: string) => parseColor(color).hex
/**
 * An empty async `act` lets settled promises and the React updates they cause go through. It does
 * not wait out real timers such as the model's blur delay.
 */
const settle = () => act(async () => {})

// biome-ignore lint/suspicious/noExplicitAny: the fixture serves forms of any shape
let form: FormController<any, any>

function Form<V extends FormValues>({
  initial,
  validate,
  submit = async () => {},
  order,
  children,
}: {
  initial: V
  validate?: ValidateFunction<V, unknown>
  submit?: (values: V) => Promise<unknown>
  order?: (keyof V & string)[]
  children: ReactNode
}) {
  const controller = useFormController<V>({
    initial,
    ...(order ? { order } : {}),
    validate_v2: validate ?? (() => undefined),
    submit,
  })
  // Set while rendering, so `form` is valid only after `render`, and the `Form` rendered last owns
  // it.
  form = controller
  const { Provider } = controller.components
  return <Provider>{children}</Provider>
}

/**
 * An empty name fails from the first validation on; 'a' has length 1 and fails too, while 'long
 * name' passes.
 */
const requireName: ValidateFunction<{ name: string }, unknown> = (values, aggregate) => {
  if (values.name.length < 3) aggregate.push(['name', 'Too short'])
}

function field(props: Partial<TextInputFormProps> = {}) {
  return <TextInput.Form.Context testID="name" name="name" {...props} />
}

const input = () => screen.getByTestId('name') as HTMLInputElement
/**
 * The border colour sits on the input's parent, not on the input itself.
 */
const box = () => input().parentElement as HTMLElement
const type = (text: string) => fireEvent.change(input(), { target: { value: text } })

// Unmounts what the test rendered and puts spied functions such as `toasts.push` back, so that no
// test sees another's.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('TextInput.Form', () => {
  it('shows the error and the invalid colour only once the field is touched', async () => {
    render(
      <Form initial={{ name: '' }} validate={requireName}>
        {field()}
      </Form>,
    )
    await settle()
    // The error is already filed by now, since the empty name is too short; it stays hidden
    // because the field is untouched.
    expect(screen.queryByText('Too short')).toBeNull()
    expect(hex(box().style.borderColor)).toBe(hex(palette.blueDepths))
    // 'a' is still too short: what changes is the touched flag, not the verdict.
    type('a')
    await settle()
    expect(screen.queryByText('Too short')).not.toBeNull()
    expect(hex(box().style.borderColor)).toBe(hex(palette.calypsoRed))
  })

  it('with showValid colours a touched clean field valid, but not while the submit runs', async () => {
    // Holds the submit open until the test resolves it, so the colour can be read midway.
    const gate = deferred<void>()
    render(
      <Form initial={{ name: '' }} validate={requireName} submit={() => gate.promise}>
        {field({ showValid: true })}
      </Form>,
    )
    type('long name')
    await settle()
    expect(hex(box().style.borderColor)).toBe(hex(palette.blueMartina))
    // `void` keeps the callback from returning the promise; otherwise `act` would turn
    // asynchronous and need awaiting.
    act(() => void form.submit.run().catch(() => {}))
    await settle()
    expect(hex(box().style.borderColor)).toBe(hex(palette.blueDepths))
    await act(async () => gate.resolve())
    expect(hex(box().style.borderColor)).toBe(hex(palette.blueMartina))
  })

  it('an explicit validityState wins over the error', async () => {
    render(
      <Form initial={{ name: '' }} validate={requireName}>
        {field({ validityState: 'valid' })}
      </Form>,
    )
    // The value still fails validation, yet the colour checked below is the one for a valid field.
    type('a')
    await settle()
    expect(hex(box().style.borderColor)).toBe(hex(palette.blueMartina))
  })

  // Each row gives the case name, the caller's handler, the field's value afterwards and the text
  // `onSubmit` gets, with null for no call at all.
  it.each([
    ['no caller handler', undefined, 'typed', 'typed'],
    ['a handler that neither prevents nor completes', () => {}, 'typed', 'typed'],
    [
      'a handler that prevents and completes with a text',
      (event: { preventDefault(): void }, complete: (text?: string) => void) => {
        event.preventDefault()
        complete('replaced')
      },
      'replaced',
      'replaced',
    ],
    [
      'a handler that prevents and never completes',
      (event: { preventDefault(): void }) => event.preventDefault(),
      'typed',
      null,
    ],
  ] as const)('the return key with %s', async (_case, onSubmitEditing, value, submitted) => {
    const onSubmit = vi.fn()
    render(
      <Form initial={{ name: '' }}>
        {field({
          onSubmit: (event) => onSubmit(event.nativeEvent.text),
          ...(onSubmitEditing ? { onSubmitEditing } : {}),
        })}
      </Form>,
    )
    type('typed')
    fireEvent.keyDown(input(), { key: 'Enter' })
    await settle()
    expect(form.state.fields.name.value).toBe(value)
    // Null maps to an empty call list, so the last row proves that a handler which never completes
    // holds the submit back.
    expect(onSubmit.mock.calls).toEqual(submitted === null ? [] : [[submitted]])
  })

  it('moves the focus along the order and submits from the last field', async () => {
    const submit = vi.fn(async () => {})
    render(
      <Form initial={{ first: 'a', second: 'b' }} order={['first', 'second']} submit={submit}>
        <TextInput.Form.Context testID="first" name="first" />
        <TextInput.Form.Context testID="second" name="second" />
      </Form>,
    )
    const [first, second] = [screen.getByTestId('first'), screen.getByTestId('second')]
    // The focus must be real: the model ignores a return key from a field that is not the focused
    // one.
    act(() => first.focus())
    fireEvent.keyDown(first, { key: 'Enter' })
    // Checked without settling first, so the focus has to move within the key event itself.
    expect(document.activeElement).toBe(second)
    // 'second' is at index 1 and nothing follows it in the order, so the model submits,
    // `submitFromLast` being true by default.
    fireEvent.keyDown(second, { key: 'Enter' })
    await settle()
    // The second argument is the unwrapped validation result, undefined because the fixture's
    // default validation returns nothing.
    expect(submit).toHaveBeenCalledWith({ first: 'a', second: 'b' }, undefined)
  })
})

/**
 * One state drives both fields, and the second hides its switcher, which leaves a single eye
 * button to find.
 */
function SharedPasswords() {
  const [state, setState] = useState<PasswordVisibility>('secure')
  return (
    <>
      <TextInput.Password testID="password" state={state} onStateChange={setState} secureTextEntry={false} />
      <TextInput.Password testID="confirm" state={state} hideSwitcher />
    </>
  )
}

describe('TextInput.Password', () => {
  it('starts hidden whatever the caller says; the eye shows and hides both fields sharing its state', () => {
    render(<SharedPasswords />)
    // Reads the DOM anew at each call, so the same helper serves before and after a press.
    const types = () => ['password', 'confirm'].map((id) => (screen.getByTestId(id) as HTMLInputElement).type)
    expect(types()).toEqual(['password', 'password'])
    const eyes = screen.getAllByRole('button')
    expect(eyes).toHaveLength(1)
    act(() => fireEvent.click(eyes[0] as HTMLElement))
    expect(types()).toEqual(['text', 'text'])
    // Pressing the eye must leave the focus in the field that owns it.
    expect(document.activeElement).toBe(screen.getByTestId('password'))
    act(() => fireEvent.click(eyes[0] as HTMLElement))
    expect(types()).toEqual(['password', 'password'])
  })
})

describe('CheckboxInput', () => {
  // Shadows the outer `box`, which looks up a text input's border.
  const box = () => screen.getByRole('checkbox')

  it('uncontrolled: a press ticks it and reports true, a second one empties it', () => {
    const onChange = vi.fn()
    render(<CheckboxInput label="I agree" onChange={onChange} />)
    expect(box().getAttribute('aria-checked')).toBe('false')
    act(() => fireEvent.click(box()))
    act(() => fireEvent.click(box()))
    expect(onChange.mock.calls).toEqual([[true], [false]])
  })

  it('controlled: shows `checked` whatever is pressed and reports the opposite', () => {
    const onChange = vi.fn()
    render(<CheckboxInput checked onChange={onChange} />)
    // The caller never changes `checked`, so the box stays ticked while `onChange` still reports
    // false.
    act(() => fireEvent.click(box()))
    expect(box().getAttribute('aria-checked')).toBe('true')
    expect(onChange).toHaveBeenCalledWith(false)
  })

  it('a caller press that prevents the default leaves state and onChange alone', () => {
    const onChange = vi.fn()
    render(<CheckboxInput onPress={(event) => event.preventDefault()} onChange={onChange} />)
    act(() => fireEvent.click(box()))
    expect([box().getAttribute('aria-checked'), onChange.mock.calls.length]).toEqual(['false', 0])
  })

  it('bound to a field: labelled with its name, a press writes the opposite value', () => {
    render(
      <Form initial={{ agreed: true }}>
        <CheckboxInput.Form.Context name="agreed" />
      </Form>,
    )
    expect(screen.queryByText('agreed')).not.toBeNull()
    act(() => fireEvent.click(box()))
    expect(form.state.fields.agreed).toMatchObject({ value: false, touched: true })
  })
})

describe('FormSubmitActionHandler', () => {
  // Only the 'restore' mode asks for a name, so with an empty one the two buttons below must get
  // different verdicts.
  const byMode: ValidateFunction<{ name: string; submit?: string }, unknown> = (values, aggregate) => {
    if (values.submit === 'restore' && !values.name) aggregate.push(['name', 'Name required to restore'])
  }

  // `initial` has to declare `submit`: the model's `values` walks the form's own fields, so an
  // override under an undeclared key would be dropped.
  it('judges each override record on its own values', async () => {
    render(
      <Form initial={{ name: '', submit: undefined }} validate={byMode}>
        <FormSubmitActionHandler.Context values={{ submit: 'restore' }}>
          <Button testID="restore" label="Restore wallet" />
        </FormSubmitActionHandler.Context>
        <FormSubmitActionHandler.Context values={{ submit: 'generate' }}>
          <Button testID="generate" label="Create new wallet" />
        </FormSubmitActionHandler.Context>
      </Form>,
    )
    await settle()
    const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled')
    expect([disabled('restore'), disabled('generate')]).toEqual(['true', null])
    // The new name changes the values of both buttons, and each stays disabled until the check of
    // its new values is done; hence the second settle.
    await act(async () => form.setValue('name', 'wallet'))
    await settle()
    expect(disabled('restore')).toBeNull()
  })

  it('ignores presses while the submit runs and raises no toast when it fails', async () => {
    const gate = deferred<void>()
    // Stays pending until the gate opens and then rejects, which covers both the running and the
    // failing submit.
    const submit = vi.fn(() => gate.promise.then(() => Promise.reject(new Error('Wrong password'))))
    const push = vi.spyOn(toasts, 'push')
    render(
      <Form initial={{ name: 'x' }} submit={submit}>
        <FormSubmitActionHandler.Context>
          <Button testID="submit" label="Open" />
        </FormSubmitActionHandler.Context>
      </Form>,
    )
    await settle()
    act(() => fireEvent.click(screen.getByTestId('submit')))
    await settle()
    // The first submit still waits at the gate, so this press must not start a second one.
    act(() => fireEvent.click(screen.getByTestId('submit')))
    await act(async () => gate.resolve())
    await settle()
    expect(submit).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })
})

// biome-ignore lint/suspicious/noExplicitAny: any form's controller
function ReadContext({ controller }: { controller?: FormController<any, any> }) {
  const found = useFormContext(controller)
  return <>{found === controller ? 'given' : 'nearest'}</>
}

function Outside() {
  const controller = useFormController({ initial: { a: 1 }, submit: async () => {} })
  return <ReadContext controller={controller} />
}

/**
 * Shared by the module, so a test that reads it empties it first.
 */
const seen: string[] = []

function Probe() {
  return (
    <FormField.Context name="extra" defaultValue="start">
      {({ snapshot }) => {
        seen.push(String(snapshot.value))
        return null
      }}
    </FormField.Context>
  )
}

describe('form context', () => {
  it('fails without a controller and without a provider', () => {
    // React logs an error thrown in rendering; the spy keeps that expected noise out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<ReadContext />)).toThrow('should be wrapped in <FormContext.Provider />')
  })

  it('takes an explicit controller outside any provider', () => {
    render(<Outside />)
    expect(screen.queryByText('given')).not.toBeNull()
  })

  it('FormField adds a missing field with its default, raising epoch', async () => {
    seen.length = 0
    render(
      <Form initial={{ a: 1 }}>
        <Probe />
      </Form>,
    )
    await settle()
    // `epoch` starts at 0 and rises once, when the field is added; later renders find the record
    // and leave it alone.
    expect(form.state.epoch).toBe(1)
    expect(seen.at(-1)).toBe('start')
  })
})
