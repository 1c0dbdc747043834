import type { ReactNode } from 'react'
import { Text } from '../../design'

export type EllipsisPlace = 'head' | 'middle' | 'tail'

/** A function drawing a text as `Text` of at most `lines` lines, cut with an ellipsis at `ellipsis`. */
export function createTextRenderer(lines: number, ellipsis: EllipsisPlace = 'middle'): (text: ReactNode) => ReactNode {
  return function renderText(text: ReactNode) {
    return (
      <Text numberOfLines={lines} ellipsizeMode={ellipsis}>
        {text}
      </Text>
    )
  }
}
