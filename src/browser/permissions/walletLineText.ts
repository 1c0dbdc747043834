import { createTextRenderer } from '../../forms'

/** A wallet line on one line, its middle left out when too long. */
export const walletLineText = createTextRenderer(1, 'middle')
