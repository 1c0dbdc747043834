/*
 * Mounts a label row whose value suspends on a promise and checks the two stages: the fallback
 * first, then the resolved text. The same steps run for a spinner and for a caller's element as
 * fallback.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { type ReactNode, use } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { Text } from '../../design'
import { deferred } from '../../lib'
import { GroupLink } from './GroupLink'
import { type GroupSuspense, GroupValue } from './GroupValue'

afterEach(cleanup)

function Balance({ amount }: { amount: Promise<string> }) {
  return <Text>{use(amount)}</Text>
}

describe('value rows waiting for data', () => {
  it.each<[string, (value: ReactNode) => ReactNode, GroupSuspense]>([
    ['GroupValue with a spinner', (value) => <GroupValue testID="row" label="Balance" value={value} suspense />, true],
    [
      'GroupLink with an element',
      (value) => <GroupLink testID="row" label="Balance" link={value} suspense={<Text>Loading</Text>} />,
      <Text key="wait">Loading</Text>,
    ],
  ])('%s show the fallback, then the value', async (_case, row, suspense) => {
    // The promise is made once, outside `Balance`, so each retry reads the same one; a promise
    // made during render would suspend again.
    const amount = deferred<string>()
    const value = <Balance amount={amount.promise} />
    // mounted inside an awaited act: a tree that suspends on mount is retried only there
    await act(async () => {
      render(row(value))
    })
    if (suspense === true) expect(screen.getByRole('progressbar')).toBeTruthy()
    else expect(screen.getByText('Loading')).toBeTruthy()
    // The label is already drawn while the value waits.
    expect(screen.getByText('Balance')).toBeTruthy()
    await act(async () => amount.resolve('12.5 MIVO'))
    await screen.findByText('12.5 MIVO')
    // Label and value join with no separator, so exact equality also proves the fallback text is
    // gone.
    expect(screen.getByTestId('row').textContent).toBe('Balance12.5 MIVO')
  })
})
