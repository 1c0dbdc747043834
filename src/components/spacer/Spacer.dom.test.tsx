/*
 * Checks the inline style Spacer puts on its element, for pairs of size and hidden gap and for a
 * size that depends on the shared dimensions object. Both tables draw through one helper that
 * picks out eight style properties, and the first compares all eight, so a stray margin fails as
 * surely as a missing one.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { dimensions } from '../../design'
import { Spacer, type SpacerProps } from './Spacer'

afterEach(() => {
  cleanup()
  // The tests write to a shared object, so a flag left on would carry over into later tests.
  dimensions.isTablet = false
})

function drawn(props: SpacerProps) {
  render(<Spacer testID="spacer" {...props} />)
  const { width, height, flexGrow, flexShrink, marginTop, marginBottom, marginLeft, marginRight } =
    screen.getByTestId('spacer').style
  return { width, height, flexGrow, flexShrink, marginTop, marginBottom, marginLeft, marginRight }
}

const none = {
  width: '',
  height: '',
  flexGrow: '',
  flexShrink: '',
  marginTop: '',
  marginBottom: '',
  marginLeft: '',
  marginRight: '',
}

describe('Spacer', () => {
  it.each([
    [
      'without a size grows and never shrinks, hiding a gap of 8 after it',
      {},
      { flexGrow: '1', flexShrink: '0', marginBottom: '-8px' },
    ],
    ['with a size is that square', { size: 'l-24' }, { width: '24px', height: '24px', marginBottom: '-8px' }],
    ['hides the gap it is told to', { hideGap: 'm-16' }, { flexGrow: '1', flexShrink: '0', marginBottom: '-16px' }],
    [
      'hides the gap on the edge given',
      { size: 4, hideGap: ['left', 12] },
      { width: '4px', height: '4px', marginLeft: '-12px', marginBottom: '' },
    ],
    ['keeps every gap when told so', { size: 8, hideGap: false }, { width: '8px', height: '8px', marginBottom: '' }],
  ] as const)('%s', (_case, props, expected) => {
    // Whatever a row leaves out must be empty: ['left', 12] gives marginLeft -12px and no bottom
    // margin, because a named edge replaces the default one.
    expect(drawn(props as SpacerProps)).toEqual({ ...none, ...expected })
  })

  it.each([
    [true, '24px'],
    [false, '8px'],
  ])('takes its tablet size on a tablet (%s): %s', (tablet, side) => {
    // Set before drawing, since Spacer picks between the two sizes as it renders.
    dimensions.isTablet = tablet
    expect(drawn({ size: { tablet: 'l-24', default: 's-8' } }).width).toBe(side)
  })
})
