import { urlSupported } from '../../components'

/** Only icons at secure addresses are kept: a page could name anything else to plant a picture of its own. */
export function isSafeIconUrl(url: string | undefined): url is string {
  return typeof url === 'string' && urlSupported(url)
}
