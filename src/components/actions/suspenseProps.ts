import { propNamesByType } from '../prop-names/propNamesByType'

/** Which properties of a control show the suspense element while its action runs. */
const suspenseProps = propNamesByType()

export const registerSuspenseProp = suspenseProps.register
export const suspensePropsOf = suspenseProps.of
