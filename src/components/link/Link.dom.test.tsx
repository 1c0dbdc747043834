/*
 * Renders `Link` around several kinds of pressable child and checks what it adds to them: the
 * label it fills in and the press that opens the address. The URL opener is replaced before each
 * test by a recorder, so presses end up in `opened` instead of leaving the test. Restoring the
 * mocks afterwards puts the real opener back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Pressable, Text } from '../../design'
import type { PreventableEvent } from '../../lib'
import { urlService } from '../../platform/url'
import { Button } from '../button/Button'
import { Link } from './Link'

let opened: string[] = []
beforeEach(() => {
  opened = []
  // The replacement has to return a promise, because `useLink` chains `.catch` on the result.
  vi.spyOn(urlService, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url)
  })
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID))
  })

/**
 * Draws nothing but its title, so a label placed in any other property would stay invisible;
 * `onPress` is accepted because `Link` passes one to whatever it wraps.
 */
function Row({ title }: { title?: ReactNode; onPress?: () => void }) {
  return <Text testID="row">{title}</Text>
}

describe('Link', () => {
  it('fills an empty button label with the share icon and the address origin', () => {
    render(
      <Link href="https://explorer.example:8443/transaction/ab12?x=1">
        <Button testID="open" variant="text" />
      </Link>,
    )
    const button = screen.getByTestId('open')
    // The port belongs to the origin and stays, while the path `/transaction/ab12` and the query
    // `?x=1` are dropped.
    expect(button.textContent).toBe('https://explorer.example:8443')
    expect(button.querySelector('svg')).not.toBeNull()
  })

  it.each([
    ['a label of its own', { label: 'Open explorer' }, {}],
    ['doNotPassHref', {}, { doNotPassHref: true }],
  ])('leaves the content alone with %s', (_case, buttonProps, linkProps) => {
    render(
      <Link href="https://explorer.example/" {...linkProps}>
        <Button testID="open" variant="text" {...buttonProps} />
      </Link>,
    )
    const button = screen.getByTestId('open')
    expect(button.textContent).toBe('label' in buttonProps ? 'Open explorer' : '')
    expect(button.querySelector('svg')).toBeNull()
  })

  it('fills the children of a control it has no table entry for, and its own label wins', () => {
    render(
      <Link href="https://docs.example/guide" label="Guide">
        <Pressable testID="plain" />
      </Link>,
    )
    expect(screen.getByTestId('plain').textContent).toBe('Guide')
  })

  it('opens the address after the child own handler, unless that handler prevents it', async () => {
    const order: string[] = []
    let prevent = false
    // Reads `prevent` at press time, so the same rendered button serves both the allowed and the
    // prevented press.
    const own = (event: PreventableEvent) => {
      order.push('own')
      if (prevent) event.preventDefault()
    }
    render(
      <Link href="https://docs.example/">
        <Button testID="open" label="Docs" onPress={own} />
      </Link>,
    )
    await press('open')
    expect(order).toEqual(['own'])
    expect(opened).toEqual(['https://docs.example/'])

    prevent = true
    await press('open')
    expect(order).toEqual(['own', 'own'])
    // Still the one address from the first press: the second ran the child's handler and stopped
    // there.
    expect(opened).toHaveLength(1)
  })

  it('registers further controls whose own property takes the label', () => {
    // Has to come before the render, since `Link` looks up the property names while rendering. The
    // entry is keyed by component type, so it concerns `Row` alone.
    Link.registerHrefProp(Row, 'title')
    render(
      <Link href="https://site.example/path">
        <Row />
      </Link>,
    )
    expect(screen.getByTestId('row').textContent).toBe('https://site.example')
  })
})
