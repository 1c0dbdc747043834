/*
 * Renders the wheel picker and the group picture into a DOM and checks what a user would see. The
 * picker is tried alone and then bound to a form, where a choice goes to the caller's callback,
 * then into the field, and then brings up the validation error. The form fixture hands its
 * controller out through a module variable, so a test can read field values from outside the
 * component.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { Image as NativeImage } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FormController } from '../form/FormController'
import { useFormController } from '../form/useFormController'
import { GroupImage } from './GroupImage'
import { GroupWheelPicker } from './GroupWheelPicker'

afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const items = ['4', '8', '12'].map((value) => ({ value, label: `${value} places` }))
const pill = () => screen.getByTestId('decimals-pill').textContent

// biome-ignore lint/suspicious/noExplicitAny: the fixture serves one form
let form: FormController<any, any>
/**
 * Sets `form` on each render, so it can be read only after a `Form` has been rendered.
 */
function Form({ children }: { children: ReactNode }) {
  form = useFormController({
    initial: { decimals: '' },
    // Only '4' is refused, so a single click on that item both sets the field and produces an
    // error to look for.
    validate_v2: (values: { decimals: string }, aggregate) => {
      if (values.decimals === '4') aggregate.push(['decimals', 'Too few'])
    },
    submit: async () => {},
  })
  const { Provider } = form.components
  return <Provider>{children}</Provider>
}

describe('GroupWheelPicker', () => {
  it('shows the value itself in its pill, an empty pill for none, and opens the wheel there', async () => {
    const view = render(<GroupWheelPicker testID="decimals" label="Decimals" items={items} defaultSelected="8" />)
    expect(pill()).toBe('8')
    view.rerender(<GroupWheelPicker testID="decimals" label="Decimals" items={items} />)
    expect(pill()).toBe('')
    await act(async () => fireEvent.click(screen.getByTestId('decimals')))
    await vi.waitFor(() => expect(screen.getByTestId('wheel-popup')).toBeTruthy())
    // With nothing selected the wheel opens on its first item, while the pill stays empty.
    expect(screen.getByTestId('wheel-item-4').getAttribute('aria-selected')).toBe('true')
  })

  it('bound to a form, reports to the caller first, sets the field and shows its error once touched', async () => {
    // Each entry joins the chosen value with what the field holds at that moment, which makes the
    // order of the two visible.
    const seen: string[] = []
    render(
      <Form>
        <GroupWheelPicker.Form.Context
          testID="decimals"
          name="decimals"
          label="Decimals"
          items={items}
          onSelected={(value: string) => seen.push(`${value} field ${form.field('decimals').value}`)}
        />
      </Form>,
    )
    expect(screen.queryByText('Too few')).toBeNull()
    await act(async () => fireEvent.click(screen.getByTestId('decimals')))
    await vi.waitFor(() => expect(screen.getByTestId('wheel-item-4')).toBeTruthy())
    await act(async () => fireEvent.click(screen.getByTestId('wheel-item-4')))
    // Nothing follows 'field ', so the field was still empty when the callback ran.
    expect(seen).toEqual(['4 field '])
    expect(form.field('decimals').value).toBe('4')
    expect(pill()).toBe('4')
    // The error may appear later than the value, so it is waited for.
    await vi.waitFor(() => expect(screen.getByText('Too few')).toBeTruthy())
    // choosing leaves the popup open
    expect(screen.getByTestId('wheel-popup')).toBeTruthy()
  })
})

describe('GroupImage', () => {
  it('keeps its placeholder behind a picture that does not load', async () => {
    // Reports the failure through the callback at once, with no need for a real request to fail.
    vi.spyOn(NativeImage, 'getSize').mockImplementation((_uri, _loaded, failed) => failed?.(new Error('404')))
    render(<GroupImage testID="picture" source={{ uri: 'http://127.0.0.1:9/missing.png' }} />)
    // An empty act lets the updates that follow the failure finish before the DOM is read.
    await act(async () => {})
    const placeholder = screen.getByTestId('group-image-placeholder')
    const row = placeholder.parentElement as HTMLElement
    // the failed picture is drawn all the same, after the placeholder, which fills the row beneath it
    expect(Array.from(row.children)).toEqual([placeholder, screen.getByTestId('picture')])
    // With all four edges at 0 it covers the row without taking part in its layout.
    expect(placeholder.style).toMatchObject({
      position: 'absolute',
      top: '0px',
      right: '0px',
      bottom: '0px',
      left: '0px',
    })
    expect(placeholder.querySelector('svg')).not.toBeNull()
  })
})
