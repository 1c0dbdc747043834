import { getChannel } from './platform/channel'

// signed in first: the code leaves the address, and a second window learns straight away that it is one;
// the app's modules load after it, so the host's greeting arrives while they are evaluated
getChannel().catch(() => {})
void import('./mountApp').then(({ mountApp }) => mountApp())
