import { createErrorClass } from '../../lib'

/** The host did not answer the handshake: no session or the wrong origin, no host, or no hello in time. */
export const ChannelUnavailable = createErrorClass('ChannelUnavailable', 'The platform host could not be reached')
export type ChannelUnavailable = InstanceType<typeof ChannelUnavailable>

/** The connection ended; calls still waiting and every later call fail with this. */
export const ChannelClosed = createErrorClass('ChannelClosed', 'The connection to the platform host was closed')
export type ChannelClosed = InstanceType<typeof ChannelClosed>

/** A host method failed; `response` holds the host's error record (`name`, `message`). */
export const ChannelCallFailed = createErrorClass('ChannelCallFailed', 'The platform host could not complete a call')
export type ChannelCallFailed = InstanceType<typeof ChannelCallFailed>

/** Another page holds the channel: the wallet is open in another window. */
export const ChannelBusy = createErrorClass('ChannelBusy', 'The wallet is open in another window', ChannelUnavailable)
export type ChannelBusy = InstanceType<typeof ChannelBusy>
