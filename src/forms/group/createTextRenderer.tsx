import type { ReactNode } from 'react'
import { MiddleText, Text } from '../../design'

export type EllipsisPlace = 'head' | 'middle' | 'tail'

/** A function drawing a text as `Text` of at most `lines` lines, cut with an ellipsis at `ellipsis`. */
export function createTextRenderer(lines: number, ellipsis: EllipsisPlace = 'middle'): (text: ReactNode) => ReactNode {
  return function renderText(text: ReactNode) {
    // the engine cuts at the end only: one line cut in the middle is measured and cut here
    if (lines === 1 && ellipsis === 'middle' && typeof text === 'string') return <MiddleText>{text}</MiddleText>
    return (
      <Text numberOfLines={lines} ellipsizeMode={ellipsis}>
        {text}
      </Text>
    )
  }
}
