/*
 * Exercises the select in its three forms: rows in place, an input row that opens the list as a
 * modal route, and an input row bound to a form field. The tests press rows by testID and then
 * compare the order of the callbacks, the rows marked as checked, the open routes and the text of
 * the closed row. Both item sources are covered, a plain list and Select.Item elements. A pick
 * that goes through the modal must be settled before its outcome is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Fragment, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Text } from '../../design'
import type { FormController } from '../form/FormController'
import { useFormController } from '../form/useFormController'
import { modalRoot, settle } from '../testing/modalRoot'
import { Select } from './Select'
import { SelectGroup } from './SelectGroup'
import type { SelectInputProps } from './SelectInput'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting comes first, while console.error is still silenced.
  cleanup()
  vi.restoreAllMocks()
})

const row = (key: string) => screen.getByTestId(`select-item-${key}`)
/**
 * Gives the testIDs of the marked rows rather than a single one, so a test would also notice two
 * rows checked at once.
 */
const checked = () =>
  screen
    .queryAllByRole('radio')
    .flatMap((node) => (node.getAttribute('aria-checked') === 'true' ? [node.dataset.testid] : []))
const press = async (node: HTMLElement) => {
  await act(async () => fireEvent.click(node))
  await settle()
}

/** Every report of a select, in the order made. */
function reports() {
  const calls: string[] = []
  return {
    calls,
    onSelect: (key: string) => calls.push(`select ${key}`),
    // The argument is written out as text, so the log proves that the callback is handed undefined
    // and not the key that was dropped.
    onUnselect: (nothing: undefined) => calls.push(`unselect ${String(nothing)}`),
    // Both the value inside the event and the second argument are logged, since callers may read
    // either and the two must agree.
    onSelectedChanged: (event: { nativeEvent: { value: string | undefined } }, key: string | undefined) =>
      calls.push(`changed ${String(event.nativeEvent.value)} ${String(key)}`),
  }
}

const fruits = ['apple', 'pear', 'plum']

describe('Select', () => {
  it('keys element items by the text form of their values; a number as selection marks no row', () => {
    // The items sit at three depths: a direct child, an array with null and false in it, and a
    // fragment. They must come out as one flat list in reading order. The item for 7 has no label
    // or children, so its value is drawn.
    render(
      <Select selected={5 as unknown as string}>
        <Select.Item value={5}>
          <Text>five</Text>
        </Select.Item>
        {[
          <Select.Item key="a" value="6" label="six" />,
          null,
          false,
          <Fragment key="b">
            <Select.Item value={7} />
            {undefined}
          </Fragment>,
        ]}
      </Select>,
    )
    expect(screen.getAllByRole('radio').map((node) => node.textContent)).toEqual(['five', 'six', '7'])
    expect(row('5')).toBeTruthy()
    // Rows are matched with ===, so the number 5 does not equal the key "5".
    expect(checked()).toEqual([])
  })

  it('keys list items by their extracted values and draws them with the renderer', () => {
    const items = [
      { id: 1, name: 'one' },
      { id: 2, name: 'two' },
    ]
    render(
      <Select
        items={items}
        defaultSelected="2"
        valueExtractor={(item) => item.id}
        renderItem={(item, key, index) => `${item.name}:${key}:${index}`}
      />,
    )
    // The renderer receives the key as text and the position from zero: id 1 at index 0 gives
    // "one:1:0".
    expect(screen.getAllByRole('radio').map((node) => node.textContent)).toEqual(['one:1:0', 'two:2:1'])
    expect(checked()).toEqual(['select-item-2'])
  })

  it('with canUnselect (the default) a press on the selected row selects nothing', async () => {
    const spy = reports()
    render(<Select items={fruits} defaultSelected="pear" {...spy} />)
    await press(row('pear'))
    // An unselection makes two reports and no onSelect; the changed event carries undefined in
    // both places.
    expect(spy.calls).toEqual(['unselect undefined', 'changed undefined undefined'])
    expect(checked()).toEqual([])
    await press(row('plum'))
    // The first two entries belong to the press on "pear", so the slice leaves just the reports of
    // the second press.
    expect(spy.calls.slice(2)).toEqual(['select plum', 'changed plum plum'])
    expect(checked()).toEqual(['select-item-plum'])
  })

  it('without canUnselect the selected row is disabled and another row still selects', async () => {
    const spy = reports()
    render(<Select items={fruits} defaultSelected="pear" canUnselect={false} {...spy} />)
    expect(row('pear').getAttribute('aria-disabled')).toBe('true')
    expect(getComputedStyle(row('pear')).opacity).toBe('0.5')
    await press(row('pear'))
    expect(spy.calls).toEqual([])
    await press(row('apple'))
    expect(spy.calls).toEqual(['select apple', 'changed apple apple'])
    // Disabling follows the selection: once "apple" is chosen, "pear" can be pressed again.
    expect(row('pear').getAttribute('aria-disabled')).not.toBe('true')
  })

  it('names the provider its readers need', () => {
    expect(() => render(<SelectGroup />)).toThrow('should be wrapped in <SelectItemsProvider.Provider />')
  })
})

describe('Select.Input', () => {
  // With children the row gets no items prop, because the provider prefers items over children and
  // would ignore the elements. Without children it lists the fruits, and props come last so that a
  // test can override them.
  function openable(props: Partial<SelectInputProps<string>>, children?: ReactNode) {
    const root = modalRoot(() =>
      children ? (
        <Select.Input testID="row" label="Fruit" placeholder="None" {...props}>
          {children}
        </Select.Input>
      ) : (
        <Select.Input testID="row" label="Fruit" placeholder="None" items={fruits} {...props} />
      ),
    )
    render(root.element)
    return root
  }

  it.each([
    ['list', undefined],
    ['element', [<Select.Item key="a" value="apple" label="Apple" />]],
  ])('shows the placeholder for nothing and for an unknown key in %s mode', async (_mode, children) => {
    openable({ selected: 'kiwi' }, children)
    await settle()
    expect(screen.getByTestId('row').textContent).toContain('None')
    // The first row must be gone before the second is rendered, or getByTestId would find two
    // nodes named "row" and throw.
    cleanup()
    openable({ selected: 'kiwi', renderSelectedValue: (record, key) => `${String(record)}/${key}` }, children)
    await settle()
    // renderSelectedValue is asked before the check for a known key, so it runs for "kiwi" with an
    // undefined record and its output replaces the placeholder.
    expect(screen.getByTestId('row').textContent).toContain('undefined/kiwi')
  })

  it('shows an element label, or a list item through its renderer', async () => {
    openable({ defaultSelected: 'apple' }, [<Select.Item key="a" value="apple" label="Apple" />])
    await settle()
    expect(screen.getByTestId('row').textContent).toContain('Apple')
    cleanup()
    openable({ defaultSelected: 'plum', renderItem: (item, _key, index) => `${item}@${index}` })
    await settle()
    // The closed row draws its value outside the list and passes index -1, which lets a renderer
    // tell it from a list row.
    expect(screen.getByTestId('row').textContent).toContain('plum@-1')
  })

  it('opens the list in the editor; a pick reports, submits and closes with the row showing it', async () => {
    const spy = reports()
    const root = openable({
      defaultSelected: 'apple',
      ...spy,
      onSubmitValue: (key) => spy.calls.push(`submit value ${key}`),
      submitAction: (key) => spy.calls.push(`action ${key}`),
    })
    await settle()
    await press(screen.getByTestId('row'))
    expect(root.routes()).toEqual(['Home', 'Modal'])
    expect(checked()).toEqual(['select-item-apple'])
    await press(row('plum'))
    // The order is fixed here: the selection reports come first, then onSubmitValue, then
    // submitAction, with the same key throughout.
    expect(spy.calls).toEqual(['select plum', 'changed plum plum', 'submit value plum', 'action plum'])
    expect(root.routes()).toEqual(['Home'])
    expect(screen.getByTestId('row').textContent).toContain('plum')
  })

  it('closes silently when the submit action fails, leaving a controlled selection as its owner holds it', async () => {
    // Throws only for an unselection, which is what pressing the already selected "pear" submits,
    // as canUnselect defaults to true.
    const action = vi.fn((key: string | undefined) => {
      if (key === undefined) throw new Error('a wallet must be chosen')
    })
    // the owner holds "pear" and ignores every report
    const root = modalRoot(() => (
      <Select.Input testID="row" label="Fruit" items={fruits} selected="pear" submitAction={action} />
    ))
    render(root.element)
    await settle()
    await press(screen.getByTestId('row'))
    await press(row('pear'))
    expect(action).toHaveBeenCalledWith(undefined)
    expect(root.routes()).toEqual(['Home'])
    // The row still shows "pear" because the selected prop never changed; the failed action leaves
    // no alert behind either.
    expect(screen.getByTestId('row').textContent).toContain('pear')
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

// biome-ignore lint/suspicious/noExplicitAny: the fixture serves one form
let form: FormController<any, any>
/**
 * Rendering writes the controller to the outer variable, so a test can read field values from
 * outside the tree.
 */
function Form({ children }: { children: ReactNode }) {
  form = useFormController({ initial: { fruit: 'apple' }, validate_v2: () => undefined, submit: async () => {} })
  const { Provider } = form.components
  return <Provider>{children}</Provider>
}

describe('Select.FormInput', () => {
  it('sets the field from a pick and leaves it on an unselection', async () => {
    const root = modalRoot(() => (
      <Form>
        <Select.FormInput.Context testID="row" name="fruit" items={fruits} />
      </Form>
    ))
    render(root.element)
    await settle()
    // No label is given, so the field name stands in for it; the initial value "apple" could not
    // satisfy this check.
    expect(screen.getByTestId('row').textContent).toContain('fruit')
    await press(screen.getByTestId('row'))
    await press(row('pear'))
    expect(form.field('fruit').value).toBe('pear')
    await press(screen.getByTestId('row'))
    await press(row('pear'))
    // The second press unselects, but the form row passes on only onSelect, so the field keeps
    // "pear" while the list still closes.
    expect(form.field('fruit').value).toBe('pear')
    expect(root.routes()).toEqual(['Home'])
  })
})
