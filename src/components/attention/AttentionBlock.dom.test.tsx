/*
 * Renders the notice and reads it back through its `note` role, checking how the title, variant
 * and icon are chosen.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { AttentionBlock } from './AttentionBlock'

afterEach(cleanup)

const SAVE_NOTICE = 'Make sure to save the swap proposal hex.'
const SYNC_NOTICE = 'The node is synchronising.'

const note = () => screen.getByRole('note')

describe('AttentionBlock', () => {
  it('without properties is the "Important" notice with the warning icon', () => {
    render(<AttentionBlock>{SAVE_NOTICE}</AttentionBlock>)
    // `textContent` joins the title and the body with no space between them.
    expect(note().textContent).toBe('ImportantMake sure to save the swap proposal hex.')
    expect(note().querySelector('svg')).toBeTruthy()
  })

  // These values differ from leaving `title` out, which falls back to "Important" as in the test
  // above.
  it.each([[''], [false], [null]])('a title of %j hides the title line', (title) => {
    render(
      <AttentionBlock variant="information" title={title}>
        {SYNC_NOTICE}
      </AttentionBlock>,
    )
    expect(note().textContent).toBe('The node is synchronising.')
  })

  it('draws its own title and a variant record of the caller', () => {
    render(
      <AttentionBlock
        title="Careful"
        variant={{
          icon: null,
          title: 'unused',
          titleColor: '#FF0000',
          backgroundColor: '#000000',
          childrenColor: '#FFFFFF',
        }}
      >
        {SYNC_NOTICE}
      </AttentionBlock>,
    )
    // The `title` property wins over the record's own title, 'unused'.
    expect(note().textContent).toBe('CarefulThe node is synchronising.')
    // The record's null icon leaves no svg to find.
    expect(note().querySelector('svg')).toBeNull()
  })
})
