import { inferContentFromStyle, type StyleInput } from '../text/inferContentFromStyle'
import type { ContentValueProps } from './contentContext'
import { type ContentSequenceProps, type ContentValuesSequence, useContentValuesSequence } from './useContentSequence'

type SequenceOwnProps = ContentValueProps & ContentSequenceProps

/**
 * For a component drawn as a content sequence: lays out its content and sequence props, the content fields
 * taken from the text entries of `style` where the props leave them out, and gives the props left for the
 * element it draws.
 */
export function useContentSequenceProps<P extends SequenceOwnProps>(
  { weight, size, color, align, gap, direction, talign, wrap, contentAlign, ...rest }: P,
  style: StyleInput,
): ContentValuesSequence & { rest: Omit<P, keyof SequenceOwnProps> } {
  const inferred = inferContentFromStyle({ weight, size, color, align }, style)
  const sequence = useContentValuesSequence({ ...inferred, gap, direction, talign, wrap, contentAlign })
  return { ...sequence, rest }
}
