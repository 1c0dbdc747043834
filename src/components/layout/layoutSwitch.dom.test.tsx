/*
 * Checks that `Tablet` and `Mobile` swap as the shared `dimensions.isTablet` flips, with both
 * mounted together and no rerender from the test.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { dimensions } from '../../design'
import { Mobile, Tablet } from './layoutSwitch'

afterEach(cleanup)

describe('Tablet and Mobile', () => {
  it('draw their children in their layout only, again when the layout changes', async () => {
    const before = dimensions.isTablet
    await act(async () => {
      dimensions.isTablet = false
    })
    render(
      <>
        <Tablet>
          <Text testID="tablet">side by side</Text>
        </Tablet>
        <Mobile>
          <Text testID="mobile">stacked</Text>
        </Mobile>
      </>,
    )
    expect([screen.queryByTestId('tablet'), screen.queryByTestId('mobile')?.textContent]).toEqual([null, 'stacked'])
    // Valtio notifies subscribers in a later microtask, so an awaited act lets the redraw finish
    // before the queries below.
    await act(async () => {
      dimensions.isTablet = true
    })
    expect([screen.queryByTestId('tablet')?.textContent, screen.queryByTestId('mobile')]).toEqual([
      'side by side',
      null,
    ])
    // Both switches are still mounted and subscribed here, so restoring the shared flag redraws
    // them too.
    await act(async () => {
      dimensions.isTablet = before
    })
  })
})
