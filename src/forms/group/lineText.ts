import type { ReactNode } from 'react'
import { renderNode } from '../../design'
import { createTextRenderer } from './createTextRenderer'

const oneLineMiddle = createTextRenderer(1, 'middle')
const oneLineTail = createTextRenderer(1, 'tail')

/** A node with its texts on one line cut in the middle; elements as they are. */
export const middleLine = (node: ReactNode) => renderNode(node, { renderText: oneLineMiddle })

/** A node with its texts on one line cut at the end; elements as they are. */
export const tailLine = (node: ReactNode) => renderNode(node, { renderText: oneLineTail })
