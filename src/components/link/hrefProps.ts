import { propNamesByType } from '../prop-names/propNamesByType'

/** Which properties of a control take a link's label when the control leaves them empty. */
const hrefProps = propNamesByType()

export const registerHrefProp = hrefProps.register
export const hrefPropsOf = hrefProps.of
