/**
 * The object channel between the page and the platform host: one WebSocket carrying method calls with ids,
 * answers in any order, and signals from the host to the page. The host announces its objects by name in
 * the first message (`hello`), so objects added to the host later appear on the page without a change here.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

/** The path of the channel on the host's address. */
export const CHANNEL_PATH = '/channel'

/** The WebSocket subprotocol the host answers with; the page offers it first. */
export const CHANNEL_PROTOCOL = 'mivo.channel.1'

/**
 * The address the host opens or prints carries a one-time sign-in code in its fragment under this name;
 * the page posts it (as plain text) to `SESSION_PATH` and receives its session as a cookie it cannot read.
 */
export const SIGN_IN_CODE_PARAM = 'code'

export const SESSION_PATH = '/session'

/** The host closes a handshake with this code while another page holds the channel. */
export const CHANNEL_BUSY_CODE = 4001

/** What the host says about one of its objects. */
export type ObjectDescription = {
  /** Method names; each call gives a pending answer. */
  readonly methods: readonly string[]
  /** Signal names; the host sends them with their arguments, the page connects handlers by name. */
  readonly signals: readonly string[]
  /** Whether any other method name is passed to the host as well (daemon methods of `CoreRpc`). */
  readonly open: boolean
  /** Answers that stay the same for the host's whole run; the page answers these calls at once. */
  readonly constants: Readonly<Record<string, JsonValue>>
}

export type ChannelFlavour = 'desktop' | 'android' | 'ios'

/**
 * Addresses of the simulated world's services, chosen when the host starts. The keys are those the
 * build values take (`world` is one origin for every service; a key present beside it wins).
 */
export type WorldServices = {
  readonly world: string
  readonly publicNode: string
  readonly explorer: string
  readonly whitelistApi: string
  readonly wrapApi: string
}

export type HelloMessage = {
  readonly type: 'hello'
  readonly protocol: 1
  readonly flavour: ChannelFlavour
  readonly objects: Readonly<Record<string, ObjectDescription>>
  readonly services: WorldServices
}

export type CallMessage = {
  readonly type: 'call'
  readonly id: number
  readonly object: string
  readonly method: string
  readonly args: readonly JsonValue[]
}

/** `value` is absent when the method gave nothing. */
export type ResultMessage = { readonly type: 'result'; readonly id: number; readonly value?: JsonValue }

export type ChannelErrorRecord = { readonly name: string; readonly message: string }

export type ErrorMessage = { readonly type: 'error'; readonly id: number; readonly error: ChannelErrorRecord }

export type SignalMessage = {
  readonly type: 'signal'
  readonly object: string
  readonly signal: string
  readonly args: readonly JsonValue[]
}

export type HostMessage = HelloMessage | ResultMessage | ErrorMessage | SignalMessage

export type PageMessage = CallMessage
