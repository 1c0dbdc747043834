/*
 * Tests the form-bound rows and error wrappers in the DOM, over real controllers. Tests build a
 * controller with an optional check, render a row for one of its fields, click or type, then
 * compare the controller's state with what the screen shows. Every controller made is noted in a
 * shared list and disposed after the test, once the rendered tree is gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Text } from '../../../design'
import { setLogSink } from '../../../lib'
import { FormController } from '../../form/FormController'
import type { FormValues } from '../../form/FormModel'
import { GroupSwitch } from '../../switch/GroupSwitch'
import { modalRoot, settle } from '../../testing/modalRoot'
import { GroupError } from './GroupError'
import { GroupFormError } from './GroupFormError'
import { GroupFormInput } from './GroupFormInput'

const controllers: FormController[] = []
/**
 * `check` returns at most one failure, as a pair of field name and message. Without a check, or
 * when it returns undefined, nothing is added and the form is clean.
 */
function make(initial: FormValues, check?: (values: FormValues) => [string, string] | undefined) {
  const controller = new FormController<FormValues>({
    initial,
    validate_v2: (values, aggregate) => {
      const failure = check?.(values)
      if (failure) aggregate.push(failure)
    },
    submit: async () => {},
  })
  controllers.push(controller)
  return controller
}

let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  // the forms' validation log is not what these tests read
  restoreSink = setLogSink(() => {})
})
afterEach(() => {
  setLogSink(restoreSink)
  cleanup()
  for (const controller of controllers.splice(0)) controller.dispose()
})

/**
 * Fails as soon as `lock` is falsy, so a single click on a switch that starts on brings up the
 * error.
 */
const mustBeOn = (values: FormValues): [string, string] | undefined =>
  values.lock ? undefined : ['lock', 'Lock must stay on']

describe('GroupError', () => {
  it.each([
    ['an empty text', '', false],
    ['nothing', null, false],
    ['a reason', 'Port is taken', true],
  ])('with %s draws the children, the reason shown: %s', (_case, error, shown) => {
    render(
      <GroupError error={error}>
        <Text>Port</Text>
      </GroupError>,
    )
    expect(screen.getByText('Port')).toBeTruthy()
    // `queryByText` gives null for a missing text, where `getByText` would throw and could not
    // express the cases that expect none.
    expect(screen.queryByText('Port is taken') !== null).toBe(shown)
  })
})

describe('a row bound by createGroupForm', () => {
  it('hides the error of an untouched field and shows it once a change touched the field', async () => {
    const controller = make({ lock: true }, mustBeOn)
    render(<GroupSwitch.Form testID="row" controller={controller} name="lock" label="Lock on start" />)
    await settle()
    // The switch starts on, which satisfies the check; the click below turns it off.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true')
    await act(async () => fireEvent.click(screen.getByTestId('row')))
    await settle()
    expect(controller.state.fields.lock).toMatchObject({ value: false, touched: true })
    expect(screen.getByText('Lock must stay on')).toBeTruthy()
  })

  it("calls the caller's handler before the field changes and touches the field on every call", async () => {
    const controller = make({ lock: false }, mustBeOn)
    // Each entry holds the handler's argument next to the field's value and touched mark at the
    // time of the call.
    const seen: unknown[] = []
    render(
      <GroupSwitch.Form
        testID="row"
        controller={controller}
        name="lock"
        label="Lock on start"
        onChange={(value) =>
          seen.push([value, controller.state.fields.lock?.value, controller.state.fields.lock?.touched])
        }
      />,
    )
    await act(async () => fireEvent.click(screen.getByTestId('row')))
    // The handler was told true while the field still held false and was untouched, so it ran
    // before the store was written.
    expect(seen).toEqual([[true, false, undefined]])
    expect(controller.state.fields.lock).toMatchObject({ value: true, touched: true })
  })

  it('takes the controller from the form context in its Context form', async () => {
    const controller = make({ lock: false })
    // This `Provider` puts the controller in the form context, from which the row takes it; the
    // row gets no controller prop.
    const { Provider } = controller.components
    render(
      <Provider>
        <GroupSwitch.Form.Context testID="row" name="lock" label="Lock on start" />
      </Provider>,
    )
    await act(async () => fireEvent.click(screen.getByTestId('row')))
    expect(controller.state.fields.lock?.value).toBe(true)
  })
})

describe('GroupFormError', () => {
  it('shows the error at once, hands the value and result, and its setter touches the field', async () => {
    // Only '0' fails, so the setter's '0.01' clears the error.
    const controller = make({ fee: '0' }, (values) => (values.fee === '0' ? ['fee', 'Fee is too low'] : undefined))
    // The text spells out the render function's state: the value, then whether a validation result
    // was handed over. Pressing it calls the setter.
    render(
      <GroupFormError controller={controller} name="fee">
        {(state, setValue) => (
          <Text testID="fee" onPress={() => setValue('0.01')}>
            {`${String(state.value)} ${state.validation === undefined ? 'no result' : 'result'}`}
          </Text>
        )}
      </GroupFormError>,
    )
    await settle()
    // Nothing has touched the field yet: unlike the rows above, this wrapper does not wait for
    // that.
    expect(screen.getByText('Fee is too low')).toBeTruthy()
    expect(screen.getByTestId('fee').textContent).toBe('0 result')
    await act(async () => fireEvent.click(screen.getByTestId('fee')))
    await settle()
    expect(controller.state.fields.fee).toMatchObject({ value: '0.01', touched: true })
    expect(screen.queryByText('Fee is too low')).toBeNull()
    // A result is still handed over once the field passes, so its presence alone does not mean a
    // failure.
    expect(screen.getByTestId('fee').textContent).toBe('0.01 result')
  })
})

describe('rows for a field the declaration lacks', () => {
  // Both rows name `extra`, which the initial values do not have; rendering the row is what adds
  // it.
  it.each([
    ['createGroupForm', (c: FormController) => <GroupSwitch.Form controller={c} name="extra" label="Extra" />],
    [
      'GroupFormError',
      (c: FormController) => (
        <GroupFormError controller={c} name="extra">
          {() => null}
        </GroupFormError>
      ),
    ],
  ])('%s adds the field and raises the epoch', async (_case, row) => {
    const controller = make({ lock: false })
    render(row(controller))
    await settle()
    // The exact number matters: a second raise during the same mount would fail here.
    expect(controller.state.epoch).toBe(1)
    // The added field comes after the declared one.
    expect(Object.keys(controller.state.fields)).toEqual(['lock', 'extra'])
  })
})

describe('GroupFormInput', () => {
  it('edits the field in a labelled text field, shows it in the row as typed and closes on the return key', async () => {
    // 'savings' has 7 characters and passes; 'sav' has 3 and fails the minimum of 6.
    const controller = make({ alias: 'savings' }, (values) =>
      String(values.alias).length < 6 ? ['alias', 'Alias is too short'] : undefined,
    )
    // The editor opens as a modal route, so the row is rendered inside a navigation root whose
    // routes can be read.
    const root = modalRoot(() => <GroupFormInput testID="row" controller={controller} name="alias" />)
    render(root.element)
    await settle()
    // No label is given, so the row falls back to the field's name.
    expect(screen.getByTestId('row').textContent).toContain('alias')
    await act(async () => fireEvent.click(screen.getByTestId('row')))
    await settle()
    const field = screen.getByRole('textbox') as HTMLInputElement
    // Focus comes from the default editor's `autoFocus`, without a click on the field.
    expect(document.activeElement).toBe(field)
    await act(async () => fireEvent.change(field, { target: { value: 'sav' } }))
    await settle()
    expect(controller.state.fields.alias).toMatchObject({ value: 'sav', touched: true })
    // The row beneath the open editor already shows the typed text, before anything is submitted.
    expect(screen.getByTestId('row').textContent).toContain('sav')
    // The message may be on the screen more than once, in the row and in the editor, and
    // `getByText` throws on several matches.
    expect(screen.getAllByText('Alias is too short').length).toBeGreaterThan(0)

    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    await settle()
    // Only the home route is left, so the return key closed the editor.
    expect(root.routes()).toEqual(['Home'])
  })
})
