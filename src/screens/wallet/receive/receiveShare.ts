/** The app's name as the share title gives it. */
export const APP_NAME = 'Mivo'

/** What the receive screen shares: the display alias (else the address), with the transfer link to it. */
export function receiveShare(address: string, alias: string | undefined) {
  const target = alias ?? address
  // the link carries the alias as written, "@" included
  return { title: `Shared ${APP_NAME} address`, message: target, url: `mivo://transfer/?address=${target}` }
}
