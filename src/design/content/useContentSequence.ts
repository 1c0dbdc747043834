import type { FlexStyle, ViewStyle } from 'react-native'
import { useRefMemo } from '../../lib'
import { parseSpaceName, type SpaceName, space } from '../space/space'
import type { ContentAlign, ContentValueProps, ContentValues } from './contentContext'
import { useContentValues, useSameContentValues } from './useContentValues'

export type ContentDirection = 'row' | 'row-reverse' | 'column' | 'column-reverse'

/** How a content sequence lays out its children. */
export type ContentSequenceProps = {
  /** Space between children (default `space` s). */
  gap?: SpaceName | number
  /** Default "row". */
  direction?: ContentDirection
  /** The vertical placement, while `align` gives the horizontal one; default the resolved `align`. */
  talign?: ContentAlign
  wrap?: FlexStyle['flexWrap']
  /** The `align` handed down to the children; default "center". */
  contentAlign?: ContentAlign
}

export type ContentSequence = {
  readonly gap: number
  readonly direction: ContentDirection
  readonly talign: ContentAlign
  readonly wrap?: FlexStyle['flexWrap']
}

export type ContentSequenceAlignment = {
  readonly justifyContent: NonNullable<FlexStyle['justifyContent']>
  readonly alignItems: NonNullable<FlexStyle['alignItems']>
}

const MAIN_AXIS: Record<ContentAlign, ContentSequenceAlignment['justifyContent']> = {
  content: 'space-around',
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
  justify: 'space-between',
}

const CROSS_AXIS: Record<ContentAlign, ContentSequenceAlignment['alignItems']> = {
  content: 'stretch',
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
  justify: 'stretch',
}

/** The sequence settings with their defaults, the gap as a number. */
export function useContentSequence(
  gap: SpaceName | number | undefined,
  direction: ContentDirection | undefined,
  talign: ContentAlign | undefined,
  wrap?: FlexStyle['flexWrap'],
): ContentSequence {
  const sequence: ContentSequence = {
    gap: parseSpaceName(gap ?? space.s),
    direction: direction ?? 'row',
    talign: talign ?? 'center',
    ...(wrap === undefined ? {} : { wrap }),
  }
  return useRefMemo(sequence)
}

/** The distribution along the main axis and the placement across it. */
export function useContentSequenceAlignment(main: ContentAlign, cross: ContentAlign = main): ContentSequenceAlignment {
  return useRefMemo({ justifyContent: MAIN_AXIS[main], alignItems: CROSS_AXIS[cross] })
}

export type ContentValuesSequence = {
  /** The values handed down to the children. */
  readonly values: ContentValues
  readonly sequence: ContentSequence
  /** The layout record of the sequence. */
  readonly style: ViewStyle
}

/**
 * Lays out a sequence: `align` always governs the horizontal placement and `talign` the vertical one, and
 * the children get `contentAlign` (default "center") as their `align`.
 */
export function useContentValuesSequence({
  weight,
  size,
  color,
  align,
  gap,
  direction,
  talign,
  wrap,
  contentAlign,
}: ContentValueProps & ContentSequenceProps): ContentValuesSequence {
  const resolved = useContentValues({ weight, size, color, align })
  const horizontalAlign = resolved.align ?? 'center'
  const sequence = useContentSequence(gap, direction, talign ?? horizontalAlign, wrap)
  const horizontal = sequence.direction === 'row' || sequence.direction === 'row-reverse'
  const alignment = useContentSequenceAlignment(
    horizontal ? horizontalAlign : sequence.talign,
    horizontal ? sequence.talign : horizontalAlign,
  )
  const style = useRefMemo<ViewStyle>({
    flexDirection: sequence.direction,
    gap: sequence.gap,
    ...(sequence.wrap === undefined ? {} : { flexWrap: sequence.wrap }),
    justifyContent: alignment.justifyContent,
    alignItems: alignment.alignItems,
    ...(horizontal ? {} : { width: '100%' }),
  })
  const values = useSameContentValues({ ...resolved, align: contentAlign ?? 'center' })
  return { values, sequence, style }
}
